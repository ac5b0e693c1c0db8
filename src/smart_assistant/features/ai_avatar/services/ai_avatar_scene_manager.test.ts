/*
 * Runs the scene manager and its real repository over in-memory device data, preferences, clock
 * and random source, and checks the lists that would go to the host. A case feeds its inputs
 * through `scenesWith`, where a published device record or a weather update makes the manager
 * build and send a list synchronously, so the tests read `sent` straight away without awaiting.
 * The tables cover which scenes are valid and which face is drawn; the timer tests step fake time
 * to see when the next list goes out. The last group reads the picture names for the home head,
 * which are computed on request and not taken from a sent list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../../../resource_update/value_notifier";
import type { AiAvatarInfos } from "../../../host_channels/assistant_api";
import { AssistantInfo } from "../../../host_channels/assistant_info";
import { AddonInfoData } from "../../../model/addon_info_data";
import { WeatherData } from "../../../model/weather_data";
import { assetsAvatarPath } from "../../../utils/assets_util_extension";
import { AiAvatarSceneManager } from "./ai_avatar_scene_manager";

const NOW = 1_700_000_000_000;
const MINUTE = 60_000;

const ac = (deviceId: string) => ({ deviceId, nickname: deviceId, roomName: "客厅" });
/**
 * The minutes are text, counted from `NOW` when the record is parsed: "30" gives an end time of
 * NOW + 30 × 60,000 ms, while "0" gives one that is no longer ahead.
 */
const washer = (deviceId: string, minutes: string) => ({ ...ac(deviceId), lowerShellWashingTime: minutes });
const fault = (deviceId: string) => ({ deviceId, nickname: deviceId, roomName: "厨房", errorCodes: ["E1"] });

/**
 * Leaving out `addon` publishes no device record at all, whereas `{}` publishes an empty one and
 * so still causes a list to be built. The default `random` of 0 picks the first face, happy.
 */
interface Setup {
  addon?: Record<string, unknown>;
  weather?: WeatherData;
  faultShown?: boolean;
  random?: () => number;
}

/** A scene manager over in-memory inputs; every list it sends to the host is kept. */
function scenesWith({ addon, weather, faultShown = false, random = () => 0 }: Setup = {}) {
  const sent: AiAvatarInfos[] = [];
  const addonInfoData = new ValueNotifier(new AddonInfoData());
  const addonInfo = {
    addonInfoData,
    fetchDeviceAddonInfo: vi.fn(async () => addonInfoData.value),
    fetchDeviceAddonInfoThrottled: vi.fn(async () => {}),
  };
  const assistant = {
    hasAssistantInfo: true,
    assistantInfo: new AssistantInfo({ accessToken: "token" }),
    reload: vi.fn(async () => {}),
  };
  const manager = new AiAvatarSceneManager({
    api: { updateAiAvatar: async (infos) => void sent.push(infos) },
    addonInfo,
    assistant,
    prefs: () => ({ isDeviceErrorWidgetShown: () => faultShown }),
    // Advancing the fake timers does not move this clock, so a washer that is running at setup
    // keeps the same time left in every later rebuild.
    now: () => NOW,
    random,
  });
  const publish = (json: Record<string, unknown>) => {
    addonInfoData.value = AddonInfoData.fromJson(json, NOW);
  };
  if (addon !== undefined) publish(addon);
  if (weather !== undefined) void manager.repository.updateWeatherData(weather);
  // Setup with both a device record and weather sends more than one list; the latest holds both
  // inputs, so the assertions look only there.
  const last = () => sent.at(-1)?.infos ?? [];
  const valid = () => last().flatMap((info) => (info.mediaPath === "" ? [] : [info.sceneIndex]));
  return { manager, sent, last, valid, publish, addonInfo, assistant };
}

