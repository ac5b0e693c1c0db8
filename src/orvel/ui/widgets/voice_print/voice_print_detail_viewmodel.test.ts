/*
 * Tests the voiceprint detail and mode view models in two ways. The "on the voiceprint service"
 * suites run against a test cloud and check what a fresh load brings back. The other suites stub
 * fetch, which lets them choose the answer, hold it back or read the exact request. Around the
 * mode view model stands a fake editor that records what is written into it and serves fixed
 * property values, so loading and saving can be checked apart.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { MemoryFileStore } from "../../../../platform/storage/memory_file_store";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { VoicePrintDetailModel, VoicePrintDeviceModel } from "../../../model/data/voice_print_detail";
import { VoicePrintModeModel } from "../../../model/data/voice_print_mode";
import { UploadRecordRepository } from "../../../model/repository/upload_record_repository";
import { VoicePrintRepository } from "../../../model/repository/voice_print_repository";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { requestSettings, stubAnsweringCloud } from "../../../test_support/request_fixture";
import { seededAcRecord } from "../../../test_support/seeded_ac_record";
import {
  DuplicateVoicePrintNicknameException,
  VoicePrintDetailViewModel,
} from "./voice_print_detail_viewmodel";
import { VoiceprintDetailActions } from "./voiceprint_detail_actions";
import { type ModeRow, modeRows } from "./voiceprint_detail_rows";
import { type ModeEditor, type ModeSavePage, VoiceprintModeViewModel } from "./voiceprint_mode_viewmodel";

const cloud = testCloud();
let toasts: string[];
beforeAll(() => startOrvelTranslations("en"));
// The toast list starts empty for each test, so a check for one toast, or for none, counts that
// test's own. The console.error mock keeps the output quiet and is also what the refusal tests
// read their log lines from.
beforeEach(() => {
  toasts = [];
  captureAcLog();
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// Takes away a fetch replaced through stubGlobal, so that a later suite does not get a stubbed
// answer.
afterEach(() => vi.unstubAllGlobals());

/**
 * Shared by the tests of this file; each registration writes under its own name, so the recordings
 * do not overwrite each other.
 */
const files = new MemoryFileStore();
/**
 * A function and not a constant, because the cloud's address is asked for at each use and not
 * while the file is being loaded.
 */
const source = () => seededAcRecord(cloud().url);

/** A new voiceprint of the seeded user from an uploaded second of silence; its id. */
async function registered(name: string): Promise<number> {
  await files.writeBytes(`/tmp/${name}.wav`, new Uint8Array(44 + 32_000));
  const record = await new UploadRecordRepository({ ...source(), files }).uploadSingleFile(
    `/tmp/${name}.wav`,
  );
  const answer = await new VoicePrintRepository(source()).voicePrintRegister(record?.downloadSignedUrl ?? "");
  // A failed upload or registration does not throw here: it ends as id 0, and the test using that
  // id is the one that fails.
  return answer?.userFeatureId ?? 0;
}

