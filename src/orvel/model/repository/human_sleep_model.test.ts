/*
 * Tests HumanSleepModel on three levels. Against a simulated cloud it saves, loads and switches
 * sleep records, and reads broadcasts and the music authorisation. With fetch replaced by fixed
 * answers it checks addresses, failed loads and unsuccessful saves. Without a request it checks
 * the body built for a save and the default record for each page mode. Since page mode is
 * project-wide state, it is put back to china after each test, along with the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cloudDevicesOf } from "../../../../devcloud/device_control/cloud_devices";
import { cloudJsonCall, testCloud } from "../../../../devcloud/test_support/test_cloud";
import { Log } from "../../../common_sdk/util/log";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../core/page_mode";
import { init } from "../../project_core";
import { radarRecord, radarRecordJson } from "../../test_support/human_sleep_fixture";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { HumanSleepModel } from "./human_sleep_model";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
afterEach(() => {
  vi.restoreAllMocks();
  init({ pageMode: PageMode.china });
});

/**
 * A voice host given here is spread last and so overrides the seeded settings; left out, it adds
 * no key.
 */
const model = (settings: { voiceHost?: string } = {}) =>
  new HumanSleepModel({ ...seededAcRecord(cloud().url), ...settings });

/**
 * Each call gets a new Response, because a response body can be read only once and a shared one
 * would fail on the second request.
 */
