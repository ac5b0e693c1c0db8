/*
 * Checks when the avatar repository asks for a new scene list and what weather it keeps, using a
 * counting callback in place of the real scene builder. Each test gets its own repository with
 * fake fetches and a fake host, then drives it through published add-on values, work requests,
 * device messages or weather. A last group checks the condition table that the weather handling
 * relies on.
 */
import { describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../../../../resource_update/value_notifier";
import { VexoLogger } from "../../../../../vexolog/vexo_log";
import { AssistantInfo } from "../../../../host_channels/assistant_info";
import { AddonInfoData } from "../../../../model/addon_info_data";
import { WeatherData } from "../../../../model/weather_data";
import { WeatherAnimation } from "../models/weather_animation";
import { WeatherCondition } from "../models/weather_condition";
import { AiAvatarRepository } from "./ai_avatar_repository";

/** A repository whose scene builds are counted; the add-on fetches are fakes that publish nothing. */
function repositoryWith({ accessToken = "token", hasInfo = true } = {}) {
  const builds = vi.fn();
  const addonInfoData = new ValueNotifier(new AddonInfoData());
  const addonInfo = {
    addonInfoData,
    fetchDeviceAddonInfo: vi.fn(async () => addonInfoData.value),
    fetchDeviceAddonInfoThrottled: vi.fn(async () => {}),
  };
  // With hasInfo true, a reload can only come from a forced request.
  const assistant = {
    hasAssistantInfo: hasInfo,
    assistantInfo: new AssistantInfo({ accessToken }),
    reload: vi.fn(async () => {}),
  };
  const log = new VexoLogger();
  // The info lines are written only while this flag is on, and the test of the logged weather
  // change needs one.
  log.enableInfo = true;
  const info = vi.spyOn(log, "i");
  // Constructing the repository registers its listener on addonInfoData, so setting that
  // notifier's value in a test reaches the builds callback.
  const repository = new AiAvatarRepository(builds, {
    addonInfo,
    assistant,
    prefs: () => ({ isDeviceErrorWidgetShown: () => false }),
    log,
  });
  return { repository, builds, addonInfo, addonInfoData, assistant, info };
}

describe("AiAvatarRepository's sources", () => {
  // The total of two also shows that construction alone builds nothing.
  it("rebuilds on every published add-on value", () => {
    const { builds, addonInfoData } = repositoryWith();
    addonInfoData.value = new AddonInfoData("home-1");
    addonInfoData.value = new AddonInfoData("home-2");
    expect(builds).toHaveBeenCalledTimes(2);
  });

  // Force reloads the host's information although it is already there, and picks the fetch that is
  // not throttled.
  it.each([
    [false, "fetchDeviceAddonInfoThrottled", false],
    [true, "fetchDeviceAddonInfo", true],
  ] as const)("a work request with force %s fetches through %s", async (force, fetch, reloads) => {
    const { repository, addonInfo, assistant, builds } = repositoryWith();
    await repository.getInfo(force, 3);
    expect(addonInfo[fetch]).toHaveBeenCalledWith(3);
    expect(assistant.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The fetch's publication does the rebuild; with a token none happens here.
    expect(builds).not.toHaveBeenCalled();
  });

  // The fake fetch publishes nothing, so the single build comes from the empty-token branch, which
  // would otherwise leave the avatar without a new list.
  it("asks the host again without information, and rebuilds directly without a login", async () => {
    const { repository, assistant, builds } = repositoryWith({ hasInfo: false, accessToken: "" });
    await repository.getInfo(false, 1);
    expect(assistant.reload).toHaveBeenCalledTimes(1);
    expect(builds).toHaveBeenCalledTimes(1);
  });

  // The topic pattern is not anchored, so text before and after it is accepted, but it is
  // case-sensitive and allows only letters, digits, underscores and hyphens in the two ids, which
  // is why the space fails.
  it.each([
    ["/sys/pk_ac/ac-0001/thing/event/property/post", true],
    ["prefix/sys/pk-2/dev_9/thing/event/property/post/suffix", true],
    ["/sys/pk_ac/ac-0001/thing/service/property/set", false],
    ["/SYS/pk_ac/ac-0001/thing/event/property/post", false],
    ["/sys/pk ac/ac-0001/thing/event/property/post", false],
  ])("a device message on %s refreshes: %s", async (topic, refreshes) => {
    const { repository, addonInfo } = repositoryWith();
    repository.onMqttMessagedArrived(topic, '{"powerSwitch":1}');
    // The handler returns nothing to await and leaves getInfo running, so the expectation is
    // polled.
    await vi.waitFor(() =>
      expect(addonInfo.fetchDeviceAddonInfoThrottled).toHaveBeenCalledTimes(refreshes ? 1 : 0),
    );
  });

  it("takes pushed weather JSON, and clears it on text that is no weather", async () => {
    const { repository, builds } = repositoryWith();
    await repository.updateAiAvatar(JSON.stringify({ condition: "小雨", temp: "25" }));
    expect([repository.weatherAnimation, repository.temperature]).toEqual([WeatherAnimation.rainy, 25]);
    expect(builds).toHaveBeenCalledTimes(1);
    // The same picture and the same temperature count as no change, so the build count stays at
    // one.
    await repository.updateAiAvatar(JSON.stringify({ condition: "小雨", temp: "25" }));
    expect(builds).toHaveBeenCalledTimes(1);
    // 中雨 shares the rainy picture with 小雨; the move from 25 to 24 alone causes the second build.
    await repository.updateAiAvatar(JSON.stringify({ condition: "中雨", temp: "24" }));
    expect(builds).toHaveBeenCalledTimes(2);
    // Broken JSON, an array, an object without fields and null all end in the same clearing path.
    for (const text of ["{", "[1]", "{}", null]) await repository.updateAiAvatar(text);
    expect([repository.weatherAnimation, repository.temperature]).toEqual([undefined, undefined]);
    // Only the first of them had weather to clear.
    expect(builds).toHaveBeenCalledTimes(3);
  });

  it("keeps the temperature of a condition without a picture, and logs the change", async () => {
    const { repository, builds, info } = repositoryWith();
    // 雾 is a known condition with no picture, so only the temperature changes, from undefined to
    // 9.5, and that is enough for a build.
    await repository.updateWeatherData(new WeatherData("雾", undefined, "9.5"));
    expect([repository.weatherAnimation, repository.temperature]).toEqual([undefined, 9.5]);
    expect(builds).toHaveBeenCalledTimes(1);
    // Text that does not parse as a number leaves the temperature undefined, yet the picture is
    // still taken.
    await repository.updateWeatherData(new WeatherData("晴", undefined, "不是数"));
    expect([repository.weatherAnimation, repository.temperature]).toEqual([
      WeatherAnimation.clear,
      undefined,
    ]);
    // The line shows old and new values, with undefined written as null, so it must be logged
    // before the fields are overwritten.
    expect(info).toHaveBeenCalledWith(
      "AiAvatarRepository",
      "handleWeatherData, changed[true], weatherAnimation[null->WeatherAnimation.clear], temp[9.5->null]",
    );
  });

  // A known condition is not enough: the second call clears both fields, and that clearing is the
  // second build.
  it("weather without a temperature counts as none", async () => {
    const { repository, builds } = repositoryWith();
    await repository.updateWeatherData(new WeatherData("晴", undefined, "30"));
    await repository.updateWeatherData(new WeatherData("晴"));
    expect(repository.weatherAnimation).toBeUndefined();
    expect(builds).toHaveBeenCalledTimes(2);
  });
});

describe("WeatherCondition", () => {
  it("numbers the 44 conditions from 1 and finds them by their exact name", () => {
    expect(WeatherCondition.values).toHaveLength(44);
    // Codes start at 1 and indexes at 0, so inserting or moving a condition without renumbering
    // fails here.
    expect(WeatherCondition.values.every((member) => member.value.code === member.index + 1)).toBe(true);
    expect(WeatherCondition.fromName("雨夹雪")?.value.animation).toBe(WeatherAnimation.snowy);
    expect(WeatherCondition.fromName("雷电")?.value.animation).toBeUndefined();
    expect(WeatherCondition.fromName(" 晴")).toBeUndefined();
    // Pins the conditions without a picture to codes 35 to 44, so a forgotten animation argument
    // elsewhere in the table shows up.
    const withoutPicture = WeatherCondition.values.filter((member) => member.value.animation === undefined);
    expect(withoutPicture.map((member) => member.value.code)).toEqual([
      35, 36, 37, 38, 39, 40, 41, 42, 43, 44,
    ]);
  });
});
