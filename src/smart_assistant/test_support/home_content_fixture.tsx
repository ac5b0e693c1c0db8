/*
 * Supplies sample records, a chat view model over an adjustable home and a navigator to draw
 * content in. The view model from `homeViewmodel` runs over a session whose fake socket never
 * opens, so a test feeds it through `setAddon` and the `home` services and reads the recorded host
 * calls back.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { Navigator } from "../../platform/ui/navigator";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { AddonInfoData } from "../model/addon_info_data";
import { DeviceAirData } from "../model/device_air_data";
import { ItemQuestionModel } from "../model/item_question_model";
import { DeviceAddonInfoRepository } from "../model/repository/device_addon_info_repository";
import { HttpRequestUtils } from "../utils/http_request_utils";
import type { ChatHomeServices } from "../viewmodel/chat_home_services";
import type { ChatHostCalls } from "../viewmodel/chat_host_calls";
import { chatViewmodelOver, idleSessionManager } from "./chat_viewmodel_harness";

export const question = (id: number, text = `问题${id}`, questionType = "类型") =>
  new ItemQuestionModel(id, text, questionType);

/**
 * Ids and names count from 1: `faults(2)` gives f-1 and f-2, each with the same two error codes.
 */
export const faults = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    deviceId: `f-${index + 1}`,
    nickname: `故障设备${index + 1}`,
    roomName: "客厅",
    errorCodes: ["E1", "E2"],
  }));

/**
 * The activity time falls by one per entry, 100, 99, 98 for three, so the list starts with the
 * latest active device.
 */
export const runningAcs = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    deviceId: `ac-${index + 1}`,
    nickname: `空调${index + 1}`,
    roomName: "卧室",
    lastActiveTime: 100 - index,
    workMode: "制冷",
    targetTemperature: "26",
  }));

export const goodAir = DeviceAirData.fromJson({ title: "好空气", deviceInfos: [{ deviceId: "ac-1" }] });

/** The host calls of the home, each recorded. */
export function recordedHostCalls() {
  // `satisfies` makes the compiler demand an entry for every host call, yet keeps the mock types,
  // so tests can still inspect the calls.
  return {
    jumpPage: vi.fn(async () => {}),
    pushDeviceInfo: vi.fn(async () => {}),
    pushDeviceErrorPage: vi.fn(async () => {}),
    makePhoneCall: vi.fn(async () => {}),
    openAirIntelligencePage: vi.fn(async () => {}),
    closeAiAssistantPage: vi.fn(async () => {}),
    getCityName: vi.fn(async () => ""),
  } satisfies Record<keyof ChatHostCalls, unknown>;
}

/** A chat view model over a home whose add-on information and services the test sets. */
export async function homeViewmodel(home: Partial<ChatHomeServices> = {}) {
  const addonInfo = new DeviceAddonInfoRepository(new HttpRequestUtils({ target: () => undefined }));
  const hostCalls = recordedHostCalls();
  // `home` is spread last and replaces the defaults. `setAddon` keeps writing to the repository
  // made above, so a test that passes its own `addonInfo` must set that one itself.
  const chat = await chatViewmodelOver(idleSessionManager(), {
    home: { addonInfo, findDevice: () => undefined, ...home },
    hostCalls: hostCalls as unknown as ChatHostCalls,
  });
  // The family id is "home-1" unless `json` brings its own, because `json` is spread after it.
  const setAddon = (json: Record<string, unknown>) => {
    addonInfo.addonInfoData.value = AddonInfoData.fromJson({ familyId: "home-1", ...json }, 0);
  };
  return { ...chat, addonInfo, hostCalls, setAddon };
}

/** Draws the content as the only page of a navigator, so that its sheets and dialogs can open. */
export function renderInNavigator(content: () => ReactNode) {
  const key = new NavigatorKey();
  const view = render(
    <Navigator
      initialRoute="/home"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) => (name === "/home" ? { kind: "page", render: content } : null)}
    />,
  );
  // The state is read after the render, since the key is handed to the navigator only there.
  return { ...view, navigator: key.requireState() };
}
