/*
 * Drives a CustomStartupViewModel against a fake pattern cloud and checks the mode list, the
 * device's start-up map, the toasts and the writes sent. A helper wires the view model to the fake
 * cloud, a plain device object and an exclusion stub that agrees; tests then change the cloud's
 * answers between calls to stage refusals, lost answers and slow requests. The selection tests
 * load first, since an index means a place in the loaded list and the writes depend on which entry
 * is selected. The save map tests need no load, because that map is built from the editor's
 * values, the page mode and one property of the device.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import type { JsonMap } from "../../../../platform/json_read";
import { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { Route } from "../../../../platform/ui/route";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../model/data/fresh_air_enums";
import { SoftWind, VerticalWindDirection, WindSpeed7Gear } from "../../../model/data/wind_enums";
import { init } from "../../../project_core";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { deviceWith, property } from "../../../test_support/device_properties";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  FakePatternCloud,
  ok,
  pattern,
  refused,
  startupDevice,
} from "../../../test_support/pattern_cloud_fake";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import type { ExclusionPageContext } from "../../../utils/device/exclusion_handler";
import { ACTrack } from "../../../utils/track/ac_track";
import { CustomStartupViewModel } from "./custom_startup_viewmodel";

let toasts: string[];
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  toasts = [];
  captureAcLog();
  // The callback reads the variable when a toast is shown, so the fresh array assigned for each
  // test is the one filled.
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(ACTrack, "track").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(() => {
  // The page mode is not a mock, so restoring mocks leaves it alone. Without this reset an oversea
  // case would change the name checks and the save map of later tests.
  init({ pageMode: PageMode.china });
  vi.restoreAllMocks();
});

/**
 * By default the device has no property, so lacksPowerOnCanNotCloseFreshAir is true and
 * freshWindAutoSwitch stays in a China save map.
 */
function made(data: JsonMap | null, fresh: DevicePropertyReader = { getDeviceProperty: () => null }) {
  const cloud = new FakePatternCloud(data);
  // The later spread wins, so the test's getDeviceProperty replaces the one from startupDevice.
  // The view model holds this same object, so a test can read back the startupParameter it sets.
  const device = { ...startupDevice(), ...fresh };
  const allowed = { checkFunctionExclusion: vi.fn(async () => ({ allowed: true, message: "" })) };
  const viewModel = new CustomStartupViewModel(device, { startupModel: cloud, exclusionCheck: allowed });
  return { cloud, device, viewModel, allowed };
}
/** A shown page, or one already closed, which gets no conflict dialog and the answer no. */
function pageContext({ shown = true } = {}): ExclusionPageContext {
  const navigator = new NavigatorState({
    onGenerateRoute: ({ name }) =>
      name?.startsWith("/vexo/ac/") ? { kind: "page", render: () => null } : null,
  });
  const [route] = navigator.pushInitialRoutes("/vexo/ac/customStartup");
  if (!route) throw new Error("no page");
  // The new object inherits from the real route and shadows only isActive, so the rest still works
  // and the original stays active.
  return shown
    ? { navigator, route }
    : { navigator, route: Object.create(route, { isActive: { value: false } }) as Route };
}
/**
 * Returns a list, not one id, so that two selected entries or none would show. The "not set" entry
 * has id -1.
 */
const selectedIds = (viewModel: CustomStartupViewModel) =>
  viewModel.modeList.filter((mode) => mode.isSelected).map((mode) => mode.id);

