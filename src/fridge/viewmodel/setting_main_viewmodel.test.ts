/*
 * Checks the settings page's view model: the report switch, the red dot, the owner, renaming,
 * removal and the firmware list. `settings` builds a fresh view model with a recording toast. Most
 * tests stub the cloud with one fixed answer and look at the requests sent, the state left and the
 * text shown. The tests on switching the report off run against a simulated cloud instead, because
 * there the report and elderly care change together and what the cloud holds afterwards matters as
 * much as what the page shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { devcloudConfig } from "../../../devcloud/config";
import { cloudJsonCall, testCloud } from "../../../devcloud/test_support/test_cloud";
import { type CloudCall, stubCloud } from "../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { ExtraDeviceInfo } from "../model/data/extra_device_info";
import { FamilyCareModel } from "../model/repository/family_care_model";
import { RunningReportModel } from "../model/repository/running_report_model";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { FamilyCareViewmodel } from "./family_care_viewmodel";
import { type SettingMainDependencies, SettingMainViewmodel } from "./setting_main_viewmodel";

beforeEach(() => {
  captureFridgeLog();
});

afterEach(() => {
  // The first call puts back the stubbed `fetch`, the second the spies on `console.error`; each
  // leaves the other's work undone.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The slash in the device id is deliberate: it goes unchanged into a request body but has to be
 * encoded in a path.
 */
const record = testDeviceInfo({ host: "https://cloud.example", deviceId: "fridge/1", userId: "user-1" });
/**
 * The master id equals the user id of `record`, so by default the user is the owner.
 */
const ownerExtra = new ExtraDeviceInfo({ masterId: "user-1", bindTime: "2024-05-01 10:00", sn: "SN9" });

/**
 * The given dependencies are spread last and replace the defaults. The default store gets a new,
 * empty backing on each call and so remembers nothing from one call to the next; a test that needs
 * memory passes a store over a shared backing.
 */
function settings(dependencies: SettingMainDependencies = {}) {
  const toast = vi.fn<(text: string) => void>();
  const viewModel = SettingMainViewmodel.reset({
    record: () => record,
    extra: () => ownerExtra,
    store: () => new KeyValueStore("", memoryBacking()),
    showToast: toast,
    ...dependencies,
  });
  return { viewModel, toast };
}

/**
 * The two things a successful rename touches: the local device record and the listeners of the
 * device.
 */
function renamedDevice() {
  return { deviceApiHandler: { updateLocalDeviceInfo: vi.fn() }, notifyListeners: vi.fn() };
}

describe("the running-data report switch", () => {
  // Each row gives the state before, the answer, its status and the state after. Most unreadable
  // answers start from true, since from false a kept state could not be told from one read as off.
  it.each([
    [false, { data: { reportSwitch: 1 } }, 200, true],
    [true, { data: { reportSwitch: 0 } }, 200, false],
    [false, { data: { reportSwitch: true } }, 200, true],
    // Neither a text nor a number but 1 and 0 tells the state: the switch stays as it was.
    [true, { data: { reportSwitch: "1" } }, 200, true],
    [true, { data: { reportSwitch: null } }, 200, true],
    [true, { data: { reportSwitch: -999999 } }, 200, true],
    [true, { data: {} }, 200, true],
    [false, { data: null }, 200, false],
    [true, { message: "down" }, 500, true],
  ])("from %s reads %j (status %i) as %s", async (before, body, status, after) => {
    stubCloud(() => ({ status, body }));
    const { viewModel } = settings();
    viewModel.setSwitch(before);
    const told = vi.fn();
    viewModel.addListener(told);
    await viewModel.getRunMonthSwitch();
    expect(viewModel.reportSwitch).toBe(after);
    // Listeners are told in every case, also when the state stayed as it was or the request
    // failed.
    expect(told).toHaveBeenCalled();
  });

  // A save counts when `data` is 1. Status 200 with `data` 0 is a refusal and ends like status
  // 500: the switch goes back and a toast appears.
  it.each([
    // the cloud's answer, what the switch shows, toast
    [{ status: 200, body: { data: 1 } }, true, false],
    [{ status: 500, body: {} }, false, true],
    [{ status: 200, body: { data: 0 } }, false, true],
  ])("switched on with the answer %j shows %s", async (answer, shown, toasted) => {
    const calls = stubCloud(() => answer);
    const { viewModel, toast } = settings();
    const saved = viewModel.changeReportSwitch(true);
    // The switch shows the wished state at once, before the answer; a refusal takes it back once
    // the promise settles.
    expect(viewModel.reportSwitch).toBe(true);
    expect(await saved).toBe(!toasted);
    expect(viewModel.reportSwitch).toBe(shown);
    // Switching on sends this one save. Family care comes into play when the report is switched
    // off.
    expect(calls.map((call) => call.url)).toEqual(["https://cloud.example/v1/rf/record/report-settings"]);
    expect(toast.mock.calls).toEqual(toasted ? [["vexo_fridge-china_settings.report_switch_failed"]] : []);
  });
});