describe("VoicePrintDetailViewModel on the voiceprint service", () => {
  it("loads the detail and the units, and follows a unit's switch", async () => {
    const id = await registered("detail");
    const model = new VoicePrintDetailViewModel(source());
    await model.loadData(id);
    expect([model.isLoading, model.isError]).toEqual([false, false]);
    expect(model.detail?.details.map((category) => [category.category, category.isCreateMode])).toEqual([
      ["AC", false],
      ["SCP", false],
    ]);
    expect(model.devices.map((device) => [device.deviceId, device.state])).toEqual([
      ["ac-0001", 0],
      ["scp-home-0001", 0],
    ]);
    expect(await model.requestModifyDeviceVoicePrintSwitch("ac-0001", id, true)).toBe(true);
    // The unit's state changed in the loaded list without another load.
    expect(model.devices[0]?.state).toBe(1);
    expect(await model.requestRecommendModeCreate(id, "AC")).toBe(true);
    // Loads again before looking at the flag, so the value checked is the one the cloud kept. With
    // showLoading false this is a refresh of a detail already on screen.
    await model.loadData(id, { showLoading: false });
    expect(model.detail?.details[0]?.isCreateMode).toBe(true);
  });

  it("creates the default mode once for two quick taps on its create row, with one word of success", async () => {
    const id = await registered("twice");
    const model = new VoicePrintDetailViewModel(source());
    await model.loadData(id);
    const asked: string[] = [];
    // The current fetch is captured before the spy goes in; calling globalThis.fetch from inside
    // the mock would call the mock again without end.
    const cloudFetch = globalThis.fetch;
    vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      asked.push(String(input));
      return cloudFetch(input, init);
    });
    const actions = new VoiceprintDetailActions(model, id, null as never, null);
    const row = modeRows(model.detail as VoicePrintDetailModel, model.devices)[0] as ModeRow;
    expect(row.hasMode).toBe(false);
    // Both calls start before either is awaited, as with two quick taps. One creation request and
    // one toast must result, and the detail must show the mode although the test itself loads
    // nothing again.
    await Promise.all([actions.changeModeAction(row), actions.changeModeAction(row)]);
    expect(asked.filter((url) => url.includes("/user/mode/createDefault"))).toHaveLength(1);
    expect(toasts).toEqual([tr2("common.operation_success")]);
    expect(model.detail?.details[0]?.isCreateMode).toBe(true);
  });

  it("deletes a voiceprint once for two quick taps on its delete", async () => {
    const id = await registered("deleted_twice");
    const model = new VoicePrintDetailViewModel(source());
    const sent = vi.spyOn(globalThis, "fetch");
    // Drops calls the spy may already hold, so that the count below covers just the two deletions.
    sent.mockClear();
    const answers = await Promise.all([model.requestDeleteVoicePrint(id), model.requestDeleteVoicePrint(id)]);
    expect(sent.mock.calls.filter(([url]) => String(url).includes("/user/delete"))).toHaveLength(1);
    // One of the two taps has to succeed; what the other one answers is left open.
    expect(answers).toContain(true);
  });

  it("refuses a name another voiceprint has, trimmed, before asking the cloud; the cloud's 10029 for a case-only difference is a duplicate too", async () => {
    const first = await registered("name_a");
    const second = await registered("name_b");
    const model = new VoicePrintDetailViewModel(source());
    expect(await model.requestModifyNickname(first, "爸爸")).toBe(true);
    await expect(model.requestModifyNickname(second, "  爸爸 ")).rejects.toBeInstanceOf(
      DuplicateVoicePrintNicknameException,
    );
    expect(await model.requestModifyNickname(first, "Dad")).toBe(true);
    // The first voiceprint is now "Dad". The local comparison lets "dad" through, so this
    // rejection comes from the cloud's answer, yet the caller gets the same exception type as for
    // an exact match.
    await expect(model.requestModifyNickname(second, "dad")).rejects.toBeInstanceOf(
      DuplicateVoicePrintNicknameException,
    );
    expect(String(new DuplicateVoicePrintNicknameException())).toBe("DuplicateVoicePrintNicknameException");
  });

  it("changes the child dialogue, birthday and user type in the loaded detail once the cloud took them", async () => {
    const id = await registered("changes");
    const model = new VoicePrintDetailViewModel(source());
    await model.loadData(id);
    expect(await model.requestModifyChildDialogue(id, "1")).toBe(true);
    expect(await model.requestModifyBirthday(id, "2", "08-30")).toBe(true);
    expect(await model.requestModifyUserType(id, "3", "elderMode")).toBe(true);
    // Reads the detail back from the cloud, so the values below prove that the changes were stored
    // and not merely set in the model.
    await model.loadData(id, { showLoading: false });
    const { childDialogue, birthday, birthdayType, birthdayState, personType } =
      model.detail ?? new VoicePrintDetailModel();
    // The birthday state "1" was not passed in by the test: saving a birthday sends it along with
    // the type and the date.
    expect([childDialogue, birthday, birthdayType, birthdayState, personType]).toEqual([
      "1",
      "08-30",
      "2",
      "1",
      "3",
    ]);
    expect(await model.requestDeleteVoicePrint(id)).toBe(true);
    await model.loadData(id);
    // The cloud no longer has the voiceprint, so loading it ends in the error state rather than in
    // an exception.
    expect(model.isError).toBe(true);
  });
});

