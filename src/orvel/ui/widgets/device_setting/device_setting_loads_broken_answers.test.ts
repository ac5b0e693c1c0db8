/*
 * Feeds three loads of the device settings with cloud answers broken in a set of named ways and
 * checks what the page would draw. Each entry of LOADS holds a good answer, a function that runs
 * the load and reduces it to row texts or null, and the outcome expected for each kind of break.
 * cases crosses these entries with the broken answers, and each test stubs the cloud, runs the
 * load and sorts its rows with outcomeOf. The view model and repositories are the real ones, so
 * their own parsing and failure handling decide the outcome.
 */
import { describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { partitionRows } from "../../../../common_sdk/ui/version_list_dialog";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../../core/page_mode";
import { DeviceSettingModel } from "../../../model/repository/device_setting_model";
import { OverseaFirmwareModel } from "../../../model/repository/oversea_firmware_model";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { AcRequestUtils } from "../../../utils/request/ac_request_utils";
import { HttpRequestUtils } from "../../../utils/request/http_request_utils";
import { DeviceSettingViewModel, type SettingsDeviceModel } from "./device_setting_viewmodel";
import { settingInfoItems } from "./setting_info_item";
import { moduleRows } from "./version_dialogs";

/**
 * A function, called each time a page is built, so the request settings are fetched inside the
 * running test.
 */
const settings = quietBrokenAnswerLoads();
/**
 * The id the repository treats as the current user. It matches the second entry of the good owner
 * answer, so taking simply the first entry would give the wrong name.
 */
const OWNER = "user-1";

/** The settings page over the real repositories; the host's records are the test device's. */
function settingsPage(): DeviceSettingViewModel {
  // Each load builds a new page, so a result or failure flag from an earlier load cannot show up
  // in a later one.
  const record = testDeviceInfo();
  const device: SettingsDeviceModel = {
    deviceApiHandler: { localDeviceInfo: record, updateLocalDeviceInfo: () => undefined },
    acDeviceApiHandler: { hasExtraDeviceInfo: false } as SettingsDeviceModel["acDeviceApiHandler"],
    notifyListeners: () => undefined,
  };
  return new DeviceSettingViewModel(device, {
    settingModel: new DeviceSettingModel(new HttpRequestUtils(settings()), () => OWNER),
    // The page mode is fixed to oversea here, so this load does not depend on the mode the project
    // core holds.
    overseaFirmwareModel: () =>
      new OverseaFirmwareModel(new AcRequestUtils(settings()), () => PageMode.oversea),
  });
}

/** What a load gave: a failure (told, offered again, or nothing shown), nothing, or the rows drawn. */
type Outcome = "failure" | "empty" | "data";

interface SettingLoad {
  readonly name: string;
  /**
   * The data part of a successful answer. The broken answers are derived from it, and the last
   * check of the test serves it unchanged.
   */
  readonly good: unknown;
  /** The rows the page draws of the answer; null for a failure. */
  readonly load: () => Promise<readonly string[] | null>;
  /**
   * Typed by the broken answer names, so an entry that misses one does not compile. FAILED_ANSWERS
   * fills in the shared ones, and keys written after the spread override it.
   */
  readonly outcome: Record<BrokenAnswerName, Outcome>;
}

const LOADS: readonly SettingLoad[] = [
  {
    name: "the firmware partitions",
    good: {
      firmwareVersion: {
        main: "1.3.76",
        partitions: [{ partitionName: "主控", partitionVersion: "1.3.76" }],
      },
    },
    // The failure flag is read before the rows, because a failed load and an answer without
    // partitions could otherwise both look like an empty list. That is how "data null" comes out
    // as "empty" here, while the other two loads report a failure.
    load: async () => {
      const page = settingsPage();
      await page.getVersionList();
      if (page.versionListFailed) return null;
      return partitionRows(page.versionList?.firmwareVersion?.partitions).map(
        (row) => `${row.name} ${row.version}`,
      );
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "failure",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the device's owner",
    good: [
      { userId: "user-2", nickName: "家人", type: 2 },
      { userId: OWNER, nickName: "小维", type: 1, headUrl: "https://pic/head.png" },
    ],
    // The owner row of the more-information page: the owner's name, or the owner's id without a record.
    load: async () => {
      // This load has no failure flag: a userInfo still null after it counts as the failure.
      const page = settingsPage();
      await page.getUserInfo();
      if (page.userInfo === null) return null;
      // The owner row is the first item, so only that one is taken. The translation function
      // returns its key, as the title plays no part in the check.
      const [owner] = settingInfoItems(
        {
          ownerNickName: page.userInfo.nickName,
          ownerUserId: OWNER,
          hasOwnerRecord: true,
          bindTime: "",
          settingType: "",
          modeText: null,
          deviceId: "device-1",
          serialNumber: "",
        },
        (key) => key,
      );
      return [owner?.value ?? ""];
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "failure",
      "numbers past any count": "data",
      "numbers written as text": "failure",
      "a list where an object belongs": "data",
      "every field null": "failure",
      "an entry of nulls": "data",
      "empty list": "failure",
      "10,000 entries": "data",
      "10,000-character text": "failure",
    },
  },
  {
    name: "the overseas firmware modules",
    good: [
      {
        deviceId: "device-1",
        currentVersion: [{ versionName: "WiFi", version: "2.0.1" }],
        netType: 1,
      },
    ],
    // A null result is the failure, whereas information without a currentVersion gives no rows and
    // would count as "empty".
    load: async () => {
      const info = await settingsPage().loadOverseaFirmwareInfo();
      if (info === null) return null;
      return moduleRows(info.currentVersion ?? []).map((row) => `${row.name} ${row.version}`);
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "failure",
      "numbers past any count": "data",
      "numbers written as text": "failure",
      "a list where an object belongs": "data",
      // No entry names the device: as for an empty list, the long press shows no dialog.
      "every field null": "failure",
      "an entry of nulls": "data",
      "empty list": "failure",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
];

/**
 * Null and an empty list must stay apart: null means the load failed, [] means it worked and had
 * nothing to draw.
 */
const outcomeOf = (rows: readonly string[] | null): Outcome =>
  rows === null ? "failure" : rows.length === 0 ? "empty" : "data";

/**
 * One test per pair of load and broken answer; the label joins both names so that a failing pair
 * can be recognised.
 */
const cases = LOADS.flatMap((load) =>
  brokenAnswers({ successCode: 200 }).map((broken) => ({
    load,
    broken,
    label: `${load.name}, ${broken.name}`,
  })),
);

describe("the device settings' loads given a broken answer", () => {
  it.each(cases)("$label: a failure, nothing or the rows the cloud gave", async ({ load, broken }) => {
    // Stubbed before the load starts, since the load sends its request at once.
    stubBrokenCloud(broken.reply(load.good));
    const rows = await load.load();
    expect(outcomeOf(rows)).toBe(load.outcome[broken.name]);
    // A row names something: never a blank row, nor a row of a "null".
    for (const row of rows ?? []) expect(row.trim()).not.toMatch(/^$|null|undefined/);
    // For this break the outcome "data" is not precise enough. The good answer is loaded as well
    // and must give exactly the same rows, which shows that the entry of nulls is skipped without
    // losing or changing its neighbours.
    if (broken.name !== "an entry of nulls") return;
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 200, msg: "success", data: load.good }) });
    expect(rows).toEqual(await load.load());
  });
});