// Switching off takes two saves in a fixed order: first family care with elderly care closed, then
// the report. If the first fails the report is left on; if the second is refused, elderly care is
// put back.
describe("switching the running-data report off against the simulated cloud", () => {
  const cloud = testCloud();
  const call = cloudJsonCall(cloud);
  // Gives each call of `offline` its own device id, as the simulated cloud is shared and would
  // otherwise carry state from one test into the next.
  let device = 0;
  // The list has a third mode and extra fields such as `note`. Comparing it whole shows that
  // closing elderly care keeps everything else as it was.
  const modes = (elderly: number, child: number) => [
    { modeName: "ElderlyCare", modeSwitch: elderly, note: "kept" },
    { modeName: "HomeGuard", modeSwitch: 0 },
    { modeName: "ChildCare", modeSwitch: child, startTime: "0 30 07 ? * 2,3,4,5,6" },
  ];

  /** The settings and the real family care of a new device whose report is on, over the simulated cloud. */
  async function offline(
    list: ReturnType<typeof modes>,
    care: Record<string, boolean> = {},
    reportHost = "",
  ) {
    const deviceId = `fridge-report-off-${++device}`;
    const record = (host: string) => testDeviceInfo({ host, accessToken: devcloudConfig.devToken, deviceId });
    const info = record(cloud().url);
    const report = record(`${cloud().url}${reportHost}`);
    // `care` is sent beside the modes and carries the switches, such as `unreadable` or
    // `refusing`, that make the simulated cloud fail.
    await call("PUT", `/devcloud/fridge/family-care/${deviceId}`, { modes: list, ...care });
    const familyToast = vi.fn<(text: string) => void>();
    // The settings are not handed a family care, so they work with the instance put in place here.
    // It has a toast of its own, which lets a test tell which of the two spoke.
    FamilyCareViewmodel.reset({ model: new FamilyCareModel({ record: () => info }), showToast: familyToast });
    const { viewModel, toast } = settings({
      record: () => info,
      runningReportModel: new RunningReportModel({ record: () => report }),
    });
    // Sets just what the page shows; the save of 1 below makes the cloud agree, so that each test
    // starts with the report on in both places.
    viewModel.setSwitch(true);
    const reportOn = async () =>
      (await call("POST", "/v1/rf/record/report-settings/get", { deviceId })).body.data.reportSwitch;
    await call("POST", "/v1/rf/record/report-settings", { deviceId, reportSwitch: 1 });
    // Reads through the simulated cloud's own path, so the list can be compared even while the
    // app's reading of it is made to fail.
    const careState = async () =>
      (await call("GET", `/devcloud/fridge/family-care/${deviceId}`)).body.data.modes as unknown[];
    return { viewModel, toast, familyToast, reportOn, careState, deviceId };
  }

  it.each([
    // elderly care, child care: only elderly care closes, and nothing is sent while it is off
    [1, 0],
    [0, 1],
    [1, 1],
    [0, 0],
  ])("with elderly care %i and child care %i closes elderly care alone", async (elderly, child) => {
    const { viewModel, toast, familyToast, reportOn, careState } = await offline(modes(elderly, child));
    expect(await viewModel.changeReportSwitch(false)).toBe(true);
    expect(viewModel.reportSwitch).toBe(false);
    expect(await reportOn()).toBe(0);
    // Child care keeps its value in all four cases; elderly care ends at 0 whether or not it was
    // on.
    expect(await careState()).toEqual(modes(0, child));
    expect([...toast.mock.calls, ...familyToast.mock.calls]).toEqual([]);
  });

  // Both cases fail in the first step, the closing of elderly care. The report's save must not get
  // through then, or the report would be off while elderly care is still on.
  it.each([
    ["the family-care list cannot be read", { unreadable: true }],
    ["the cloud refuses the family-care save", { refusing: true }],
  ])("keeps the report and elderly care on, and says so, when %s", async (_, care) => {
    const { viewModel, toast, familyToast, reportOn, careState } = await offline(modes(1, 0), care);
    const saved = viewModel.changeReportSwitch(false);
    // Shown as off while the change runs, and put back to on when the promise gives false.
    expect(viewModel.reportSwitch).toBe(false);
    expect(await saved).toBe(false);
    expect(viewModel.reportSwitch).toBe(true);
    expect(await reportOn()).toBe(1);
    expect(await careState()).toEqual(modes(1, 0));
    expect(toast.mock.calls).toEqual([["vexo_fridge-china_settings.elderly_care_not_closed"]]);
    // The failure is told once, by the settings; family care stays silent.
    expect(familyToast).not.toHaveBeenCalled();
  });

  /** Runs `before` ahead of each request to the cloud whose path ends with `path`, then sends it. */
  function ahead(path: string, before: () => Promise<unknown>) {
    // Taken when `ahead` is called, so a second call wraps the first and both take effect.
    const send = globalThis.fetch;
    const sent: unknown[] = [];
    vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
      // Matching the end of the address keeps the report's save apart from its read, which ends in
      // "/get", and from the simulated cloud's own paths, which end in the device id.
      if (String(input).endsWith(path)) {
        sent.push(JSON.parse(String(init?.body ?? "null")));
        // Awaited before sending, so whatever `before` changes in the cloud is in force when the
        // request arrives.
        await before();
      }
      return send(input, init);
    });
    return sent;
  }

  it.each([
    // what refuses, the report and elderly care the cloud then holds, the toast
    ["the report's save", { refusing: true }, {}, [1, 1], "report_switch_failed"],
    [
      "the report's save and then the family-care save that puts elderly care back",
      { refusing: true },
      { refusing: true },
      [1, 0],
      "report_switch_failed_elderly_care_off",
    ],
  ])(
    "when %s is refused, shows what the cloud holds",
    async (_, report, careAfterClosing, [reportAfter, elderlyAfter], text) => {
      const { viewModel, toast, reportOn, careState, deviceId } = await offline(modes(1, 0));
      // Set after `offline`, which itself saves the report as on and needs that save accepted.
      await call("PUT", `/devcloud/fridge/report-settings/${deviceId}`, report);
      // Runs between the two saves: elderly care has been closed by then, and the report's save is
      // about to be refused. In the second case family care refuses from this moment, so putting
      // elderly care back fails and it stays at 0; the empty object of the first case lets it
      // return to 1.
      ahead("/v1/rf/record/report-settings", () =>
        call("PUT", `/devcloud/fridge/family-care/${deviceId}`, careAfterClosing),
      );
      expect(await viewModel.changeReportSwitch(false)).toBe(false);
      // The report is still on in the cloud in both cases, so the switch returns to on even where
      // elderly care could not be put back.
      expect(viewModel.reportSwitch).toBe(true);
      await call("PUT", `/devcloud/fridge/report-settings/${deviceId}`, { refusing: false });
      expect(await reportOn()).toBe(reportAfter);
      expect(await careState()).toEqual(modes(elderlyAfter as number, 0));
      expect(toast.mock.calls).toEqual([[`vexo_fridge-china_settings.${text}`]]);
    },
  );

  it("holds the switch while a change runs, and a second change then sends nothing", async () => {
    const { viewModel, reportOn, careState } = await offline(modes(1, 0));
    // A promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function satisfies the type until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Reading the family-care list comes before any save, so holding it stops the first change
    // before it has written anything.
    ahead("/v1/rf/family-care/get", () => held);
    // Nothing is done ahead here: the call serves to record the bodies of the report's saves.
    const reportWrites = ahead("/v1/rf/record/report-settings", async () => {});
    const off = viewModel.changeReportSwitch(false);
    expect(viewModel.reportSwitchSaving).toBe(true);
    // Asks for the opposite while the first change is held. It must neither turn the switch back
    // nor queue a save for later.
    const again = viewModel.changeReportSwitch(true);
    release();
    // Both promises give true although the second asked for on: the first change wins, and the
    // recorded saves hold a single 0.
    expect(await Promise.all([off, again])).toEqual([true, true]);
    expect(viewModel.reportSwitchSaving).toBe(false);
    expect(viewModel.reportSwitch).toBe(false);
    expect(reportWrites.map((body) => (body as { reportSwitch: number }).reportSwitch)).toEqual([0]);
    expect(await reportOn()).toBe(0);
    expect(await careState()).toEqual(modes(0, 0));
  });
});