describe("VoiceprintModeViewModel on the voiceprint service", () => {
  it("edits the air conditioner's modes in both condition forms and saves them into the detail's text", async () => {
    const id = await registered("modes");
    // These editor values differ from the mode list the cloud starts with, which makes it visible
    // below which of the two gets saved.
    const { editor, written } = editorOf({
      targetTemperature: new DoubleValue({ value: 24.5 }),
      windSpeedPercentage: new IntValue({ value: 60 }),
    });
    const model = new VoiceprintModeViewModel(id, "AC", editor, new VoicePrintDetailViewModel(source()));
    await model.loaded;
    const mode = (code: string) =>
      model.modeList.find((item) => item.modeCode === code) as VoicePrintModeModel;
    expect(mode("targetTemperature").conditionModel.list).toHaveLength(29);
    expect(mode("windSpeedPercentage").conditionModel.list?.map((item) => item.value)).toEqual([
      "0",
      "20",
      "40",
      "60",
      "80",
      "100",
    ]);
    expect([
      mode("softWind").conditionModel.list?.[0]?.name,
      mode("antiDirectBlow").conditionModel.list?.[0]?.name,
    ]).toEqual(["On", "On"]);
    // What loading wrote into the editor: 26 degrees, automatic wind on and new wind off. The fake
    // editor only records these, so its own 24.5 and 60 stay in force for the save.
    expect(written).toEqual([
      { targetTemperature: 26 },
      { windSpeedAutoSwitch: BoolSwitch.on },
      { newWindSwitch: BoolSwitch.off },
    ]);
    model.updateValue(mode("softWind"), "1");
    const page: ModeSavePage = { showLoading() {}, hideLoading() {}, isShown: () => true, close: vi.fn() };
    await model.saveData(page);
    expect(page.close).toHaveBeenCalledTimes(1);
    const detail = new VoicePrintDetailViewModel(source());
    await detail.loadData(id);
    // The text holds 24.5 and not the loaded 26, so the save took the temperature and the wind
    // from the editor, and soft wind from updateValue. Modes that are not set do not appear in it.
    expect(detail.detail?.details[0]?.modeText).toBe("温度24.5、风速60、柔风1");
    const reloaded = await detail.requestVoicePrintModeList(id, "AC");
    expect(reloaded?.map((item) => [item.modeCode, item.modeValueDesc])).toEqual([
      ["targetTemperature", "24.5℃"],
      ["windSpeedPercentage", "60%"],
      ["newWindSwitch", ""],
      ["newWindPercentage", ""],
      ["softWind", "On"],
      ["antiDirectBlow", ""],
    ]);
  });
});

