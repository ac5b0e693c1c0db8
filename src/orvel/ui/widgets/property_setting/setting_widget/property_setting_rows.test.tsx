// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DoubleValue, IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { layOutSliderBoxes } from "../../../../../platform/ui/test_support/slider_boxes";
import { PageMode } from "../../../../core/page_mode";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, TemperatureType, WorkMode } from "../../../../model/data/device_property_enums";
import { WindSpeed7Gear } from "../../../../model/data/wind_enums";
import { init } from "../../../../project_core";
import {
  renderRows,
  type ScriptedProperty,
  scriptedCopy,
} from "../../../../test_support/property_copy_fixture";
import { ModeSettingWidget } from "./mode_setting_widget";
import { AiEcoSettingWidget, EcoSettingWidget } from "./switch_wheel_setting_widget";
import { TemperatureSettingWidget } from "./temperature_setting_widget";
import { WindSpeedGearSettingWidget } from "./wind_speed_gear_setting_widget";
import { WindSpeedSettingWidget } from "./wind_speed_setting_widget";

/**
 * The order matters: the wheel lists on before off, so one ArrowDown from on lands on off in the
 * ECO tests.
 */
const OPTIONS = [BoolSwitch.on, BoolSwitch.off];

/** The scripted unit: cooling at 26 °C (79 °F), 40 % wind, gear low, ECO on, AI ECO off. */
const UNIT: Readonly<Record<string, ScriptedProperty>> = {
  targetTemperature: { value: new DoubleValue({ value: 26, min: 16, max: 30, step: 0.5 }) },
  targetFahrenheitTemp: { value: new IntValue({ value: 79, min: 61, max: 86, step: 1 }) },
  temperatureType: { value: TemperatureType.celsius, offered: TemperatureType.values },
  workMode: {
    value: WorkMode.cooling,
    offered: [WorkMode.auto, WorkMode.cooling, WorkMode.ventilation, WorkMode.heating],
  },
  windSpeedPercentage: { value: new IntValue({ value: 40, min: 0, max: 100, step: 1 }) },
  windSpeedAutoSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
  windSpeed7Gear: {
    value: WindSpeed7Gear.low,
    offered: [WindSpeed7Gear.stop, WindSpeed7Gear.low, WindSpeed7Gear.medium, WindSpeed7Gear.high],
  },
  ECO: { value: BoolSwitch.on, offered: BoolSwitch.values },
  AIECOSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
};

/**
 * Gives the unit minus the named properties and leaves UNIT itself as it was, so one case's
 * missing property cannot reach the next.
 */
const without = (...identifiers: string[]) =>
  Object.fromEntries(Object.entries(UNIT).filter(([identifier]) => !identifiers.includes(identifier)));

/**
 * One line of the table that runs the same three checks over different rows: hidden without its
 * property, disabled by the editor, and disabled by the copy.
 */
interface RowCase {
  readonly name: string;
  /** The properties whose absence hides the row. */
  readonly needs: readonly string[];
  /** The property whose own disabled flag disables the row; none where only the editor does. */
  readonly disabledBy: string | null;
  /**
   * Doubles as the way to find the row on screen. The two wind-speed rows share a title, so they
   * are rendered in separate cases.
   */
  readonly titleKey: string;
  readonly row: (disable: boolean, onChanged: () => void) => ReactNode;
}

/**
 * The flag that disables a row need not belong to the property it shows: both wind-speed rows
 * follow windSpeedAutoSwitch. The two switch rows have none, so a disabled ECO or AI ECO property
 * leaves its row open to taps.
 */