describe("the report state elderly care asks for", () => {
  const cloud = testCloud();
  const call = cloudJsonCall(cloud);

  it.each([
    // the cloud's report, reads refused, the state asked for
    [1, false, true],
    [0, false, false],
    [1, true, null],
  ])("with the report %i in the cloud and reads refused: %s, reads %s", async (saved, unreadable, state) => {
    // The id is made of the case's values, so each row has a device of its own in the shared
    // cloud.
    const deviceId = `fridge-report-state-${saved}-${unreadable}`;
    const info = testDeviceInfo({ host: cloud().url, accessToken: devcloudConfig.devToken, deviceId });
    await call("POST", "/v1/rf/record/report-settings", { deviceId, reportSwitch: saved });
    await call("PUT", `/devcloud/fridge/report-settings/${deviceId}`, { unreadable });
    const { viewModel } = settings({ record: () => info });
    // The first read. Where reads are refused it leaves the state unknown, which is what the third
    // row needs.
    await viewModel.getRunMonthSwitch();
    const send = globalThis.fetch;
    let sent = 0;
    // Counting starts after that read, so `sent` holds just the requests made by
    // `reportSwitchState`.
    vi.stubGlobal("fetch", (input: RequestInfo | URL, init?: RequestInit) => {
      sent++;
      return send(input, init);
    });
    expect(await viewModel.reportSwitchState()).toBe(state);
    // Only a state not known yet is read again.
    expect(sent).toBe(state === null ? 1 : 0);
    await call("PUT", `/devcloud/fridge/report-settings/${deviceId}`, { unreadable: false });
    // An unknown state is not kept as an answer: once reads work again, the third row's device
    // gives true.
    expect(await viewModel.reportSwitchState()).toBe(saved === 1);
  });
});