describe("CustomStartupViewModel.load", () => {
  // Each row gives the cloud's answer, the ids then selected and the start-up map. Only
  // powerStatus false counts as off, and it wins over an open pattern: pattern 7 is OPEN in the
  // first row, yet -1 is selected. A missing status counts as on, so the third row selects 7. An
  // empty list with the feature on selects nothing, not even "not set".
  it.each([
    [
      "the feature off with an open pattern",
      { powerStatus: false, patternList: [pattern(7, "A", "OPEN")] },
      [-1],
      {},
    ],
    ["the feature on and nothing open", { powerStatus: true, patternList: [pattern(7, "A")] }, [-1], {}],
    ["no status and pattern 7 open", { patternList: [pattern(3, "B"), pattern(7, "A", "OPEN")] }, [7], "map"],
    ["no pattern while the feature is on", { powerStatus: true, patternList: [] }, [], {}],
  ])("%s", async (_, data, selected, startup) => {
    const { viewModel, device } = made(data);
    // A stale value is put in first, so an empty map afterwards proves that the load cleared it
    // and did not merely leave it unset.
    device.startupParameter = { workMode: 1 };
    await viewModel.load();
    expect(selectedIds(viewModel)).toEqual(selected);
    expect(viewModel.modeList.at(-1)?.isNoSetting).toBe(true);
    if (startup === "map") expect(device.startupParameter).toMatchObject({ powerSwitch: 1, workMode: null });
    else expect(device.startupParameter).toEqual(startup);
  });

  it("skips a pattern it cannot read and still loads the others", async () => {
    // The numeric patternName makes this entry unreadable. It is dropped on its own, while an
    // unreadable powerStatus or a missing list fails the whole load.
    const { viewModel } = made({ patternList: [{ id: 2, patternName: 9 }, pattern(7, "A", "OPEN")] });
    await viewModel.load();
    expect(viewModel.modeList.map((mode) => mode.id)).toEqual([7, -1]);
    expect(selectedIds(viewModel)).toEqual([7]);
  });

  it("keeps the list and the map on a failed request, and still tells its listeners", async () => {
    const { viewModel, cloud, device } = made({ patternList: [pattern(7, "A", "OPEN")] });
    await viewModel.load();
    const before = device.startupParameter;
    // A null answer only sets loadFailed; the patterns are not applied, so the two entries and the
    // map from the first load remain.
    cloud.data = null;
    const listener = vi.fn();
    // Added after the first load, so the count of one covers the failed load alone.
    viewModel.addListener(listener);
    await viewModel.load();
    expect([viewModel.modeList.length, device.startupParameter, viewModel.loadFailed]).toEqual([
      2,
      before,
      true,
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("says why an answer without a list cannot be read", async () => {
    // The text "yes" is neither a boolean nor absent, so reading stops there with a
    // StartupFailure, whose own toString supplies the "Exception: " prefix in the message.
    const { viewModel } = made({ powerStatus: "yes", patternList: [] });
    await viewModel.load();
    expect(viewModel.errorMessage).toBe(
      `${tr2("error.load_failed")}：Exception: powerStatus is no boolean: yes`,
    );
    expect(viewModel.loadFailed).toBe(true);
  });

  it("runs one request at a time and applies the answers in the order asked", async () => {
    const { viewModel, cloud } = made(null);
    const answers: ((data: JsonMap) => void)[] = [];
    // Each request stays open until the test calls its resolver, so answers[0] belongs to the
    // first request and answers[1] to the second.
    cloud.loadPatterns = () => new Promise((resolve) => answers.push(resolve));
    const first = viewModel.load();
    const second = viewModel.load();
    const third = viewModel.load();
    // The second call queues a load and the third gets the very same promise, so three calls make
    // two requests.
    expect(second).toBe(third);
    expect(answers).toHaveLength(1);
    answers[0]?.({ patternList: [pattern(1, "Old", "OPEN")] });
    await first;
    // The queued load starts from a callback on the first one's promise, so the second request
    // exists only after the first load has ended.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.({ patternList: [pattern(2, "New", "OPEN")] });
    await third;
    expect(viewModel.findFirstOpenName()).toBe("New");
  });
});

describe("CustomStartupViewModel.selectMode", () => {
  // The cloud's order sets the indexes used below: 0 is pattern 3, 1 is pattern 5, 2 is pattern 7
  // and 3 is the "not set" entry added last.
  const THREE_OPEN = {
    powerStatus: true,
    patternList: [pattern(3, "C", "OPEN"), pattern(5, "E"), pattern(7, "G")],
  };
  // Each row gives the cloud's answer, the index picked and the writes expected. In "switch 7 3"
  // the first id is opened and the second closed, with 0 when none was open. Leaving "not set"
  // takes the power write first, and no switch follows if the cloud already has the picked pattern
  // open. Going to "not set" only turns the feature off, and picking the selected entry sends
  // nothing.
  it.each([
    [
      "not set to pattern 7, which the cloud still has open",
      { powerStatus: false, patternList: [pattern(7, "G", "OPEN")] },
      0,
      ["power on"],
    ],
    [
      "not set to pattern 7 while 3 is open",
      { powerStatus: false, patternList: [pattern(3, "C", "OPEN"), pattern(7, "G")] },
      1,
      ["power on", "switch 7 3"],
    ],
    [
      "not set to pattern 7 with none open",
      { powerStatus: false, patternList: [pattern(7, "G")] },
      0,
      ["power on", "switch 7 0"],
    ],
    ["pattern 3 to pattern 5", THREE_OPEN, 1, ["switch 5 3"]],
    ["pattern 3 to not set", THREE_OPEN, 3, ["power off"]],
    ["pattern 3 to itself", THREE_OPEN, 0, []],
  ])("%s", async (_, data, index, requests) => {
    const { viewModel, cloud, allowed } = made(data);
    await viewModel.load();
    await viewModel.handleModeSelect(pageContext(), index);
    expect(cloud.changes).toEqual(requests);
    // The case title decides the expected count: only a change away from "not set" asks the
    // exclusion check, so a renamed row must keep or drop that prefix accordingly.
    expect(allowed.checkFunctionExclusion).toHaveBeenCalledTimes(_.startsWith("not set") ? 1 : 0);
  });

  it("puts the selection back and says so in the page's words when the switch fails", async () => {
    const { viewModel, cloud } = made(THREE_OPEN);
    await viewModel.load();
    // With pattern 3 selected the switch is the only write, so there is nothing to undo. The
    // reload still lists pattern 5, which is why the toast is the general failure and not the one
    // for a mode that is gone.
    cloud.switchAnswer = refused();
    await viewModel.selectMode(1);
    expect(selectedIds(viewModel)).toEqual([3]);
    expect(toasts).toEqual([tr2("error.switch_mode_failed")]);
  });

  it("says the feature was turned on, and shows the cloud's list, when it cannot be put off again", async () => {
    const { viewModel, cloud, device } = made({
      powerStatus: false,
      patternList: [pattern(3, "C", "OPEN"), pattern(7, "G")],
    });
    await viewModel.load();
    // Either power call leaves the cloud with the feature on and pattern 3 open. The undo reads
    // exactly the state its own power-on would leave, so it does try to power off, and that is
    // refused.
    const switchedOn = (on: boolean) => {
      cloud.data = { powerStatus: true, patternList: [pattern(3, "C", "OPEN"), pattern(7, "G")] };
      return on ? ok() : refused();
    };
    // This replaces the fake's method, so it has to record the call itself for the list of changes
    // to show it.
    cloud.updatePowerStatus = async (on) => {
      cloud.calls.push(`power ${on ? "on" : "off"}`);
      return switchedOn(on);
    };
    cloud.switchAnswer = refused();
    await viewModel.selectMode(1);
    expect(cloud.changes).toEqual(["power on", "switch 7 3", "power off"]);
    // The rollback first selects "not set" again; the reload then finds the feature on with
    // pattern 3 open and selects 3, with the start-up map to match.
    expect(selectedIds(viewModel)).toEqual([3]);
    expect(device.startupParameter).toMatchObject({ powerSwitch: 1 });
    expect(toasts).toEqual([tr2("custom_startup.switch_failed_left_on")]);
  });

  // These are the three ways a record can be unreadable. The undo cannot tell whether another
  // phone chose something since, and then powers off rather than leave the feature on.
  it.each<[string, JsonMap | null]>([
    ["no answer", null],
    ["a switch that is no boolean", { powerStatus: "OPEN", patternList: [pattern(3, "C", "OPEN")] }],
    ["no list", { powerStatus: true }],
  ])("puts the feature off again when the record read after the refused switch has %s", async (_, read) => {
    const { viewModel, cloud, device } = made({
      powerStatus: false,
      patternList: [pattern(3, "C", "OPEN"), pattern(7, "G")],
    });
    await viewModel.load();
    cloud.updatePowerStatus = async (on) => {
      cloud.calls.push(`power ${on ? "on" : "off"}`);
      // The unreadable record also meets the reload after the rollback. That load fails and
      // changes neither list nor map, so -1 and the empty map come from before, and the failed
      // load rules out the text for a mode that is gone.
      cloud.data = read;
      return ok();
    };
    cloud.switchAnswer = refused();
    await viewModel.selectMode(1);
    expect(cloud.changes).toEqual(["power on", "switch 7 3", "power off"]);
    expect(selectedIds(viewModel)).toEqual([-1]);
    expect(device.startupParameter).toEqual({});
    expect(toasts).toEqual([tr2("error.switch_mode_failed")]);
  });

  it("leaves the choice when the exclusion is refused", async () => {
    const { viewModel, cloud, allowed } = made({ powerStatus: false, patternList: [pattern(7, "G")] });
    // A refusal must stop the choice before selectMode runs, so there is no write and not even a
    // passing change of selection.
    allowed.checkFunctionExclusion.mockResolvedValue({ allowed: false, message: "" });
    await viewModel.load();
    const context = pageContext({ shown: false });
    await viewModel.handleModeSelect(context, 0);
    expect([cloud.changes, selectedIds(viewModel)]).toEqual([[], [-1]]);
  });
});

describe("CustomStartupViewModel.onNameChanged", () => {
  const LIST = { patternList: [pattern(5, "Five"), pattern(6, "Six")] };
  // Each row gives the page mode, the typed name, the id being edited and the two flags, special
  // then repeat. Blank names are special errors in either mode. China allows Chinese characters,
  // Latin letters, digits and underscore, so a space or hyphen fails there but passes oversea.
  // "Five" may keep its own name while 5 is edited, but "Six" belongs to 6. "Not set" repeats the
  // name of the list's last entry.
  it.each([
    [PageMode.china, "   ", null, [true, false]],
    [PageMode.china, "睡前_Mode2", null, [false, false]],
    [PageMode.china, "Cool down", null, [true, false]],
    [PageMode.china, "Cool-down", null, [true, false]],
    [PageMode.oversea, "Cool down-2", null, [false, false]],
    [PageMode.china, "Five", 5, [false, false]],
    [PageMode.china, "Six", 5, [false, true]],
    [PageMode.oversea, "Not set", null, [false, true]],
  ])("in %s, %o editing %o", async (mode, name, id, [special, repeat]) => {
    init({ pageMode: mode });
    const { viewModel } = made(LIST);
    await viewModel.load();
    viewModel.onNameChanged(name, id);
    expect([viewModel.isSpecialError, viewModel.isRepeatError]).toEqual([special, repeat]);
  });

  it("starts every editing unchanged and not saving, whatever the last one left", () => {
    const { viewModel } = made(LIST);
    // Each field is set to the opposite of what startEditing leaves, so a reset that went missing
    // would show.
    Object.assign(viewModel, { hasChanges: true, isLoading: true, ignoreNextNameChange: false });
    viewModel.startEditing();
    expect([viewModel.hasChanges, viewModel.isLoading, viewModel.ignoreNextNameChange]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("counts the second change, not the filled-in name", () => {
    const { viewModel } = made(LIST);
    viewModel.startEditing();
    // Filling the field also reports a change. The first call uses up ignoreNextNameChange, so
    // only the second sets hasChanges.
    viewModel.onNameChanged("A", null);
    expect(viewModel.hasChanges).toBe(false);
    viewModel.onNameChanged("AB", null);
    expect(viewModel.hasChanges).toBe(true);
  });
});

describe("CustomStartupViewModel.patternMap", () => {
  // The four settings every case shares; a case adds its own. A setting left out reads as
  // undefined, which gives "DELETE" for some switches and no key at all for the others.
  const editor = (...extra: ReturnType<typeof property>[]) =>
    deviceWith(
      property("workMode", WorkMode.cooling),
      property("targetTemperature", new DoubleValue({ value: 26.5 })),
      property("windSpeedPercentage", new IntValue({ value: 60 })),
      property("windSpeed7Gear", WindSpeed7Gear.high),
      ...extra,
    );
  // A saved mode is written as CLOSE because opening it is a separate switch request. The compile
  // value is OPEN as keepFixed is false, and there is no id because the mode is new.
  const BASE = {
    patternStatus: "CLOSE",
    patternName: "M",
    compile: "OPEN",
    patternType: 1,
    temperature: 26.5,
    windSpeed: 60,
  };

  // The gear is sent only outside China and the fresh air keys only in China. With fresh air off,
  // the 60 is dropped; with a boost, newWindSuper then brings freshWind back as 100. A fixed
  // direction removes both swing switches, whereas alone they stay, including horizontalWind at 0,
  // since only undefined counts as absent.
  it.each([
    [
      "china, no fresh air on the unit",
      PageMode.china,
      [],
      { ...BASE, freshWindPower: "DELETE", freshWindAutoSwitch: "DELETE", softWind: "DELETE" },
    ],
    ["oversea keeps the gear", PageMode.oversea, [], { ...BASE, windSpeed7Gear: 6, softWind: "DELETE" }],
    [
      "china, fresh air off at 60",
      PageMode.china,
      [property("newWindSwitch", BoolSwitch.off), property("newWindPercentage", new IntValue({ value: 60 }))],
      { ...BASE, freshWindPower: "CLOSE", freshWindAutoSwitch: "DELETE", softWind: "DELETE" },
    ],
    [
      "china, fresh air off at 60 with a boost",
      PageMode.china,
      [
        property("newWindSwitch", BoolSwitch.off),
        property("newWindPercentage", new IntValue({ value: 60 })),
        property("newWindSuper", NewWindSuper.superMode),
      ],
      {
        ...BASE,
        freshWindPower: "CLOSE",
        freshWindAutoSwitch: "DELETE",
        softWind: "DELETE",
        newWindSuper: 1,
        freshWind: 100,
      },
    ],
    [
      "a direction drops both swing switches",
      PageMode.oversea,
      [
        property("verticalDirection", VerticalWindDirection.up),
        property("verticalWind", BoolSwitch.on),
        property("horizontalWind", BoolSwitch.on),
        property("softWind", SoftWind.deep),
      ],
      { ...BASE, windSpeed7Gear: 6, softWind: "DEEP_SOFTWIND", verticalDirection: 2 },
    ],
    [
      "swing switches alone stay",
      PageMode.oversea,
      [
        property("verticalWind", BoolSwitch.on),
        property("horizontalWind", BoolSwitch.off),
        property("softWind", SoftWind.lowerZone),
        property("windSpeedAutoSwitch", BoolSwitch.on),
      ],
      {
        ...BASE,
        windSpeed7Gear: 6,
        softWind: "OPEN",
        verticalWind: 1,
        horizontalWind: 0,
        windSpeedAutoSwitch: "OPEN",
      },
    ],
  ])("%s", (_, mode, extra, map) => {
    init({ pageMode: mode });
    expect(made(null).viewModel.patternMap(null, false, "M", editor(...extra))).toEqual(map);
  });

  it("keeps an edited fixed mode fixed, and drops the automatic fresh air of a unit that cannot close it", () => {
    const { viewModel } = made(null, {
      // The unit having this property at all is what counts, not its value:
      // lacksPowerOnCanNotCloseFreshAir only compares it with null.
      getDeviceProperty: (id: string) =>
        id === "xLocalPowerOnCanNotCloseFreshAir" ? property(id, BoolSwitch.on) : null,
    });
    const map = viewModel.patternMap(4, true, "F", editor(property("newWindAutoSwitch", BoolSwitch.on)));
    expect(map).toMatchObject({ id: 4, compile: "CLOSE" });
    // The switch is on in the editor, so China mode would otherwise write OPEN. Outside China the
    // key is never written, so this check depends on the China mode restored after each test.
    expect(map).not.toHaveProperty("freshWindAutoSwitch");
    // Object comparison ignores key order, so the order is checked separately: id comes straight
    // after the three fixed keys.
    expect(Object.keys(map).slice(0, 4)).toEqual(["patternStatus", "patternName", "compile", "id"]);
  });
});

describe("CustomStartupViewModel saves and deletes", () => {
  const LIST = { powerStatus: false, patternList: [pattern(5, "Five")] };

  // Each row gives the cloud's reply, the value returned and the toasts. A refusal and a missing
  // answer end alike, with null and the same text, while a successful save shows no toast.
  it.each([
    ["saved", "ok", "M", []],
    ["refused", "refused", null, ["error.save_failed"]],
    ["unanswered", "none", null, ["error.save_failed"]],
  ])("a save %s", async (_, outcome, result, shown) => {
    const { viewModel, cloud } = made(LIST);
    cloud.saveAnswer = outcome === "ok" ? cloud.saveAnswer : outcome === "refused" ? refused() : null;
    expect(await viewModel.flushToCloud(null, false, "M", editorOf())).toBe(result);
    expect(toasts).toEqual(shown.map((key) => tr2(key)));
  });

  it("sends one save and one delete for two quick taps on each", async () => {
    const { viewModel, cloud } = made(LIST);
    // Both calls start before either ends. Saves are joined by mode id, and two new modes share
    // the key "null", so both callers get the one save's result.
    const saved = await Promise.all([
      viewModel.flushToCloud(null, false, "M", editorOf()),
      viewModel.flushToCloud(null, false, "M", editorOf()),
    ]);
    expect(saved).toEqual(["M", "M"]);
    await Promise.all([viewModel.deleteMode(5), viewModel.deleteMode(5)]);
    // The reloads after the save and the delete are recorded as "list" and are filtered out here.
    expect(cloud.calls.filter((call) => call === "save" || call.startsWith("delete"))).toEqual([
      "save",
      "delete 5",
    ]);
    expect(toasts).toEqual([tr2("error.delete_mode_success")]);
  });

  it("gives the empty name when the list does not reload after a save", async () => {
    const { viewModel, cloud } = made(LIST);
    cloud.loadPatterns = async () => null;
    // The empty name tells the caller that the mode was saved but the list is stale; null would
    // mean that the save itself failed.
    expect(await viewModel.flushToCloud(null, false, "M", editorOf())).toBe("");
    expect(toasts).toEqual([tr2("error.data_refresh_failed")]);
  });

  // Null in the first column keeps the fake's own answer, a success. The refusal's reason "in use"
  // goes only to the log, the toast stays general, and the list is not read again.
  it.each([
    [null, ["error.delete_mode_success"], ["delete 5", "list"]],
    [refused("in use"), ["error.delete_mode_failed"], ["delete 5"]],
  ])("a delete answered %o", async (answer, shown, calls) => {
    const { viewModel, cloud } = made(LIST);
    if (answer !== null) cloud.deleteAnswer = answer;
    await viewModel.deleteMode(5);
    expect([toasts, cloud.calls]).toEqual([shown.map((key) => tr2(key)), calls]);
  });
});

/**
 * Called only inside test bodies, which run once the whole module is evaluated. A case table above
 * could not call it, because the constant would not be initialised yet.
 */
const editorOf = () => deviceWith(property("workMode", WorkMode.auto));