const ROWS: readonly RowCase[] = [
  {
    name: "TemperatureSettingWidget",
    needs: ["targetTemperature"],
    disabledBy: "targetTemperature",
    titleKey: "device.temperature",
    row: (disable, onChanged) => (
      <TemperatureSettingWidget disable={disable} onChanged={onChanged} wholeDegrees={false} />
    ),
  },
  {
    name: "ModeSettingWidget",
    needs: ["workMode"],
    disabledBy: "workMode",
    titleKey: "property.mode",
    row: (disable, onChanged) => <ModeSettingWidget disable={disable} onChanged={onChanged} />,
  },
  {
    name: "WindSpeedSettingWidget",
    needs: ["windSpeedPercentage"],
    disabledBy: "windSpeedAutoSwitch",
    titleKey: "device.wind_speed",
    row: (disable, onChanged) => <WindSpeedSettingWidget disable={disable} onChanged={onChanged} />,
  },
  {
    name: "WindSpeedGearSettingWidget",
    needs: ["windSpeed7Gear"],
    disabledBy: "windSpeedAutoSwitch",
    titleKey: "device.wind_speed",
    row: (disable, onChanged) => <WindSpeedGearSettingWidget disable={disable} onChanged={onChanged} />,
  },
  {
    name: "EcoSettingWidget",
    needs: ["ECO"],
    disabledBy: null,
    titleKey: "function.eco",
    row: (disable, onChanged) => (
      <EcoSettingWidget disable={disable} onChanged={onChanged} options={OPTIONS} />
    ),
  },
  {
    name: "AiEcoSettingWidget",
    needs: ["AIECOSwitch"],
    disabledBy: null,
    titleKey: "smart_energy_saving.ai_energy_saving",
    row: (disable, onChanged) => (
      <AiEcoSettingWidget disable={disable} onChanged={onChanged} options={OPTIONS} />
    ),
  },
];