describe("the power-outage row's red dot", () => {
  it("shows until the reminder was opened for that device, also in a later run", () => {
    // The backing outlives the view models, and each store is a new object over it, as in a later
    // run of the app.
    const backing = memoryBacking();
    const store = () => new KeyValueStore("", backing);
    const first = settings({ store }).viewModel;
    first.checkPowerOutageReminderClicked();
    expect(first.showPowerOutageRedDot).toBe(true);
    first.handlePowerOutageReminderPress();
    expect(first.showPowerOutageRedDot).toBe(false);

    const later = settings({ store }).viewModel;
    later.checkPowerOutageReminderClicked();
    expect(later.showPowerOutageRedDot).toBe(false);
    // The same backing with another device id: the mark is kept per device, so opening the
    // reminder for one leaves the dot on the other.
    const other = settings({ store, record: () => testDeviceInfo({ deviceId: "fridge-2" }) }).viewModel;
    other.checkPowerOutageReminderClicked();
    expect(other.showPowerOutageRedDot).toBe(true);
  });

  it("shows when the store cannot be read", () => {
    const { viewModel } = settings({
      // The failure comes from obtaining the store. It must not escape the check, and the dot then
      // shows as if the reminder had not been opened.
      store: () => {
        throw new Error("no store");
      },
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    viewModel.checkPowerOutageReminderClicked();
    expect(viewModel.showPowerOutageRedDot).toBe(true);
  });
});

describe("the owner", () => {
  const users = [
    { userId: "user-2", nickName: "Guest", type: 2 },
    { userId: "user-1", nickName: "妈妈", type: 1 },
  ];

  // The nickname is shown when the list names the owner. When the list fails or lacks the owner,
  // the master id stands in, and without a master id the text is empty. In the last row the owner
  // is found but has no nickname, which gives "" and not the id; the code "0" counts as success
  // there.
  it.each([
    // users answer, status, the owner's id in the host's record, the name shown
    [{ code: 200, data: users }, 200, "user-1", "妈妈"],
    [{ code: 200, data: [users[0]] }, 200, "user-1", "user-1"],
    [{ code: 500, message: "refused", data: users }, 200, "user-1", "user-1"],
    [{ code: 200, data: users }, 502, "user-1", "user-1"],
    [{ code: 200, data: null }, 200, "user-1", "user-1"],
    [{ code: 200, data: [users[0]] }, 200, null, ""],
    [{ code: "0", data: [{ userId: "user-1" }] }, 200, "user-1", ""],
  ])("users %j (status %i) with owner %s show %j", async (body, status, masterId, name) => {
    const calls = stubCloud(() => ({ status, body }));
    const { viewModel } = settings({ extra: () => new ExtraDeviceInfo({ masterId }) });
    await viewModel.getUserInfo();
    expect(viewModel.getDeviceMasterName()).toBe(name);
    expect(calls[0]?.url).toBe("https://cloud.example/v1/user/get_users");
    expect(calls[0]?.body).toEqual({ deviceId: "fridge/1" });
    // The signature's value is left open; the test asks that there is one and that the access
    // token is the record's.
    expect(calls[0]?.headers).toMatchObject({ accessToken: record.accessToken, sign: expect.any(String) });
  });

  it("replaces an earlier record with none when a later load fails", async () => {
    // The stub reads this variable on each request, so changing it between loads changes the next
    // answer.
    let status = 200;
    stubCloud(() => ({ status, body: { code: 200, data: users } }));
    const { viewModel } = settings();
    await viewModel.getUserInfo();
    status = 500;
    await viewModel.getUserInfo();
    expect(viewModel.masterUserInfo).toBeNull();
  });

  // The user id of `record` is "user-1", so a master id of "user-9" is another person. An empty
  // record makes nobody the owner and gives the type as "".
  it.each([
    [{ masterId: "user-1", role: "1" }, true, ""],
    [{ masterId: "user-9", deviceType: "BCD-520" }, false, "BCD-520"],
    [{}, false, ""],
  ])("the record %j: owner %s, type %j", (fields, master, type) => {
    const { viewModel } = settings({ extra: () => new ExtraDeviceInfo(fields) });
    expect(viewModel.isMaster()).toBe(master);
    expect(viewModel.getDeviceType()).toBe(type);
  });
});

describe("renaming", () => {
  // The codes 200, "200" and 0 all mean success, provided the HTTP status is good: code 200 under
  // status 500 fails. On failure the cloud's own message is shown, and the stock text takes its
  // place when the message is empty or the answer cannot be read.
  it.each([
    // the answer, its status, the toast text, stored
    [{ code: 200 }, 200, "vexo_fridge-china_settings.edit_device_name_success", true],
    [{ code: "200" }, 200, "vexo_fridge-china_settings.edit_device_name_success", true],
    [{ code: 0 }, 200, "vexo_fridge-china_settings.edit_device_name_success", true],
    [{ code: 500, message: "x" }, 200, "x", false],
    [{ code: 500, message: "" }, 200, "vexo_fridge-china_settings.edit_device_name_failed", false],
    [{ code: 200 }, 500, "vexo_fridge-china_settings.edit_device_name_failed", false],
    ["not json", 200, "vexo_fridge-china_settings.edit_device_name_failed", false],
  ])("the answer %j (status %i) reads %j", async (body, status, text, stored) => {
    const calls = stubCloud(() => ({ status, body }));
    const { viewModel } = settings();
    const device = renamedDevice();
    // The spaces around the name are gone in both places it ends up, the request and the local
    // record.
    expect(await viewModel.updateDeviceName("  厨房冰箱 ", device)).toBe(text);
    expect(calls[0]?.body).toEqual({ deviceId: "fridge/1", openDisturb: "false", nickName: "厨房冰箱" });
    // The local record changes after the cloud has accepted the name; on a failure it keeps the
    // old one and the listeners hear nothing.
    expect(device.deviceApiHandler.updateLocalDeviceInfo.mock.calls).toEqual(
      stored ? [[{ deviceName: "厨房冰箱" }]] : [],
    );
    expect(device.notifyListeners).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  // A name with nothing visible in it is empty; one with visible text and a character that may not
  // be sent is invalid. `trim` alone would not do, as it removes U+FEFF but neither U+200B nor the
  // blank Braille pattern U+2800.
  it.each([
    ["only spaces", "   ", "device_name_empty"],
    ["only zero-width characters", "\u200b\ufeff", "device_name_empty"],
    ["a NUL", "厨房\u0000", "device_name_invalid"],
    ["a lone surrogate", "厨房\ud800", "device_name_invalid"],
    ["a blank Braille pattern", "\u2800", "device_name_empty"],
    ["a private-use character inside", "厨房\uE000", "device_name_invalid"],
  ])("sends nothing for a name of %s", async (_, name, text) => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    const { viewModel } = settings();
    expect(await viewModel.updateDeviceName(name, renamedDevice())).toBe(
      `vexo_fridge-china_settings.${text}`,
    );
    // The name is refused before any request is made.
    expect(calls).toEqual([]);
  });
});

describe("removing the device", () => {
  // The result pairs success with the text to show. As with renaming, a bad HTTP status outweighs
  // a good code, and a refusal without a message gets the stock text.
  it.each([
    [{ code: 200 }, 200, [true, "vexo_fridge-china_settings.delete_success"]],
    [{ code: "0" }, 200, [true, "vexo_fridge-china_settings.delete_success"]],
    [{ code: 403, message: "不是主人" }, 200, [false, "不是主人"]],
    [{ code: 403 }, 200, [false, "vexo_fridge-china_settings.delete_failed"]],
    [{ code: 200 }, 500, [false, "vexo_fridge-china_settings.delete_failed"]],
  ])("the answer %j (status %i) gives %j", async (body, status, result) => {
    const calls: CloudCall[] = stubCloud(() => ({ status, body }));
    const { viewModel } = settings();
    expect(await viewModel.deletedDevice()).toEqual(result);
    expect(calls[0]).toMatchObject({
      url: "https://cloud.example/v1/thing/unbind",
      method: "POST",
      body: { deviceId: "fridge/1" },
    });
  });
});

describe("the firmware version list", () => {
  it("leaves no earlier list when the request fails but says it failed, and percent-encodes the device id", async () => {
    // Read by the stub on each request, so the one view model goes through success, failure and
    // success again.
    let status = 200;
    const calls = stubCloud(() => ({
      status,
      body: { code: 200, data: { deviceId: "fridge/1", partitions: [] } },
    }));
    const { viewModel } = settings();
    await viewModel.getVersionList();
    const first = viewModel.versionList;
    expect(first).not.toBeNull();
    status = 500;
    // The failed load is expected to log an error; the spy keeps it out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await viewModel.getVersionList();
    // The list of the first load must not stay on show as if it were current, and the flag tells a
    // failure from a list not loaded yet.
    expect([viewModel.versionList, viewModel.versionListFailed]).toEqual([null, true]);
    status = 200;
    await viewModel.getVersionList();
    // A later success brings the list back and clears the flag.
    expect([viewModel.versionList, viewModel.versionListFailed]).toEqual([first, false]);
    // Unencoded, the slash in "fridge/1" would split the id into two path segments and address
    // something else.
    expect(calls[0]?.url).toBe("https://cloud.example/v1/thing/fridge%2F1/firmware_version");
  });
});
