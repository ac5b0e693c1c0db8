// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { BaseResponse } from "../../../../iot_sdk/model/data/base_response";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { tr2 } from "../../../core/string_translate_extension";
import {
  CleanseOxygenateData,
  defaultCleanseOxygenateData,
} from "../../../model/data/cleanse_oxygenate_data";
import { BoolSwitch, TemperatureType, WorkMode } from "../../../model/data/device_property_enums";
import type { CleanseOxygenateModel } from "../../../model/repository/cleanse_oxygenate_model";
import { exists } from "../../../test_support/fake_ac_device";
import { renderRows, SheetOpener, scriptedCopy } from "../../../test_support/property_copy_fixture";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { CleanseOxygenateDialog } from "./cleanse_oxygenate_dialog";
import { CleanseOxygenateViewModel } from "./cleanse_oxygenate_viewmodel";
import { SmartFreshAirScaleUtils } from "./smart_fresh_air_scale_utils";

beforeEach(() => {
  initTestSdk();
  vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
  vi.spyOn(BITrackUtils, "reportCustomFunctionSwitch").mockImplementation(() => undefined);
});
// The scale utils are a single instance shared by the cases, so they are disposed of after each
// one, once the page is unmounted.
afterEach(() => {
  cleanup();
  SmartFreshAirScaleUtils.instance.dispose();
  vi.restoreAllMocks();
});

/** A unit that cools, heats and dehumidifies, without fresh air. */
const UNIT = {
  workMode: {
    value: WorkMode.cooling,
    offered: [WorkMode.cooling, WorkMode.heating, WorkMode.dehumidify, WorkMode.ventilation],
  },
  targetTemperature: { value: new DoubleValue({ value: 26, min: 16, max: 30, step: 0.5 }) },
  targetFahrenheitTemp: { value: new IntValue({ value: 79, min: 61, max: 86, step: 1 }) },
  temperatureType: { value: TemperatureType.celsius, offered: TemperatureType.values },
  powerSwitch: { value: BoolSwitch.on, offered: BoolSwitch.values },
};

/** The schedule of the cloud, with a property the unit lacks in its map. */
const saved = (powerSwitch: string) =>
  CleanseOxygenateData.fromJson({
    ...defaultCleanseOxygenateData("ac-1", "u-1").toJson(),
    taskStartTime: 0,
    taskEndTime: 1800,
    performParameter: [
      { workMode: 2, targetTemperature: 24, powerSwitch: 1, newWindSwitch: 1, newWindPercentage: 67 },
    ],
    powerSwitch,
  });

/**
 * Renders a button that opens the real editor over a fake model and a scripted unit, and opens it
 * once. `powerSwitch` is the switch of the stored schedule, `answer` is what every update resolves
 * to, and `unit` holds the properties the device has.
 */
async function openEditor(
  powerSwitch = "CLOSE",
  answer: BaseResponse<unknown> | null = new BaseResponse(200, "", null),
  unit: Parameters<typeof scriptedCopy>[0] = UNIT,
) {
  const sent: Record<string, unknown>[] = [];
  const model = {
    load: vi.fn(async () => saved(powerSwitch)),
    // A read the fake fails is one that had no answer, as a network fault.
    read: async () => {
      // Goes through the `load` fake, so both ways of reading give the same schedule and a case
      // that changes `load` changes both.
      const data = await model.load();
      return data === null ? { failure: "network" } : { data };
    },
    update: vi.fn(async (record: CleanseOxygenateData) => {
      // Recorded as JSON at the moment of the call, so a case checks what was sent and not the
      // record's later state.
      sent.push(record.toJson());
      return answer;
    }),
  };
  const viewModel = new CleanseOxygenateViewModel(model as unknown as CleanseOxygenateModel);
  // The schedule is loaded before the sheet opens, so the editor starts from the saved record.
  await viewModel.load();
  const { live, copy } = await scriptedCopy(unit, null);
  // Returned to the cases as well, so that a second opening takes the same steps as the first,
  // `copyData` included.
  const open = () => {
    viewModel.copyData();
    fireEvent.click(screen.getByRole("button", { name: "open" }));
  };
  const page = renderRows(
    copy,
    <SheetOpener open={(context) => CleanseOxygenateDialog.show(context, live, viewModel)} />,
  );
  open();
  return { ...page, viewModel, sent, open, dialogs: () => screen.queryAllByRole("dialog") };
}

