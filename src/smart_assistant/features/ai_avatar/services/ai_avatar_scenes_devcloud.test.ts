/*
 * Feeds the scene manager from repositories that talk to a simulated cloud, and checks the list
 * that results from that home's devices and weather. The weather is stored first and the device
 * information is then fetched, so the last list sent combines both.
 */
import { describe, expect, it, vi } from "vitest";
import type { AiAvatarInfos } from "../../../host_channels/assistant_api";
import { AssistantInfo } from "../../../host_channels/assistant_info";
import { DeviceAddonInfoRepository } from "../../../model/repository/device_addon_info_repository";
import { GetWeatherRepository } from "../../../model/repository/get_weather_repository";
import { assistantCloud } from "../../../test_support/assistant_cloud";
import { AiAvatarSceneManager } from "./ai_avatar_scene_manager";

const cloud = assistantCloud();

describe("the avatar's scenes from the simulated cloud's home", () => {
  it("show the fault, the washer's countdown, the air conditioners and the host city's rain", async () => {
    const sent: AiAvatarInfos[] = [];
    const manager = new AiAvatarSceneManager({
      api: { updateAiAvatar: async (infos) => void sent.push(infos) },
      addonInfo: new DeviceAddonInfoRepository(cloud.http),
      assistant: {
        hasAssistantInfo: true,
        assistantInfo: new AssistantInfo({ accessToken: "token" }),
        reload: vi.fn(async () => {}),
      },
      // A fault card that counts as shown would remove scenes 2 and 3 from the list.
      prefs: () => ({ isDeviceErrorWidgetShown: () => false }),
    });
    await manager.repository.updateWeatherData(await new GetWeatherRepository(cloud.http).getWeather("杭州"));
    await manager.repository.getInfo(true, 1);
    const last = sent.at(-1);
    expect(last?.familyId).toBe("home-0001");
    // Only 5 is absent: the washer has a countdown, so scene 6 follows the device scene directly.
    expect(last?.infos.flatMap((info) => (info.mediaPath === "" ? [] : [info.sceneIndex]))).toEqual([
      0, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11,
    ]);
    expect(last?.infos[2]?.faultCount).toBe(1);
    expect(last?.infos[6]?.expireTimeMs).toBeGreaterThan(Date.now() + 30 * 60_000);
  });
});