describe("VoicePrintDetailViewModel", () => {
  it("refuses a name of blanks without a request", async () => {
    const sent = stubAnsweringCloud(200, { code: 200, data: null });
    const model = new VoicePrintDetailViewModel(requestSettings());
    expect(await model.requestModifyNickname(1, "   ")).toBe(false);
    // The stub returns the list of requests it received; an empty list shows that the refusal was
    // made locally.
    expect(sent).toEqual([]);
  });

  it("percent-encodes the id it puts in a query", async () => {
    const sent = stubAnsweringCloud(200, { code: 200, data: {} });
    // The cast lets text through where an id is expected. Put into the query as it is, "1&x=2"
    // would read as id 1 and a second parameter x; encoded, it comes back whole from searchParams.
    await new VoicePrintDetailViewModel(requestSettings()).requestVoicePrintDetailInfo(
      "1&x=2" as unknown as number,
    );
    expect(new URL(sent[0]?.url ?? "").searchParams.get("userFeatureId")).toBe("1&x=2");
  });

  // The code 10029 and several wordings in Chinese and English count as a taken name. Mentioning
  // the nickname is not enough, as "nickname too long" shows, and an empty or null message is no
  // duplicate.
  it.each([
    { message: "10029", duplicate: true },
    { message: "名称重复", duplicate: true },
    { message: "昵称已存在", duplicate: true },
    { message: "Duplicate name", duplicate: true },
    { message: "NickName already exists", duplicate: true },
    { message: "nickname too long", duplicate: false },
    { message: "", duplicate: false },
    { message: null, duplicate: false },
  ])("reads the refusal '$message' as a taken name: $duplicate", ({ message, duplicate }) => {
    expect(new VoicePrintDetailViewModel(requestSettings())._isDuplicateNicknameError(message)).toBe(
      duplicate,
    );
  });

  // State "1" is needed for the stored birthday to count; with "0", or with no date, the result is
  // solar January 1 even for type "2". A readable date is clamped: lunar 13-31 becomes 12/30 and
  // solar 00-32 becomes 1/31. Solar 02-30 keeps its 30, because the month's real length is applied
  // later by the picker's startPick.
  it.each([
    {
      state: "1",
      type: "1",
      birthday: "08-30",
      choice: { isCalendar: true, selectedMonth: 8, selectedDay: 30 },
    },
    {
      state: "1",
      type: "2",
      birthday: "08-30",
      choice: { isCalendar: false, selectedMonth: 8, selectedDay: 30 },
    },
    {
      state: "1",
      type: "2",
      birthday: "13-31",
      choice: { isCalendar: false, selectedMonth: 12, selectedDay: 30 },
    },
    {
      state: "1",
      type: "1",
      birthday: "00-32",
      choice: { isCalendar: true, selectedMonth: 1, selectedDay: 31 },
    },
    {
      state: "1",
      type: "1",
      birthday: "8-3-1",
      choice: { isCalendar: true, selectedMonth: 1, selectedDay: 1 },
    },
    {
      state: "1",
      type: "1",
      birthday: "aa-01",
      choice: { isCalendar: true, selectedMonth: 1, selectedDay: 1 },
    },
    {
      state: "0",
      type: "2",
      birthday: "08-30",
      choice: { isCalendar: true, selectedMonth: 1, selectedDay: 1 },
    },
    { state: "1", type: "2", birthday: null, choice: { isCalendar: true, selectedMonth: 1, selectedDay: 1 } },
    {
      state: "1",
      type: "1",
      birthday: "02-30",
      choice: { isCalendar: true, selectedMonth: 2, selectedDay: 30 },
    },
    { state: "1", type: "1", birthday: "7", choice: { isCalendar: true, selectedMonth: 1, selectedDay: 1 } },
    {
      state: "1",
      type: "2",
      birthday: "ab-3",
      choice: { isCalendar: false, selectedMonth: 1, selectedDay: 1 },
    },
  ])("starts the picker for $birthday ($state, $type) at $choice", ({ state, type, birthday, choice }) => {
    const model = new VoicePrintDetailViewModel(requestSettings());
    model.detail = new VoicePrintDetailModel("n", "1", "0", birthday, type, state);
    // A date that is not two numbers gives 1/1 as a whole: "ab-3" does not keep its 3, though type
    // "2" still makes it lunar. "7" has too few parts and "8-3-1" too many.
    expect(model.parseBirthdayData()).toEqual(choice);
  });
});