/**
 * The editor is the first dialog in the document; a sheet opened from it is found at index 1.
 */
const editor = () => screen.getAllByRole("dialog")[0] as HTMLElement;
const finishButton = () => within(editor()).getByRole("button", { name: tr2("common.finish") });
/**
 * Only the start of the button's name is matched, so a value shown after the title does not
 * matter.
 */
const rowOf = (key: string) => within(editor()).getByRole("button", { name: new RegExp(`^${tr2(key)}`) });

describe("the cleanse-and-oxygenate editor", () => {
  it("dims its rows while switched off, and opens them once switched on", async () => {
    const { dialogs } = await openEditor();
    // Neither tap may open a sheet while the schedule is off, so the count stays at the editor
    // alone. The same tap on the time row opens a second dialog once the switch is on.
    fireEvent.click(rowOf("smart_fresh_air.oxygenate_time_period"));
    fireEvent.click(rowOf("device.indoor_temp"));
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(within(editor()).getByRole("switch"));
    fireEvent.click(rowOf("smart_fresh_air.oxygenate_time_period"));
    await waitFor(() => expect(dialogs()).toHaveLength(2));
  });

  it("without a change closes at once on back, and its finish does nothing", async () => {
    const { dialogs, sent } = await openEditor();
    expect(finishButton().getAttribute("aria-disabled")).toBe("true");
    // `aria-disabled` does not stop a click by itself, so the tap reaches the button and proves
    // that its handler ignores it.
    fireEvent.click(finishButton());
    expect(dialogs()).toHaveLength(1);
    // With nothing edited, back closes the editor with no question in between.
    fireEvent.click(within(editor()).getByRole("button", { name: tr2("common.back") }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(sent).toEqual([]);
  });

  it("saves a changed switch with the stored properties the unit has, dehumidify never offered", async () => {
    const { sent, dialogs, viewModel } = await openEditor();
    fireEvent.click(within(editor()).getByRole("switch"));
    fireEvent.click(rowOf("property.mode"));
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    const modes = screen.getAllByRole("dialog")[1] as HTMLElement;
    expect(within(modes).getByRole("button", { name: tr2("device.heating") })).toBeTruthy();
    expect(within(modes).queryByRole("button", { name: tr2("device.dehumidify") })).toBeNull();
    // Cancelling leaves the mode as it was, so the `workMode` 2 sent below is the stored one and
    // the switch is the only edit that activates finish.
    fireEvent.click(within(modes).getByRole("button", { name: tr2("common.cancel") }));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(finishButton().getAttribute("aria-disabled")).toBe("false");
    fireEvent.click(finishButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ powerSwitch: "OPEN" });
    // The two fresh-air properties are dropped because UNIT has neither. A Fahrenheit target joins
    // the Celsius one: 24 * 1.8 + 32 = 75.2, sent as 75.
    expect(sent[0]?.performParameter).toEqual([
      { workMode: 2, targetTemperature: 24, targetFahrenheitTemp: 75, powerSwitch: 1 },
    ]);
    // The edits count as saved only after the update has answered, so this is waited for rather
    // than read at once.
    await waitFor(() => expect(viewModel.isChanged).toBe(false));
  });

  it("a failed save opens next with its edits and an active finish", async () => {
    const { open, viewModel, dialogs } = await openEditor("CLOSE", new BaseResponse(500, "busy", null));
    fireEvent.click(within(editor()).getByRole("switch"));
    fireEvent.click(finishButton());
    // The editor closes although the save fails; the failure reaches the user as a toast carrying
    // the answer's own message.
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    await waitFor(() => expect(IotToast.show).toHaveBeenCalledWith("busy"));
    // Opening calls `copyData` again, which must not overwrite edits that failed to save: the
    // switch is still on, while `savedData` keeps the cloud's CLOSE.
    open();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(within(editor()).getByRole("switch").getAttribute("aria-checked")).toBe("true");
    expect(finishButton().getAttribute("aria-disabled")).toBe("false");
    expect(viewModel.savedData?.functionSwitch).toBe("CLOSE");
  });

  it("asks before the back button throws edits away, and keeps them on cancel", async () => {
    const { dialogs, viewModel } = await openEditor();
    fireEvent.click(within(editor()).getByRole("switch"));
    const back = () => fireEvent.click(within(editor()).getByRole("button", { name: tr2("common.back") }));
    back();
    const question = await screen.findByText(tr2("smart_fresh_air.confirm_abandon_setting"));
    // The button is looked up inside the dialog around the question's text, so one with the same
    // name elsewhere cannot be hit.
    fireEvent.click(
      within(question.closest("[role=dialog]") as HTMLElement).getByRole("button", {
        name: tr2("common.cancel"),
      }),
    );
    // The first question must be gone before back is tapped again, or the next search could find
    // the old one.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(viewModel.isChanged).toBe(true);
    back();
    const again = await screen.findByText(tr2("smart_fresh_air.confirm_abandon_setting"));
    fireEvent.click(
      within(again.closest("[role=dialog]") as HTMLElement).getByRole("button", {
        name: tr2("common.confirm"),
      }),
    );
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    // Confirming drops the edits, and the shared scale has to stand at 1 once the editor has
    // closed.
    expect([viewModel.isChanged, SmartFreshAirScaleUtils.instance.scaleNotifier.value]).toEqual([false, 1]);
  });

  it("the time sheet's custom days keep the order of the taps on confirm, and back keeps the row", async () => {
    const { dialogs, viewModel } = await openEditor("OPEN");
    const openTime = async () => {
      fireEvent.click(rowOf("smart_fresh_air.oxygenate_time_period"));
      await waitFor(() => expect(dialogs()).toHaveLength(2));
      return screen.getAllByRole("dialog")[1] as HTMLElement;
    };
    // Reassigned at the second opening. `tab` and `days` read the variable when called, so they
    // follow it to the new sheet.
    let time = await openTime();
    const tab = (key: string) => within(time).getByRole("button", { name: tr2(key) });
    expect(tab("timer.everyday").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(tab("timer.custom"));
    const days = () =>
      within(time)
        .getAllByRole("button", { pressed: true })
        .map((day) => day.textContent);
    // The pressed buttons include the preset tabs as well as the days. Custom being the only one
    // shows that it starts with no day chosen, although the schedule repeats on all seven.
    expect(days()).toEqual([tr2("timer.custom")]);
    fireEvent.click(tab("timer.fri"));
    fireEvent.click(tab("timer.mon"));
    fireEvent.click(within(time).getByRole("button", { name: tr2("common.back") }));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    // Back throws away the sheet's Friday and Monday, so the editor still holds the full week.
    expect(viewModel.getDuplicateValue()).toEqual([1, 2, 3, 4, 5, 6, 7]);

    time = await openTime();
    fireEvent.click(tab("timer.custom"));
    fireEvent.click(tab("timer.fri"));
    fireEvent.click(tab("timer.mon"));
    fireEvent.click(within(time).getByRole("button", { name: tr2("common.confirm") }));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    // Friday was tapped before Monday, so the list is [5, 1] and is not sorted.
    expect([viewModel.getDuplicateValue(), viewModel.isChanged]).toEqual([[5, 1], true]);
  });

  // Both units have the same fresh-air switch and speed; the marker property alone decides whether
  // the speed row is shown.
  it.each([
    ["a unit that may close fresh air while on", {}, 1],
    [
      "a unit that keeps fresh air on while powered",
      { xLocalPowerOnCanNotCloseFreshAir: { value: exists } },
      0,
    ],
  ])("%s shows %i fresh-air speed rows", async (_name, marker, rows) => {
    const freshAir = {
      ...UNIT,
      newWindSwitch: { value: BoolSwitch.on, offered: BoolSwitch.values },
      newWindPercentage: { value: new IntValue({ value: 33, min: 0, max: 100, step: 1 }) },
      ...marker,
    };
    // The schedule is on here. The null answer goes unused, as this case saves nothing.
    await openEditor("OPEN", null, freshAir);
    // `queryAllByRole` gives an empty list when no row matches, where `getAllByRole` would throw
    // and fail the case that expects 0.
    expect(
      within(editor()).queryAllByRole("button", { name: new RegExp(`^${tr2("fresh_air.speed")}`) }),
    ).toHaveLength(rows);
  });
});