function answering(body: unknown, status = 200) {
  return vi
    .spyOn(globalThis, "fetch")
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

/**
 * Only paramsSetting is replaced. The fixture's other sleeping settings are carried over, so the
 * record stays complete enough to load.
 */
const withParams = (params: unknown[]) =>
  radarRecordJson({
    sleepingSetting: {
      ...(radarRecordJson().sleepingSetting as object),
      paramsSetting: { enabled: true, params },
    },
  });

describe("HumanSleepModel against the cloud", () => {
  it("answers no record before a save, then loads what was saved, completed and marked as the cloud's", async () => {
    const repository = model();
    // { record: null } says that the cloud was reached and holds no record. A failed load answers
    // plain null, and callers must keep the two apart.
    expect(await repository.load()).toEqual({ record: null });
    const saved = await repository.update(
      radarRecord(withParams([{ windSpeedPercentage: 20 }, { windSpeedPercentage: 40, softWind: 1 }])),
    );
    expect(saved?.isSuccess).toBe(true);
    const loaded = (await repository.load())?.record;
    expect(loaded?.isDataFromCloud).toBe(true);
    // The params of both stages are merged and the later one wins, so windSpeedPercentage is 40
    // and not 20. The seven keys that neither stage sent are filled with defaults.
    expect(loaded?.paramsMap).toEqual({
      windSpeedPercentage: 40,
      softWind: 1,
      antiDirectBlow: 0,
      newWindSwitch: 0,
      purifyModeSwitch: 0,
      newWindAutoSwitch: 0,
      newWindSuper: 0,
      newWindPercentage: 33,
      purifyModeWindSpeed: 1,
    });
    // Names exactly the seven keys that were filled in above, in the same order.
    // windSpeedPercentage and softWind are absent because the saved record held them.
    expect(loaded?.ignoreIdentifiers).toEqual([
      "antiDirectBlow",
      "newWindSwitch",
      "purifyModeSwitch",
      "newWindAutoSwitch",
      "newWindSuper",
      "newWindPercentage",
      "purifyModeWindSpeed",
    ]);
  });

  it("reports a switched record on the unit as its AI sleep stages", async () => {
    const repository = model();
    await repository.update(radarRecord({ enabled: true }));
    // A function, so that each call reads the unit's state anew after an update. Switched off is
    // reported as [0], not as an empty list.
    const reported = () => cloudDevicesOf(cloud().store).reportedState("ac-0001").status.AISleepSwitch;
    expect(reported()).toEqual([1, 2, 3]);
    await repository.update(radarRecord({ enabled: false }));
    expect(reported()).toEqual([0]);
  });

  it("offers the broadcasts, speaks their preview, and makes no request for no types", async () => {
    const repository = model();
    const items = await repository.getBroadcastList();
    expect(items.map((item) => item.id)).toContain("weather");
    expect(await repository.getPlayText(["weather"])).not.toBe("");
    // The spy is set only now, so the requests made above do not count and the check sees the
    // empty call alone.
    const fetch = vi.spyOn(globalThis, "fetch");
    expect(await repository.getPlayText([])).toBe("");
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ["en" as const, ["Date", "Weather", "News", "Random music", "My playlists"]],
    ["zh_CN" as const, ["日期播报", "天气播报", "新闻资讯", "随机音乐", "我的歌单"]],
  ])("gets the broadcasts titled in the app's language %s", async (locale, titles) => {
    // The language has to be started before the list is asked for, because the titles come back in
    // the language the app has at that moment.
    await startOrvelTranslations(locale);
    const items = await model().getBroadcastList();
    expect(items.map((item) => item.title)).toEqual(titles);
  });

  it("knows the music authorisation of the device, and tells the cloud once when it is missing", async () => {
    const repository = model();
    // The spy has no replacement, so requests still reach the cloud while their addresses are
    // recorded. The filter is needed because the question about the authorisation goes through
    // fetch as well.
    const fetch = vi.spyOn(globalThis, "fetch");
    expect(await repository.getQQAuthed()).toBe(false);
    expect(fetch.mock.calls.filter(([url]) => String(url).endsWith("/qqMusicAuthEvent"))).toHaveLength(1);
    // The authorisation is granted through the simulator's route, and the same model instance sees
    // it on its next question, so the earlier false was not kept.
    await call("PUT", "/devcloud/radar-sleep/ac-0001/music", { authorised: true });
    expect(await repository.getQQAuthed()).toBe(true);
  });
});

describe("HumanSleepModel requests", () => {
  it("percent-encodes the device id into the detail path", async () => {
    const fetch = answering({ code: 200, data: null });
    const record = testDeviceInfo({ host: "https://cloud.test", deviceId: "a/b?c", userId: "u" });
    await new HumanSleepModel({ record: () => record }).load();
    // Left as they are, the slash would add a path segment and the question mark would start a
    // query. Encoded, "a/b?c" stays one segment.
    expect(String(fetch.mock.calls[0]?.[0])).toBe("https://cloud.test/v1/ac/aiSleep/detail/a%2Fb%3Fc");
  });

  it("asks the configured voice host for the music token, whatever the cloud host's name", async () => {
    const fetch = answering({ code: 200 });
    const record = testDeviceInfo({ host: "https://test.pre.cloud", deviceId: "d 1", userId: "u" });
    await new HumanSleepModel({ record: () => record, voiceHost: "https://voice.example" }).getQQAuthed();
    // The id is a query parameter here, so its space becomes "+". The device's own host must not
    // appear in the address, even though it is set in the record.
    expect(String(fetch.mock.calls[0]?.[0])).toBe(
      "https://voice.example/brain/skill/music/aquire_qqtoken_with_device?deviceId=d+1",
    );
  });

  // The first two rows carry a valid record, so only the code or the status can be the reason for
  // failing. The last two answer successfully, but a missing half or a number in place of a
  // boolean makes the record unreadable.
  it.each([
    ["an answer code 500", { code: 500, data: radarRecordJson() }, 200],
    ["a status 502", { code: 200, data: radarRecordJson() }, 502],
    [
      "a record without its wake-up half",
      { code: 200, data: radarRecordJson({ wakeUpSetting: undefined }) },
      200,
    ],
    ["enabled as a number", { code: 200, data: radarRecordJson({ enabled: 1 }) }, 200],
  ])("loads nothing, and logs, on %s", async (_, body, status) => {
    answering(body, status);
    const error = vi.spyOn(Log, "e");
    expect(await model().load()).toBeNull();
    expect(error).toHaveBeenCalledWith(
      "HumanSleepModel",
      "Error loading data: ",
      expect.anything(),
      expect.anything(),
    );
  });

  it("leaves a record with empty params uncompleted, still the cloud's", async () => {
    answering({ code: 200, data: withParams([]) });
    const loaded = (await model().load())?.record;
    // With no params there is nothing to complete, so both app-side fields stay null. The origin
    // mark is set all the same, as it does not depend on completion.
    expect([loaded?.paramsMap, loaded?.ignoreIdentifiers, loaded?.isDataFromCloud]).toEqual([
      null,
      null,
      true,
    ]);
  });

  it("sends the host's ids, no app-side keys and no top-level nulls, nested nulls kept", () => {
    // The ids are wrong on purpose, one foreign and one null, to show that the host's ids replace
    // both. The two other nulls must vanish from the body.
    const record = radarRecord({ deviceId: "other", userId: null, beepTempEn: null, modeType: null });
    // The three app-side fields are filled so that their absence from the body proves they were
    // removed, not merely unset.
    record.paramsMap = { softWind: 0 };
    record.ignoreIdentifiers = ["softWind"];
    record.isDataFromCloud = true;
    record.sleepingSetting.paramsSetting.params = [{ softWind: null }];
    const body = model().saveBody(record);
    expect(Object.keys(body)).toEqual(["deviceId", "userId", "enabled", "sleepingSetting", "wakeUpSetting"]);
    expect([body.deviceId, body.userId]).toEqual(["ac-0001", "user-0001"]);
    // Only top-level nulls are dropped. A null inside a stage's params is sent as it is.
    expect(JSON.stringify(body)).toContain('"params":[{"softWind":null}]');
  });

  it("answers an unsuccessful save as it came, and null without an answer", async () => {
    answering({ code: 50001, message: "busy" });
    // A refused save returns the answer itself, so the caller can show its message. Null is kept
    // for the case below, where no answer came at all.
    expect((await model().update(radarRecord()))?.message).toBe("busy");
    vi.restoreAllMocks();
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
    expect(await model().update(radarRecord())).toBeNull();
    expect(await model().getQQAuthed()).toBe(false);
  });

  // The 7-gear wind speed is used only when the mode is oversea and the device has 7 gears. If
  // either condition is missing, the stage gets windSpeedPercentage 10.
  it.each([
    [PageMode.oversea, true, { windSpeed7Gear: 2 }],
    [PageMode.oversea, false, { windSpeedPercentage: 10 }],
    [PageMode.china, true, { windSpeedPercentage: 10 }],
  ])("creates the default record in %s with 7 gears %s", (mode, has7Gear, wind) => {
    // The mode must be set before the record is created, because aiCreateData takes it from the
    // project and not from an argument.
    init({ pageMode: mode });
    const record = model().aiCreateData(1, has7Gear);
    expect(record.sleepingSetting.paramsSetting.params[1]).toEqual(wind);
    expect(record.ignoreIdentifiers).toEqual(["softWind", "purifyModeWindSpeed"]);
    // The origin mark is null on a record made in the app, while a loaded one has true. A default
    // record also starts switched off.
    expect([record.enabled, record.beepTempEn, record.modeType, record.isDataFromCloud]).toEqual([
      false,
      1,
      1,
      null,
    ]);
    expect(record.wakeUpSetting.wakeUpTime).toBe("07:00");
  });
});