describe("VoicePrintDetailViewModel's changes", () => {
  // Reads the mocked console.error and keeps the lines with this view model's prefix, so other
  // error output does not disturb the check.
  const errors = () =>
    vi
      .mocked(console.error)
      .mock.calls.map(([line]) => String(line))
      .filter((line) => line.startsWith("error:--------VoicePrintDetailViewModel--------"));

  it.each([
    {
      action: "requestModifyDeviceVoicePrintSwitch",
      run: (model: VoicePrintDetailViewModel) => model.requestModifyDeviceVoicePrintSwitch("ac-1", 7, true),
    },
    {
      action: "requestRecommendModeCreate",
      run: (model: VoicePrintDetailViewModel) => model.requestRecommendModeCreate(7, "AC"),
    },
    {
      action: "requestModifyChildDialogue",
      run: (model: VoicePrintDetailViewModel) => model.requestModifyChildDialogue(7, "1"),
    },
    {
      action: "requestModifyBirthday",
      run: (model: VoicePrintDetailViewModel) => model.requestModifyBirthday(7, "1", "03-07"),
    },
    {
      action: "requestModifyUserType",
      run: (model: VoicePrintDetailViewModel) => model.requestModifyUserType(7, "2", "0"),
    },
  ])("logs a refused $action by its name and keeps the detail", async ({ action, run }) => {
    // The refusal sits in the body's code; the HTTP status is still 200. A view model looking at
    // the status alone would take this for success.
    stubAnsweringCloud(200, { code: 500, message: "busy", data: null });
    const model = new VoicePrintDetailViewModel(requestSettings());
    model.detail = new VoicePrintDetailModel("n", "1", "0", null, null, "0");
    expect(await run(model)).toBe(false);
    // Looks at the last line only, so earlier error lines do not matter. The action's name in it
    // tells which of the five requests was refused.
    expect(errors().at(-1)).toContain(`--------${action} error: busy----`);
    // Compared with a newly built detail, since comparing the object with itself would pass even
    // after a change.
    expect(model.detail).toEqual(new VoicePrintDetailModel("n", "1", "0", null, null, "0"));
  });

  // Each row says how to make the change, how to ask whether it is still running and where its
  // result shows, so one test body covers both locks.
  it.each([
    {
      name: "a unit's switch",
      change: (model: VoicePrintDetailViewModel, on: boolean) =>
        model.requestModifyDeviceVoicePrintSwitch("ac-1", 7, on),
      busy: (model: VoicePrintDetailViewModel) => model.isDeviceSwitching("ac-1"),
      shown: (model: VoicePrintDetailViewModel) => model.devices[0]?.state,
      on: 1,
    },
    {
      name: "the child dialogue",
      change: (model: VoicePrintDetailViewModel, on: boolean) =>
        model.requestModifyChildDialogue(7, on ? "1" : "0"),
      busy: (model: VoicePrintDetailViewModel) => model.isChildDialogueSwitching,
      shown: (model: VoicePrintDetailViewModel) => model.detail?.childDialogue,
      on: "1",
    },
  ])("takes no second change of $name until the first is answered", async ({ change, busy, shown, on }) => {
    // Each entry answers one held request. The test decides when the cloud replies and can look at
    // the model while a change is still under way.
    const answers: (() => void)[] = [];
    const sent: unknown[] = [];
    vi.stubGlobal("fetch", (_url: string, init: RequestInit) => {
      sent.push(JSON.parse(String(init.body)));
      return new Promise<Response>((resolve) =>
        answers.push(() => resolve(new Response(JSON.stringify({ code: 200, data: null })))),
      );
    });
    const model = new VoicePrintDetailViewModel(requestSettings());
    model.detail = new VoicePrintDetailModel("n", "2", "0");
    model.devices = [new VoicePrintDeviceModel("ac-1", null, null, null, null, 0)];
    const first = change(model, true);
    // The request may leave only after some asynchronous steps, so the test waits for it before
    // trying the second change.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(busy(model)).toBe(true);
    // Refused at once with false, not queued; the count of one request further down confirms that
    // nothing was sent for it.
    expect(await change(model, false)).toBe(false);
    // The lock belongs to one unit: while ac-1 is switching, ac-2 remains free.
    expect(model.isDeviceSwitching("ac-2")).toBe(false);
    answers[0]?.();
    expect(await first).toBe(true);
    expect([busy(model), shown(model), sent.length]).toEqual([false, on, 1]);
    // A change after the answer goes out as a second request, which shows that the lock was
    // released.
    const second = change(model, false);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    answers[1]?.();
    expect(await second).toBe(true);
  });

  it("sends the fields after the id in their order and changes only the first listed unit", async () => {
    const sent = stubAnsweringCloud(200, { code: 200, data: null });
    const model = new VoicePrintDetailViewModel(requestSettings());
    // Two entries share one id on purpose: the switch must change the first match and leave the
    // other at 0.
    model.devices = [
      new VoicePrintDeviceModel("ac-1", null, null, null, null, 0),
      new VoicePrintDeviceModel("ac-1", null, null, null, null, 0),
    ];
    expect(await model.requestModifyBirthday(7, "2", "03-07")).toBe(true);
    expect(await model.requestModifyDeviceVoicePrintSwitch("ac-1", 7, true)).toBe(true);
    // A unit that is not in the list is still sent to the cloud and reported as a success; there
    // is just no local entry to update.
    expect(await model.requestModifyDeviceVoicePrintSwitch("ac-9", 7, false)).toBe(true);
    // Compares the keys as an array because toEqual ignores the order of an object's keys, and the
    // order is what is being checked.
    expect(Object.keys(JSON.parse(String(sent[0]?.init.body)))).toEqual([
      "userFeatureId",
      "birthdayState",
      "birthdayType",
      "birthday",
    ]);
    // The third request of this test. The boolean false travels as the number 0, and the single id
    // is wrapped in a list.
    expect(JSON.parse(String(sent[2]?.init.body))).toEqual({
      userFeatureId: 7,
      deviceIds: ["ac-9"],
      state: 0,
    });
    expect(model.devices.map((device) => device.state)).toEqual([1, 0]);
  });
});