// Each build leaves a rebuild pending, so without fake timers it would run in real time and could
// add lists after a test's assertions.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the avatar's scene list", () => {
  // The numbers are the scene indexes with a picture. An odd index is the transition after the
  // even one before it, and drops out with it. Index 5 also drops out when a countdown is known:
  // one washer with 30 minutes gives 4, 6, 7, but two washers still ahead, or one that has ended,
  // give no countdown and so 4, 5.
  it.each<[string, Setup, number[]]>([
    ["nothing runs, no weather", { addon: {} }, [0, 1]],
    [
      "a washer with 30 minutes, an AC, light rain",
      {
        addon: { runningAcs: [ac("ac-1")], runningWashingMachines: [washer("w-1", "30")] },
        weather: new WeatherData("小雨", undefined, "25"),
      },
      [0, 1, 4, 6, 7, 8, 9, 10, 11],
    ],
    [
      "two washers that both end later: no single countdown",
      { addon: { runningWashingMachines: [washer("w-1", "30"), washer("w-2", "10")] } },
      [0, 1, 4, 5],
    ],
    [
      "a washer that has ended: no countdown",
      { addon: { runningWashingMachines: [washer("w-1", "0")] } },
      [0, 1, 4, 5],
    ],
    ["two ACs", { addon: { runningAcs: [ac("ac-1"), ac("ac-2")] } }, [0, 1, 8, 9]],
    ["faults not shown yet", { addon: { faultDevices: [fault("f-1"), fault("f-2")] } }, [0, 1, 2, 3]],
    ["faults shown within three days", { addon: { faultDevices: [fault("f-1")] }, faultShown: true }, [0, 1]],
    ["fog, which has no picture", { addon: {}, weather: new WeatherData("雾", undefined, "25") }, [0, 1]],
    [
      "a condition outside the table",
      { addon: {}, weather: new WeatherData("晴转多云", undefined, "25") },
      [0, 1],
    ],
    ["snow", { addon: {}, weather: new WeatherData("小雪", undefined, "-2") }, [0, 1, 10, 11]],
  ])("%s", (_, setup, validIndexes) => {
    const { last, valid } = scenesWith(setup);
    // Skipped scenes keep their place in the list, so an index into it equals the scene index;
    // `entry` in the next test relies on this.
    expect(last().map((info) => info.sceneIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(valid()).toEqual(validIndexes);
  });

  it("carries each scene's data file, end time, fault count and picture", () => {
    const { last, sent } = scenesWith({
      addon: {
        familyId: "home-1",
        faultDevices: [fault("f-1"), fault("f-2")],
        runningAcs: [ac("ac-1")],
        runningWashingMachines: [washer("w-1", "30")],
      },
      weather: new WeatherData("小雨", undefined, "25"),
    });
    const entry = (index: number) => last()[index];
    expect(sent.at(-1)?.familyId).toBe("home-1");
    expect(entry(0)).toEqual({
      mediaPath: assetsAvatarPath("ai_avatar_expression_happy.png"),
      jsonPath: null,
      expireTimeMs: null,
      faultCount: null,
      sceneIndex: 0,
    });
    expect(entry(1)?.mediaPath).toBe(assetsAvatarPath("ai_avatar_idle.png"));
    expect(entry(2)).toMatchObject({ mediaPath: assetsAvatarPath("ai_avatar_breakdown.png"), faultCount: 2 });
    expect(entry(4)).toMatchObject({
      mediaPath: assetsAvatarPath("ai_avatar_running.png"),
      jsonPath: assetsAvatarPath("washer.json"),
    });
    // The single washer's countdown is known here, so the transition between the device and its
    // countdown is left out and only the placeholder remains.
    expect(entry(5)).toEqual({
      mediaPath: "",
      jsonPath: null,
      expireTimeMs: null,
      faultCount: null,
      sceneIndex: 5,
    });
    expect(entry(6)).toMatchObject({ expireTimeMs: NOW + 30 * MINUTE, jsonPath: null });
    expect(entry(8)?.jsonPath).toBe(assetsAvatarPath("ac.json"));
    expect(entry(10)?.mediaPath).toBe(assetsAvatarPath("ai_avatar_weather_rainy.png"));
  });

  // Both limits are exclusive: 30 and 10 add no face, so 0.999 × 3 floors to 2, thinking. At 30.5
  // or 9.9 there are four faces, and 0.999 × 4 floors to 3, the added one.
  it.each<[string | undefined, string]>([
    [undefined, "thinking"],
    ["30", "thinking"],
    ["30.5", "hot_sweating"],
    ["10", "thinking"],
    ["9.9", "cold_shivering"],
  ])("the last face drawn at temperature %s is %s", (temp, face) => {
    // With the highest draw, the weather's face wins whenever the temperature adds one.
    const { last } = scenesWith({
      addon: {},
      weather: temp === undefined ? undefined : new WeatherData("雾", undefined, temp),
      random: () => 0.999,
    });
    expect(last()[0]?.mediaPath).toBe(assetsAvatarPath(`ai_avatar_expression_${face}.png`));
  });

  it("draws every face of the weather's list", () => {
    let draw = 0;
    // With 35 degrees there are four faces, so the draws become 0, 1.2, 2.4 and 3.2 and floor to
    // the indexes 0 to 3. Setup publishes nothing, so no build uses up a draw first.
    const { manager } = scenesWith({ random: () => [0, 0.3, 0.6, 0.8][draw++ % 4] ?? 0 });
    const faces = Array.from({ length: 4 }, () => manager.repository.getRandomExpression(35).name);
    expect(faces).toEqual(["happy", "cool", "thinking", "hotSweating"]);
  });

  // An empty home has the expression and its transition: (2 - 1) × 5 s. The AC and the washer add
  // 4, 6, 7, 8 and 9, which makes seven scenes and (7 - 1) × 5 s.
  it.each([
    [{}, 2, 5_000],
    [{ runningAcs: [ac("ac-1")], runningWashingMachines: [washer("w-1", "30")] }, 7, 30_000],
  ])("rebuilds after (valid scenes - 1) × 5 s", (addon, validCount, period) => {
    const { sent, valid } = scenesWith({ addon });
    expect(valid()).toHaveLength(validCount);
    // Setup has already sent at least one list, so the timer's lists are counted from here. The
    // second full period shows that a rebuild started by the timer schedules the next one.
    const before = sent.length;
    vi.advanceTimersByTime(period - 1);
    expect(sent).toHaveLength(before);
    vi.advanceTimersByTime(1);
    expect(sent).toHaveLength(before + 1);
    vi.advanceTimersByTime(period);
    expect(sent).toHaveLength(before + 2);
  });

  it("restarts the period on every rebuild, with one timer pending", () => {
    const { sent, publish } = scenesWith({ addon: {} });
    vi.advanceTimersByTime(4_000);
    // Four scenes are valid now, so the new period is 15 s from this moment. The first list's
    // timer had 1 s left; had it stayed pending, it would send a list inside the 14,999 ms below.
    publish({ runningAcs: [ac("ac-1")] });
    const before = sent.length;
    vi.advanceTimersByTime(14_999);
    expect(sent).toHaveLength(before);
    vi.advanceTimersByTime(1);
    expect(sent).toHaveLength(before + 1);
  });

  it("sends nothing and keeps its timer when the fault card's state cannot be read", () => {
    const { manager, sent, publish } = scenesWith({ addon: {} });
    // An own property hides the repository's method. The published record needs a fault device,
    // because the card's state is asked only when the fault count is above zero.
    Object.assign(manager.repository, {
      hasFaultShown: () => {
        throw new Error("AssistantPrefsService 未初始化，请先调用 AssistantPrefsService.init()");
      },
    });
    const before = sent.length;
    expect(() => publish({ faultDevices: [fault("f-1")] })).not.toThrow();
    expect(sent).toHaveLength(before);
    // The earlier list's timer is still pending: it runs, and its build fails the same way.
    expect(() => vi.advanceTimersByTime(5_000)).toThrow("未初始化");
    expect(sent).toHaveLength(before);
  });
});

describe("the home head's pictures", () => {
  it("are the expression and its transition, with the weather's pair when known", () => {
    const { manager } = scenesWith({ addon: { faultDevices: [fault("f-1")] } });
    // The fault in the setup adds nothing here, because the head's walk leaves the fault scenes
    // out; they have their own getter, checked at the end.
    expect(manager.getNonFaultPngNameList()).toEqual([
      "ai_avatar_expression_happy.png",
      "ai_avatar_idle.png",
    ]);
    void manager.repository.updateWeatherData(new WeatherData("阴", undefined, "20"));
    expect(manager.getNonFaultPngNameList()).toEqual([
      "ai_avatar_expression_happy.png",
      "ai_avatar_idle.png",
      "ai_avatar_weather_cloudy.png",
      "ai_avatar_idle.png",
    ]);
    expect(manager.getFaultPngNameList()).toEqual(["ai_avatar_breakdown.png"]);
  });
});