// The overseas page mode is needed because the gear row draws nothing in the China mode. The
// slider boxes are given sizes here since the test DOM performs no layout of its own.
beforeEach(() => {
  initTestSdk();
  init({ pageMode: PageMode.oversea });
  layOutSliderBoxes(300, 24);
});
// The page mode and the timers outlive a single test, so they are put back here rather than in the
// tests, where a failed expectation would skip the clean-up.
afterEach(() => {
  cleanup();
  init({ pageMode: PageMode.china });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The row of the editor page: sheets that repeat its title lie above it. */
const rowButton = (titleKey: string) =>
  screen.getAllByText(tr2(titleKey))[0]?.closest("button") as HTMLElement;
/**
 * Waits one real zero-delay timer inside act, so pending promises and React updates finish first.
 * Under fake timers this would hang, because nothing moves the clock; those tests advance it by 0
 * ms instead.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The mode sheet's items, the cancel button left out. */
const modeItems = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole("button")
    .filter((button) => button.hasAttribute("aria-pressed"));

/** Taps the row and waits for its sheet. */
async function openRow(titleKey: string) {
  // The lookup after the wait throws unless exactly one dialog is open, so a row that fails to
  // open its sheet, or leaves an older one behind, stops the test here.
  fireEvent.click(rowButton(titleKey));
  await settle();
  return screen.getByRole("dialog");
}

describe.each(ROWS)("$name over the editing copy", ({ needs, disabledBy, titleKey, row }) => {
  it("takes no space without its property", async () => {
    const { copy } = await scriptedCopy(without(...needs));
    // The wrapper limits the search to the row's own markup, so buttons drawn elsewhere by the
    // fixture do not count.
    const { view } = renderRows(copy, <div data-testid="rows">{row(false, vi.fn())}</div>);
    expect(within(view.getByTestId("rows")).queryByRole("button")).toBeNull();
  });

  it("is disabled by the editor: a tap opens nothing and tells nothing", async () => {
    const { copy } = await scriptedCopy(UNIT);
    const onChanged = vi.fn();
    const { sheet } = renderRows(copy, row(true, onChanged));
    fireEvent.click(rowButton(titleKey));
    await settle();
    // The row is looked up again after the tap, and the three facts are compared in one array so
    // that a failure shows all of them together.
    expect([rowButton(titleKey).getAttribute("aria-disabled"), sheet(), onChanged.mock.calls.length]).toEqual(
      ["true", null, 0],
    );
  });

  it(`follows the copy's disabled flag${disabledBy === null ? " only where the editor asks" : ""}`, async () => {
    const { copy } = await scriptedCopy(UNIT);
    const { sheet } = renderRows(copy, row(false, vi.fn()));
    // Where no property disables the row, the shown property itself is flagged instead. For ECO
    // that means the ECO property is disabled and the row is still expected to open its sheet.
    const flagged = copy.getDeviceProperty(disabledBy ?? (needs[0] as string));
    // Setting the flag does not go through setProperty, so the listeners are called by hand to
    // make the row redraw. Doing both inside act lets React finish before the tap.
    act(() => {
      if (flagged) flagged.disable = true;
      copy.notifyListeners();
    });
    fireEvent.click(rowButton(titleKey));
    await settle();
    // An enabled row carries no aria-disabled attribute at all, so the expected value is null and
    // not "false".
    expect(rowButton(titleKey).getAttribute("aria-disabled")).toBe(disabledBy === null ? null : "true");
    expect(sheet() === null).toBe(disabledBy !== null);
  });
});

describe("the rows write their sheet's result into the copy, never to the unit", () => {
  it("the mode row lists the offered modes, writes the tapped one after 300 ms and the copy's rules follow", async () => {
    // The mode sheet waits 300 ms between the tap and its result, and only a controlled clock can
    // check both sides of that limit.
    vi.useFakeTimers();
    const { live, copy } = await scriptedCopy(UNIT);
    // Watches the live unit behind the copy, since an edit must stay in the copy.
    const unitWrite = vi.spyOn(live, "setProperty");
    const onChanged = vi.fn();
    // The temperature row is drawn beside the mode row only to show that a rule of the copy, set
    // off by the mode write, reaches another row.
    const { sheet } = renderRows(
      copy,
      <>
        <ModeSettingWidget disable={false} onChanged={onChanged} />
        <TemperatureSettingWidget disable={false} wholeDegrees={false} />
      </>,
    );
    fireEvent.click(rowButton("property.mode"));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const radios = modeItems(sheet() as HTMLElement);
    // The sheet keeps its own order: the unit offers auto, cooling, ventilation, heating, while
    // the items read cooling, heating, fan, auto. The indexes used below follow the sheet's order.
    expect(radios.map((radio) => [radio.textContent, radio.getAttribute("aria-pressed")])).toEqual([
      [tr2("device.cooling"), "true"],
      [tr2("device.heating"), "false"],
      [tr2("device.fan"), "false"],
      [tr2("device.auto"), "false"],
    ]);
    // Index 2 is the fan item, which stands for WorkMode.ventilation.
    fireEvent.click(radios[2] as HTMLElement);
    // A second tap during the pause changes nothing.
    fireEvent.click(radios[1] as HTMLElement);
    // At 299 ms the copy must still hold cooling; the single millisecond advanced below completes
    // the 300 ms and the write happens.
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(copy.getDeviceProperty("workMode")?.value).toBe(WorkMode.cooling);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect([sheet(), copy.getDeviceProperty("workMode")?.value, onChanged.mock.calls.length]).toEqual([
      null,
      WorkMode.ventilation,
      1,
    ]);
    // The ventilation mode makes the copy disable the target temperature, and the second row shows
    // it without having been touched.
    expect(rowButton("device.temperature").getAttribute("aria-disabled")).toBe("true");
    expect(unitWrite).not.toHaveBeenCalled();
  });

  it("the mode sheet dragged away during its pause writes nothing and leaves the editor open", async () => {
    vi.useFakeTimers();
    const { copy } = await scriptedCopy(UNIT);
    const onChanged = vi.fn();
    const { sheet, tapOutside } = renderRows(
      copy,
      <ModeSettingWidget disable={false} onChanged={onChanged} />,
    );
    fireEvent.click(rowButton("property.mode"));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(within(sheet() as HTMLElement).getByRole("button", { name: tr2("device.heating") }));
    act(() => tapOutside());
    // 400 ms is well past the 300 ms pause, so a timer left running by the closed sheet would have
    // written heating by now.
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect([sheet(), copy.getDeviceProperty("workMode")?.value, onChanged.mock.calls.length]).toEqual([
      null,
      WorkMode.cooling,
      0,
    ]);
    // The editor's row is still there, so the closing took away the sheet alone and not the page
    // beneath it.
    expect(rowButton("property.mode")).toBeTruthy();
  });

  it("the wind-speed sheet closed by a tap outside writes what it shows", async () => {
    const { copy } = await scriptedCopy(UNIT);
    const onChanged = vi.fn();
    renderRows(copy, <WindSpeedSettingWidget disable={false} onChanged={onChanged} />);
    expect(rowButton("device.wind_speed").textContent).toContain("40%");
    const sheet = await openRow("device.wind_speed");
    // This row calls onChanged when it is tapped, before any result exists. The mode row differs:
    // it calls onChanged only once a mode comes back.
    expect(onChanged).toHaveBeenCalledOnce();
    // The slider counts in its own positions and not in percent: 40 % wind stands at 62.
    // Expectations on the written percentage therefore read the copy, not the slider.
    expect(within(sheet).getByRole("slider").getAttribute("aria-valuenow")).toBe("62");
    fireEvent.keyDown(within(sheet).getByRole("slider"), { key: "End" });
    // Open routes may each have a barrier, and the last one in the document belongs to the sheet
    // on top. Clicking an earlier one would not test this sheet.
    const barriers = document.querySelectorAll(".vexo-route-barrier");
    fireEvent.click(barriers.item(barriers.length - 1));
    await settle();
    // The value map holds wire numbers, so the switch appears as 0 for off and 1 for on instead of
    // as BoolSwitch members.
    expect(Object.fromEntries(copy.getValueMap())).toMatchObject({
      windSpeedPercentage: 100,
      windSpeedAutoSwitch: 0,
    });
    expect(rowButton("device.wind_speed").textContent).toContain("100%");
  });

  it("the wind-speed sheet's automatic place writes 0 % with automatic wind on", async () => {
    const { copy } = await scriptedCopy(UNIT);
    renderRows(copy, <WindSpeedSettingWidget disable={false} />);
    const sheet = await openRow("device.wind_speed");
    // Home moves to the slider's lowest place, which means automatic wind when the copy has that
    // switch. The percentage is then written as 0 together with the switch, and the row shows the
    // automatic label instead of 0%.
    fireEvent.keyDown(within(sheet).getByRole("slider"), { key: "Home" });
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.close_page") }));
    await settle();
    expect(Object.fromEntries(copy.getValueMap())).toMatchObject({
      windSpeedPercentage: 0,
      windSpeedAutoSwitch: 1,
    });
    expect(rowButton("device.wind_speed").textContent).toContain(tr2("function.auto_wind"));
  });

  // Both cases end on 1 % from opposite sides. With automatic wind on, one step right leaves the
  // automatic place and turns the switch off; without the switch, the lowest place is 1 % itself.
  it.each([
    [
      "a step up by key from automatic wind is 1 %",
      true,
      "ArrowRight",
      { windSpeedPercentage: 1, windSpeedAutoSwitch: 0 },
    ],
    ["a copy without automatic wind goes no lower than 1 %", false, "Home", { windSpeedPercentage: 1 }],
  ])("the wind-speed sheet: %s", async (_case, withAuto, key, written) => {
    // The first unit replaces only the switch's value with on, and the second drops the switch
    // entirely.
    const unit = withAuto
      ? { ...UNIT, windSpeedAutoSwitch: { value: BoolSwitch.on, offered: BoolSwitch.values } }
      : without("windSpeedAutoSwitch");
    const { copy } = await scriptedCopy(unit);
    renderRows(copy, <WindSpeedSettingWidget disable={false} />);
    const sheet = await openRow("device.wind_speed");
    fireEvent.keyDown(within(sheet).getByRole("slider"), { key });
    // The sheet's status text already shows the new percentage while the sheet is open; the copy
    // is checked after closing.
    expect(within(sheet).getByRole("status").textContent).toBe("1%");
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.close_page") }));
    await settle();
    // Only the listed keys are compared, so the second case can leave out the automatic switch
    // that its copy does not have.
    expect(Object.fromEntries(copy.getValueMap())).toMatchObject(written);
    expect(rowButton("device.wind_speed").textContent).toContain("1%");
  });

  it("the gear row shows the gear among the offered ones, and writes the gear its sheet closes on", async () => {
    const { copy } = await scriptedCopy(UNIT);
    const onChanged = vi.fn();
    renderRows(copy, <WindSpeedGearSettingWidget disable={false} onChanged={onChanged} />);
    // The number is the gear's place among the offered ones, counted from stop as 0: low is 1,
    // medium 2 and high 3. That is why the row ends on 3 after End.
    expect(rowButton("device.wind_speed").textContent).toContain("1");
    const sheet = await openRow("device.wind_speed");
    fireEvent.keyDown(within(sheet).getByRole("slider"), { key: "End" });
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.close_page") }));
    await settle();
    // One call in total covers the opening tap and the close, so writing the gear does not report
    // a second time.
    expect([copy.getDeviceProperty("windSpeed7Gear")?.value, onChanged.mock.calls.length]).toEqual([
      WindSpeed7Gear.high,
      1,
    ]);
    expect(rowButton("device.wind_speed").textContent).toContain("3");
  });

  it("the gear row takes no space in the China page mode", async () => {
    // Replaces the overseas mode from the shared setup before the copy and the row are built. The
    // unit still has windSpeed7Gear, so only the page mode can hide the row.
    init({ pageMode: PageMode.china });
    const { copy } = await scriptedCopy(UNIT);
    renderRows(copy, <WindSpeedGearSettingWidget disable={false} onChanged={vi.fn()} />);
    expect(screen.queryByText(tr2("device.wind_speed"))).toBeNull();
  });

  it("the ECO row writes the switch chosen on its wheel with ok, and nothing on cancel", async () => {
    const { copy } = await scriptedCopy(UNIT);
    const onChanged = vi.fn();
    renderRows(copy, <EcoSettingWidget disable={false} onChanged={onChanged} options={OPTIONS} />);
    expect(rowButton("function.eco").textContent).toContain(tr2("common.on"));
    let sheet = await openRow("function.eco");
    const wheel = within(sheet).getByRole("listbox");
    expect(within(wheel).getByRole("option", { selected: true }).textContent).toBe(tr2("common.on"));
    // Moves the wheel to off before cancelling; without this step a cancel that wrote the wheel's
    // value would go unnoticed.
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.cancel") }));
    await settle();
    // The single onChanged call comes from the tap that opened the sheet, not from the cancel.
    expect([copy.getDeviceProperty("ECO")?.value, onChanged.mock.calls.length]).toEqual([BoolSwitch.on, 1]);

    // The first sheet has closed, so the new dialog has to be fetched again; its wheel starts over
    // from on, the value the copy kept.
    sheet = await openRow("function.eco");
    fireEvent.keyDown(within(sheet).getByRole("listbox"), { key: "ArrowDown" });
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.ok") }));
    await settle();
    expect(copy.getDeviceProperty("ECO")?.value).toBe(BoolSwitch.off);
    expect(rowButton("function.eco").textContent).toContain(tr2("common.off"));
  });

  it("a disabled ECO property opens an empty wheel whose ok keeps the value", async () => {
    const { copy } = await scriptedCopy(UNIT);
    renderRows(copy, <EcoSettingWidget disable={false} onChanged={vi.fn()} options={OPTIONS} />);
    act(() => {
      // The property is changed directly, as in the flag test above, and the cast sets aside the
      // null that getDeviceProperty may return.
      (copy.getDeviceProperty("ECO") as { disable: boolean }).disable = true;
      copy.notifyListeners();
    });
    const sheet = await openRow("function.eco");
    expect(within(sheet).queryAllByRole("option")).toEqual([]);
    // With no option to choose, ok has nothing to write, and the copy must keep on instead of
    // falling to some default.
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.ok") }));
    await settle();
    expect(copy.getDeviceProperty("ECO")?.value).toBe(BoolSwitch.on);
  });
});

describe("an unchanged choice, and drawing, write nothing", () => {
  // Each case brings its own closing step, because the sheets finish differently: ok for the
  // wheel, confirm for the temperature, the close button for the wind speed.
  it.each<[string, string, ReactNode, (sheet: HTMLElement) => void]>([
    [
      "ECO ok on its current switch",
      "function.eco",
      <EcoSettingWidget key="eco" disable={false} onChanged={() => undefined} options={OPTIONS} />,
      (sheet) => fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.ok") })),
    ],
    [
      "the temperature confirmed where it stands",
      "device.temperature",
      <TemperatureSettingWidget key="temperature" disable={false} wholeDegrees={false} />,
      (sheet) => fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.confirm") })),
    ],
    [
      "the wind-speed sheet closed unmoved",
      "device.wind_speed",
      <WindSpeedSettingWidget key="wind" disable={false} />,
      (sheet) => fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.close_page") })),
    ],
  ])("%s leaves the copy untouched and untold", async (_case, titleKey, row, close) => {
    const { copy } = await scriptedCopy(UNIT);
    // Two watchers cover two different leaks: the spy catches a write through setProperty, and the
    // listener catches a notification that comes without one.
    const write = vi.spyOn(copy, "setProperty");
    const told = vi.fn();
    // Listening starts before the rows are drawn, so a notification caused by drawing or by
    // opening the sheet would count as well.
    copy.addListener(told);
    renderRows(copy, row);
    close(await openRow(titleKey));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Comparing the list of calls and not just its length makes a failure print the identifier and
    // value that were written.
    expect([write.mock.calls, told.mock.calls.length]).toEqual([[], 0]);
  });

  it("the ECO and AI ECO rows over disabled properties ask no write while they draw", async () => {
    const { copy } = await scriptedCopy(UNIT);
    // The flags are set before the first draw here, so no notification is needed for the rows to
    // see them.
    for (const identifier of ["ECO", "AIECOSwitch"])
      (copy.getDeviceProperty(identifier) as { disable: boolean }).disable = true;
    const write = vi.spyOn(copy, "setProperty");
    renderRows(
      copy,
      <>
        <EcoSettingWidget disable={false} onChanged={vi.fn()} options={OPTIONS} />
        <AiEcoSettingWidget disable={false} onChanged={vi.fn()} options={OPTIONS} />
      </>,
    );
    // Forces a second draw, so that both the first render and a redraw are covered by the
    // expectation below.
    act(() => copy.notifyListeners());
    expect(write).not.toHaveBeenCalled();
  });
});

describe("the temperature row's wheel", () => {
  const options = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole("option")
      .map((option) => option.textContent);
  // Throws unless exactly one option is selected, which also guards against a wheel that starts
  // with no choice.
  const chosen = (sheet: HTMLElement) => within(sheet).getByRole("option", { selected: true }).textContent;

  it("in Celsius offers the range by its step and writes the choice with its Fahrenheit twin", async () => {
    const { copy } = await scriptedCopy(UNIT);
    const onChanged = vi.fn();
    renderRows(copy, <TemperatureSettingWidget disable={false} onChanged={onChanged} wholeDegrees={false} />);
    expect(rowButton("device.temperature").textContent).toContain("26℃");
    const sheet = await openRow("device.temperature");
    expect(onChanged).toHaveBeenCalledOnce();
    // The range runs from 16 to 30 by 0.5, which gives (30 - 16) / 0.5 + 1 = 29 options.
    expect(options(sheet)).toHaveLength(29);
    expect([options(sheet)[0], options(sheet)[1], options(sheet).at(-1), chosen(sheet)]).toEqual([
      "16",
      "16.5",
      "30",
      "26",
    ]);
    expect(within(sheet).getByText("℃")).toBeTruthy();
    fireEvent.click(within(sheet).getByRole("option", { name: "27.5" }));
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.confirm") }));
    await settle();
    // Both units are stored together. 27.5 °C is 27.5 × 1.8 + 32 = 81.5 °F, and the Fahrenheit
    // property takes whole degrees, so 82 is expected.
    expect(Object.fromEntries(copy.getValueMap())).toMatchObject({
      targetTemperature: 27.5,
      targetFahrenheitTemp: 82,
    });
    expect(rowButton("device.temperature").textContent).toContain("27.5℃");
  });

  it("in Fahrenheit edits the Fahrenheit property by whole degrees and writes its Celsius twin", async () => {
    const { copy } = await scriptedCopy({
      ...UNIT,
      temperatureType: { value: TemperatureType.fahrenheit, offered: TemperatureType.values },
    });
    renderRows(copy, <TemperatureSettingWidget disable={false} wholeDegrees={false} />);
    expect(rowButton("device.temperature").textContent).toContain("79℉");
    const sheet = await openRow("device.temperature");
    // Here the wheel uses the Fahrenheit property's own range: 86 - 61 + 1 = 26 options, starting
    // on 79, not values converted from the Celsius steps.
    expect([options(sheet).length, options(sheet)[0], options(sheet).at(-1), chosen(sheet)]).toEqual([
      26,
      "61",
      "86",
      "79",
    ]);
    expect(within(sheet).getByText("℉")).toBeTruthy();
    fireEvent.keyDown(within(sheet).getByRole("listbox"), { key: "End" });
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.confirm") }));
    await settle();
    // 86 °F is (86 - 32) / 1.8 = 30 °C exactly, the top of the Celsius range, so the twin needs no
    // rounding.
    expect(Object.fromEntries(copy.getValueMap())).toMatchObject({
      targetFahrenheitTemp: 86,
      targetTemperature: 30,
    });
  });

  it("with whole degrees lists whole values and starts a half degree rounded up, while the row cuts it", async () => {
    const { copy } = await scriptedCopy({
      ...UNIT,
      targetTemperature: { value: new DoubleValue({ value: 26.5, min: 16, max: 30, step: 0.5 }) },
    });
    renderRows(copy, <TemperatureSettingWidget disable={false} wholeDegrees />);
    expect(rowButton("device.temperature").textContent).toContain("26℃");
    const sheet = await openRow("device.temperature");
    // Whole degrees from 16 to 30 make 15 options. The held 26.5 is not among them, so the wheel
    // starts on 27 although the row above reads 26.
    expect([options(sheet).length, chosen(sheet)]).toEqual([15, "27"]);
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.cancel") }));
    await settle();
    // Neither the cut value in the row nor the rounded start of the wheel may reach the copy on
    // cancel; the half degree stays.
    expect(copy.getDeviceProperty("targetTemperature")?.plainValue).toBe(26.5);
  });
});