/** An editor holding what was written into it. */
function editorOf(values: Record<string, DeviceProperty["value"]> = {}) {
  // Kept apart from the properties below: a write is recorded but does not change what
  // getDeviceProperty returns. A test can thus tell loaded values from the editor's own.
  const written: Record<string, unknown>[] = [];
  const properties = new Map(
    Object.entries(values).map(([id, value]) => [id, new DeviceProperty(value, id)]),
  );
  const editor: ModeEditor = {
    buildProperties: (change) => {
      // Stores a copy, so that a later change to the passed object cannot alter the record.
      written.push({ ...(change as Record<string, unknown>) });
      return new Map();
    },
    getDeviceProperty: (id) => properties.get(id) ?? null,
  };
  return { editor, written };
}

/**
 * Builds the list answer from pairs of code and value; the code serves as the name too, and the
 * condition stays empty.
 */
const modeList = (entries: [string, string][]) => ({
  userModeList: entries.map(([modeCode, modeValue]) => ({
    modeCode,
    modeValue,
    modeName: modeCode,
    modelCondition: "",
  })),
});

/**
 * Null entries stand for a list that did not load: the answer then carries code 500 and no data.
 * The stub has to be in place before the view model is built, so that the load behind model.loaded
 * meets it. The same answer also serves a later save.
 */
function modeModel(
  entries: [string, string][] | null,
  editorValues: Record<string, DeviceProperty["value"]> = {},
) {
  const sent = stubAnsweringCloud(200, {
    code: entries === null ? 500 : 200,
    data: entries === null ? null : modeList(entries),
  });
  const { editor, written } = editorOf(editorValues);
  const model = new VoiceprintModeViewModel(
    7,
    "AC",
    editor,
    new VoicePrintDetailViewModel(requestSettings()),
  );
  return { model, written, sent };
}

describe("VoiceprintModeViewModel", () => {
  it("fills the editor from the list: the temperature, the wind with automatic wind off, new wind", async () => {
    const { model, written } = modeModel([
      ["targetTemperature", "26.5"],
      ["windSpeedPercentage", "40"],
      ["newWindSwitch", "1"],
    ]);
    await model.loaded;
    // The order of the writes counts. A fixed wind speed of 40 takes two of them, the percentage
    // and then automatic wind off, while the temperature and new wind take one each.
    expect(written).toEqual([
      { targetTemperature: 26.5 },
      { windSpeedPercentage: 40 },
      { windSpeedAutoSwitch: BoolSwitch.off },
      { newWindSwitch: BoolSwitch.on },
    ]);
  });

  it("switches automatic wind on for 0, leaving the percentage, and shows an empty new wind as off", async () => {
    const { model, written } = modeModel([
      ["targetTemperature", "24"],
      ["windSpeedPercentage", "0"],
      ["newWindSwitch", ""],
    ]);
    await model.loaded;
    // A wind value of "0" means automatic here, so no windSpeedPercentage of 0 is written.
    expect(written).toEqual([
      { targetTemperature: 24 },
      { windSpeedAutoSwitch: BoolSwitch.on },
      { newWindSwitch: BoolSwitch.off },
    ]);
    // The cloud's empty value becomes "-1" in the list, the page's own form of "not set".
    expect(model.modeList.find((mode) => mode.modeCode === "newWindSwitch")?.modeValue).toBe("-1");
  });

  it("keeps a list lacking the wind entry and still fills the temperature", async () => {
    const { model, written } = modeModel([["targetTemperature", "22"]]);
    await model.loaded;
    // A missing entry is skipped without a default being written for it, so the temperature is the
    // single write.
    expect([model.modeList.length, written]).toEqual([1, [{ targetTemperature: 22 }]]);
  });

  it("leaves the modes and the editor alone when the list did not load", async () => {
    const { model, written } = modeModel(null);
    await model.loaded;
    // The loading state ends after a failure as well; otherwise the page would go on waiting.
    expect([model.modeList, written, model.isLoading]).toEqual([[], [], false]);
  });

  it("switches soft wind and anti-direct-blow off each other", async () => {
    const { model } = modeModel([
      ["softWind", "-1"],
      ["antiDirectBlow", "1"],
    ]);
    await model.loaded;
    const value = (code: string) => model.modeList.find((mode) => mode.modeCode === code)?.modeValue;
    // Passes a new object and not the list's own entry, so updateValue has to find the mode by its
    // code. Setting one of the pair to "1" puts the other at "-1".
    model.updateValue(new VoicePrintModeModel("softWind"), "1");
    expect([value("softWind"), value("antiDirectBlow")]).toEqual(["1", "-1"]);
    model.updateValue(new VoicePrintModeModel("antiDirectBlow"), "1");
    expect([value("softWind"), value("antiDirectBlow")]).toEqual(["-1", "1"]);
  });

  it("saves the editor's temperature with its fraction and the wind as an integer, then closes the page", async () => {
    const { model, sent } = modeModel(
      [
        ["targetTemperature", "22"],
        ["windSpeedPercentage", "20"],
        ["newWindSwitch", ""],
      ],
      { targetTemperature: new DoubleValue({ value: 26 }), windSpeedPercentage: new IntValue({ value: 60 }) },
    );
    await model.loaded;
    const page: ModeSavePage = {
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      isShown: () => true,
      close: vi.fn(),
    };
    await model.saveData(page);
    // The editor's values win over the loaded ones: 22 degrees becomes "26.0" and wind 20 becomes
    // "60". The double keeps a decimal place even for a whole number, the integer has none.
    expect(JSON.parse(String(sent.at(-1)?.init.body))).toEqual({
      userFeatureId: 7,
      modeList: [
        { modeCode: "targetTemperature", modeValue: "26.0" },
        { modeCode: "windSpeedPercentage", modeValue: "60" },
        // The page's own "not set" for the cloud's empty value is no change of the user's.
        { modeCode: "newWindSwitch", modeValue: "" },
      ],
      category: "AC",
    });
    // The loading sign is taken away once and the page closed once; a second close could take away
    // the page beneath.
    expect(
      [page.close, page.hideLoading].map((call) => (call as ReturnType<typeof vi.fn>).mock.calls.length),
    ).toEqual([1, 1]);
  });

  // With no temperature property in the editor there is nothing to replace the loaded "23.5", so
  // it goes back to the cloud as it came.
  it("keeps the loaded temperature when the editor has none", async () => {
    const { model, sent } = modeModel([["targetTemperature", "23.5"]]);
    await model.loaded;
    // The page is reported as no longer shown when the save ends, so no toast may appear, as the
    // last check confirms.
    await model.saveData({ showLoading() {}, hideLoading() {}, isShown: () => false, close() {} });
    expect(JSON.parse(String(sent.at(-1)?.init.body)).modeList).toEqual([
      { modeCode: "targetTemperature", modeValue: "23.5" },
    ]);
    expect(toasts).toEqual([]);
  });

  // Missing arguments give id 0 and category "AC". A featureId of the wrong type is not converted:
  // the text "5" gives 0, not 5.
  it.each([
    { value: { featureId: 5, category: "SCP" }, read: { featureId: 5, category: "SCP" } },
    { value: undefined, read: { featureId: 0, category: "AC" } },
    { value: { featureId: "5" }, read: { featureId: 0, category: "AC" } },
  ])("reads the route arguments $value", ({ value, read }) => {
    expect(VoiceprintModeViewModel.argumentsOf(value)).toEqual(read);
  });
});
