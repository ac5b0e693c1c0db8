// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initTestSdk } from "../../../../../iot_sdk/test_support/sdk_fixture";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import {
  HorizontalWindDirection,
  LeftHorizontalWindDirection,
  RightHorizontalWindDirection,
  SoftWind,
  VerticalWindDirection,
} from "../../../../model/data/wind_enums";
import {
  renderRows,
  type ScriptedProperty,
  SheetOpener,
  scriptedCopy,
} from "../../../../test_support/property_copy_fixture";
import { VerticalWindDirectionSettingDialog } from "../setting_dialog/vertical_wind_direction_setting_dialog";
import { WindDirectionSimpleDialog } from "../setting_dialog/wind_direction_simple_dialog";
import { HorizontalWindDirectionSettingWidget } from "./horizontal_wind_direction_setting_widget";
import { VerticalWindDirectionSettingWidget } from "./vertical_wind_direction_setting_widget";
import {
  HorizontalWindSwitchSettingWidget,
  VerticalWindSwitchSettingWidget,
} from "./wind_switch_setting_widget";

const H = HorizontalWindDirection;
const V = VerticalWindDirection;
const L = LeftHorizontalWindDirection;
const R = RightHorizontalWindDirection;
/**
 * Both positions are offered whatever the current one is, so the scripted switches differ in their
 * value alone.
 */
const switchOf = (value: BoolSwitch): ScriptedProperty => ({ value, offered: BoolSwitch.values });

/** The scripted unit without zones: sweeping left and right, soft wind on, fixed down. */
const UNIT: Readonly<Record<string, ScriptedProperty>> = {
  horizontalWind: switchOf(BoolSwitch.on),
  horizontalDirection: { value: H.leftRight, offered: H.values },
  encircleWind: switchOf(BoolSwitch.off),
  wideareaWind: switchOf(BoolSwitch.off),
  verticalWind: switchOf(BoolSwitch.off),
  verticalDirection: { value: V.fixedDown, offered: V.values },
  softWind: { value: SoftWind.on, offered: [SoftWind.off, SoftWind.on] },
};

/** A unit with zones: zone wind on, the left zone fixed left, the right zone shut. */
const ZONED: Readonly<Record<string, ScriptedProperty>> = {
  ...UNIT,
  zoneWind: switchOf(BoolSwitch.on),
  leftHorizontalDirection: { value: L.fixedLeft, offered: L.values },
  rightHorizontalDirection: { value: R.shutdown, offered: R.values },
};

/**
 * Builds a new object and leaves the shared unit as it was. A property left out here is null when
 * a row asks the copy for it.
 */
const without = (unit: Readonly<Record<string, ScriptedProperty>>, ...identifiers: string[]) =>
  Object.fromEntries(Object.entries(unit).filter(([identifier]) => !identifiers.includes(identifier)));

beforeEach(() => initTestSdk());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * These tests run on real timers. A zero timeout inside act lets pending promises and the renders
 * they cause finish before the next query.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * getAllByText throws when the title is nowhere on screen; null means that the title is there but
 * not inside a button.
 */
const rowButton = (titleKey: string) =>
  screen.getAllByText(tr2(titleKey))[0]?.closest("button") as HTMLElement | null;
/**
 * Gives null when the row draws no switch, and throws if there is more than one, so a test must
 * render a single switch row.
 */
const switchOfRow = () => screen.queryByRole("switch");

/**
 * getByRole throws when no dialog or more than one is present, so returning at all proves that the
 * tap opened one sheet.
 */
async function openRow(titleKey: string) {
  fireEvent.click(rowButton(titleKey) as HTMLElement);
  await settle();
  return screen.getByRole("dialog");
}
/**
 * Several buttons of a sheet may share a label; the first is tapped unless nth picks a later one.
 */
const tap = (sheet: HTMLElement, key: string, nth = 0) =>
  fireEvent.click(within(sheet).getAllByRole("button", { name: tr2(key) })[nth] as HTMLElement);
/**
 * Reads the raw numbers of the value map, which is why the expectations below are plain numbers.
 * For the directions, 1 is the full sweep and 8 is shut.
 */
const values = (copy: { getValueMap(): Map<string, unknown> }, ...identifiers: string[]) =>
  identifiers.map((identifier) => copy.getValueMap().get(identifier));

interface RowCase {
  readonly name: string;
  readonly row: (disable: boolean, onChanged: () => void) => ReactNode;
  /** The properties whose absence hides it, and the one whose presence does. */
  readonly needs: string;
  /**
   * Null for the two direction rows, which no other property replaces.
   */
  readonly replacedBy: string | null;
  /**
   * A function, because the element exists only after the case has rendered its row.
   */
  readonly found: () => HTMLElement | null;
}

/**
 * Each entry runs through the same two tests below, so a further row needs an entry here and no
 * test of its own.
 */
const ROWS: readonly RowCase[] = [
  {
    name: "HorizontalWindSwitchSettingWidget",
    row: (disable, onChanged) => (
      <HorizontalWindSwitchSettingWidget disable={disable} onChanged={onChanged} />
    ),
    needs: "horizontalWind",
    replacedBy: "horizontalDirection",
    found: switchOfRow,
  },
  {
    name: "VerticalWindSwitchSettingWidget",
    row: (disable, onChanged) => <VerticalWindSwitchSettingWidget disable={disable} onChanged={onChanged} />,
    needs: "verticalWind",
    replacedBy: "verticalDirection",
    found: switchOfRow,
  },
  {
    name: "HorizontalWindDirectionSettingWidget",
    row: (disable, onChanged) => (
      <HorizontalWindDirectionSettingWidget disable={disable} onChanged={onChanged} />
    ),
    needs: "horizontalDirection",
    replacedBy: null,
    found: () => rowButton("function.left_right_wind"),
  },
  {
    name: "VerticalWindDirectionSettingWidget",
    row: (disable, onChanged) => (
      <VerticalWindDirectionSettingWidget disable={disable} onChanged={onChanged} />
    ),
    needs: "verticalDirection",
    replacedBy: null,
    found: () => rowButton("function.top_bottom_wind"),
  },
];

describe.each(ROWS)("$name over the editing copy", ({ row, needs, replacedBy, found }) => {
  // A switch row steps back where its direction property exists, so that property is taken out of
  // the unit to make the row show at all.
  const shownUnit = replacedBy === null ? UNIT : without(UNIT, replacedBy);

  it("takes no space without its property, or where the direction row stands in for it", async () => {
    // Direction rows run one round, without their property. Switch rows run a second round on the
    // full UNIT, which has both the switch and the direction that stands in for it.
    for (const unit of [without(shownUnit, needs), ...(replacedBy === null ? [] : [UNIT])]) {
      const { copy } = await scriptedCopy(unit);
      const { view } = renderRows(copy, <div data-testid="rows">{row(false, vi.fn())}</div>);
      // Counts elements directly under the wrapper, so even an empty container left by the row
      // would fail.
      expect(view.getByTestId("rows").childElementCount).toBe(0);
      // Unmounts inside the loop, so that the next round finds a single element with the test id
      // rows.
      cleanup();
    }
  });

  it("follows the copy's disabled flag: a tap opens nothing, tells nothing and writes nothing", async () => {
    const { copy } = await scriptedCopy(shownUnit);
    const onChanged = vi.fn();
    const { sheet } = renderRows(copy, row(false, onChanged));
    // The flag is set straight on the property, which tells nobody; notifyListeners makes the row
    // draw again with it. The row's own disable prop stays false, so the property's flag alone
    // must block the tap.
    act(() => {
      (copy.getDeviceProperty(needs) as { disable: boolean }).disable = true;
      copy.notifyListeners();
    });
    const before = copy.getValueMap();
    fireEvent.click(found() as HTMLElement);
    await settle();
    expect([sheet(), onChanged.mock.calls.length, copy.getValueMap()]).toEqual([null, 0, before]);
  });
});

describe("the swing switches", () => {
  it.each([
    [
      "horizontalWind",
      <HorizontalWindSwitchSettingWidget key="h" disable={false} onChanged={() => undefined} />,
    ],
    ["verticalWind", <VerticalWindSwitchSettingWidget key="v" disable={false} onChanged={() => undefined} />],
  ] as const)("write %s's new position into the copy", async (identifier, row) => {
    // Both directions are taken out, since either switch row would hide behind its direction.
    const { live, copy } = await scriptedCopy(without(UNIT, "horizontalDirection", "verticalDirection"));
    const unitWrite = vi.spyOn(live, "setProperty");
    renderRows(copy, row);
    const before = copy.getDeviceProperty(identifier)?.value;
    fireEvent.click(switchOfRow() as HTMLElement);
    // The expected position is the opposite of the starting one. In UNIT horizontalWind starts on
    // and must end off, while verticalWind starts off and must end on, so the two cases cover both
    // ways.
    expect(copy.getDeviceProperty(identifier)?.value).toBe(
      before === BoolSwitch.on ? BoolSwitch.off : BoolSwitch.on,
    );
    expect(unitWrite).not.toHaveBeenCalled();
  });
});

describe("the left-and-right row without zones", () => {
  it("writes the sheet's values into the copy when it is tapped away, soft wind giving way", async () => {
    const { live, copy } = await scriptedCopy(UNIT);
    const unitWrite = vi.spyOn(live, "setProperty");
    // The spied method is the write that skips the copy's rules. writeHorizontalDirectionResult
    // takes it once more than one value has to go in.
    const linked = vi.spyOn(copy, "setPropertiesWithOutInterconnection");
    const onChanged = vi.fn();
    const { tapOutside } = renderRows(
      copy,
      <HorizontalWindDirectionSettingWidget disable={false} onChanged={onChanged} />,
    );
    expect(rowButton("function.left_right_wind")?.textContent).toContain(tr2("device.horizontal_wind"));
    const sheet = await openRow("function.left_right_wind");
    tap(sheet, "function.left_fixed");
    // The sheet edits a copy of its own: the editor's copy waits for the close.
    expect(values(copy, "horizontalDirection")).toEqual([1]);
    // Tapping outside is a normal way to finish this sheet, not a way to discard: the choice lands
    // in the copy as it closes.
    act(() => tapOutside());
    await settle();
    // The direction goes from 1 to 9, fixed left, and soft wind from 1 to 0. The soft-wind value
    // joins the direction before the write, so two values go in and the linked write is used once;
    // the encircling and wide-area winds stay 0.
    expect(values(copy, "horizontalDirection", "encircleWind", "wideareaWind", "softWind")).toEqual([
      9, 0, 0, 0,
    ]);
    expect([linked.mock.calls.length, onChanged.mock.calls.length, unitWrite.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    expect(rowButton("function.left_right_wind")?.textContent).toContain(tr2("function.left_fixed"));
  });

  it("a second tap on the current sweep shuts the direction", async () => {
    const { copy } = await scriptedCopy(UNIT);
    renderRows(copy, <HorizontalWindDirectionSettingWidget disable={false} onChanged={vi.fn()} />);
    const sheet = await openRow("function.left_right_wind");
    // The sweep is already selected, so this tap turns it off and the direction becomes 8, shut.
    tap(sheet, "device.horizontal_wind");
    // The cancel button closes the sheet but keeps the choice, as the changed direction below
    // shows. A shut direction does not conflict with soft wind, which therefore stays 1.
    tap(sheet, "common.cancel");
    await settle();
    expect(values(copy, "horizontalDirection", "softWind")).toEqual([8, 1]);
    expect(rowButton("function.left_right_wind")?.textContent).toContain(tr2("common.empty"));
  });

  it("a lone direction goes in through the copy's rules", async () => {
    // With these three gone the sheet hands back the direction alone and no soft-wind value joins
    // it. A single value is the condition for writeHorizontalDirectionResult to use setProperty.
    const { copy } = await scriptedCopy(without(UNIT, "encircleWind", "wideareaWind", "softWind"));
    const single = vi.spyOn(copy, "setProperty");
    renderRows(copy, <HorizontalWindDirectionSettingWidget disable={false} onChanged={vi.fn()} />);
    tap(await openRow("function.left_right_wind"), "function.middle_fixed");
    tap(screen.getByRole("dialog"), "common.cancel");
    await settle();
    // One call with two arguments: 11 is fixed middle, and no extra values go along.
    expect(single.mock.calls).toEqual([["horizontalDirection", 11]]);
  });
});

describe("the left-and-right row of a unit with zones", () => {
  // Returns the copy with the open sheet, so that a test can act on the sheet and then read what
  // was written.
  const open = async (unit: Readonly<Record<string, ScriptedProperty>>) => {
    const made = await scriptedCopy(unit);
    renderRows(made.copy, <HorizontalWindDirectionSettingWidget disable={false} onChanged={vi.fn()} />);
    return { ...made, sheet: await openRow("function.left_right_wind") };
  };
  const selectedTab = (sheet: HTMLElement) => within(sheet).getByRole("tab", { selected: true }).textContent;

  it("opens on the zones while one blows: a right zone choice shuts the whole outlet", async () => {
    const { copy, sheet } = await open(ZONED);
    expect(selectedTab(sheet)).toBe(tr2("function.dual_control"));
    // ZONED has its left zone fixed left, so that button must be pressed as soon as the sheet
    // opens.
    expect(
      within(sheet)
        .getByRole("button", { name: tr2("function.left_fixed") })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    tap(sheet, "function.right_fixed");
    tap(sheet, "common.cancel");
    await settle();
    // The right zone goes from 8 to 13, fixed right, and the left zone keeps its 9. The
    // whole-outlet direction falls from 1 to 8, because it cannot stay open next to a blowing
    // zone, and zone wind stays on.
    expect(
      values(copy, "rightHorizontalDirection", "leftHorizontalDirection", "horizontalDirection", "zoneWind"),
    ).toEqual([13, 9, 8, 1]);
  });

  it("a whole-outlet choice on the sync tab shuts both zones", async () => {
    const { copy, sheet } = await open(ZONED);
    // The sheet opens on the zones here, so the tab must be changed before a whole-outlet
    // direction can be tapped.
    fireEvent.click(within(sheet).getByRole("tab", { name: tr2("function.sync_control") }));
    tap(sheet, "function.middle_sweep");
    tap(sheet, "common.cancel");
    await settle();
    // The whole outlet takes 3, the middle sweep. The left zone falls from 9 to 8, and the right
    // one was shut already.
    expect(
      values(copy, "horizontalDirection", "leftHorizontalDirection", "rightHorizontalDirection"),
    ).toEqual([3, 8, 8]);
  });

  it("with zone wind off opens in sync and hands back both zones shut", async () => {
    // The override must follow the spread, or ZONED would put zone wind back on.
    const { copy, sheet } = await open({ ...ZONED, zoneWind: switchOf(BoolSwitch.off) });
    expect(selectedTab(sheet)).toBe(tr2("function.sync_control"));
    // No direction is tapped, yet closing writes: with zone wind off the sheet hands back both
    // zones shut. The left zone goes from 9 to 8 while the whole outlet keeps its sweep at 1.
    tap(sheet, "common.cancel");
    await settle();
    expect(
      values(copy, "leftHorizontalDirection", "rightHorizontalDirection", "horizontalDirection"),
    ).toEqual([8, 8, 1]);
  });
});

describe("the up-and-down row", () => {
  it("tells the editor as its sheet opens and writes the shown direction however the sheet closes", async () => {
    const { live, copy } = await scriptedCopy(UNIT);
    const unitWrite = vi.spyOn(live, "setProperty");
    const onChanged = vi.fn();
    const { tapOutside } = renderRows(
      copy,
      <VerticalWindDirectionSettingWidget disable={false} onChanged={onChanged} />,
    );
    expect(rowButton("function.top_bottom_wind")?.textContent).toContain(tr2("function.down_fixed"));
    const sheet = await openRow("function.top_bottom_wind");
    // Already called once with no direction chosen yet, because the row reports the tap and not
    // the result.
    expect(onChanged).toHaveBeenCalledOnce();
    tap(sheet, "function.up_middle_sweep");
    act(() => tapOutside());
    await settle();
    // The direction becomes 2. UNIT offers no deep soft wind, so an open vertical direction brings
    // soft wind off along with it, and softWind goes from 1 to 0.
    expect(values(copy, "verticalDirection", "softWind")).toEqual([2, 0]);
    expect(unitWrite).not.toHaveBeenCalled();
  });

  it("a second tap on the current sweep stops it; a second tap on a fixed place keeps it", async () => {
    // UNIT holds the vertical direction fixed down; this test needs a running sweep to stop, so it
    // replaces the entry after the spread.
    const { copy } = await scriptedCopy({
      ...UNIT,
      verticalDirection: { value: V.upDown, offered: V.values },
    });
    renderRows(copy, <VerticalWindDirectionSettingWidget disable={false} onChanged={vi.fn()} />);
    let sheet = await openRow("function.top_bottom_wind");
    tap(sheet, "device.vertical_wind");
    // Once the sweep is stopped nothing is selected, and the sheet shows the closed label in two
    // places.
    expect(within(sheet).getAllByText(tr2("common.close"))).toHaveLength(2);
    tap(sheet, "common.cancel");
    await settle();
    // Shut is 8. verticalSoftWindExtra adds nothing for a shut direction on this unit, so soft
    // wind stays 1.
    expect(values(copy, "verticalDirection", "softWind")).toEqual([8, 1]);
    // The first sheet is gone after closing, so the variable must be given the newly opened one.
    sheet = await openRow("function.top_bottom_wind");
    tap(sheet, "function.middle_fixed");
    // Unlike a sweep, a fixed place does not toggle: after two taps it is still selected and 11 is
    // written.
    tap(sheet, "function.middle_fixed");
    tap(sheet, "common.cancel");
    await settle();
    expect(values(copy, "verticalDirection")).toEqual([11]);
  });

  it("offers only the offered directions", async () => {
    // The current direction, fixed down, is left out of the offered ones on purpose, to see what
    // the sheet does with a value it may not offer.
    const { copy } = await scriptedCopy({
      ...UNIT,
      verticalDirection: { value: V.fixedDown, offered: [V.upDown, V.fixedUp, V.fixedMiddle] },
    });
    renderRows(copy, <VerticalWindDirectionSettingWidget disable={false} onChanged={vi.fn()} />);
    const sheet = await openRow("function.top_bottom_wind");
    // The three offered directions appear unpressed and in their sheet order, since none of them
    // is the current one.
    expect(
      within(sheet)
        .getAllByRole("button", { pressed: false })
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual([tr2("device.vertical_wind"), tr2("function.up_fixed"), tr2("function.middle_fixed")]);
    // The current direction is not among the offered ones, yet its name still shows once in the
    // sheet.
    expect(within(sheet).getAllByText(tr2("function.down_fixed"))).toHaveLength(1);
  });
});

describe("an unchanged choice, and drawing, write nothing", () => {
  it.each<[string, Readonly<Record<string, ScriptedProperty>>, string, ReactNode]>([
    [
      "the left-and-right sheet",
      UNIT,
      "function.left_right_wind",
      <HorizontalWindDirectionSettingWidget key="h" disable={false} onChanged={() => undefined} />,
    ],
    [
      "the zoned sheet",
      ZONED,
      "function.left_right_wind",
      <HorizontalWindDirectionSettingWidget key="z" disable={false} onChanged={() => undefined} />,
    ],
    [
      "the up-and-down sheet",
      UNIT,
      "function.top_bottom_wind",
      <VerticalWindDirectionSettingWidget key="v" disable={false} onChanged={() => undefined} />,
    ],
  ])("%s closed untouched leaves the copy untouched and untold", async (_case, unit, titleKey, row) => {
    const { copy } = await scriptedCopy(unit);
    // Covers both ways a direction row writes to the copy. The spies are set before rendering, so
    // a write made while drawing would be caught as well.
    const writes = [vi.spyOn(copy, "setProperty"), vi.spyOn(copy, "setPropertiesWithOutInterconnection")];
    const told = vi.fn();
    copy.addListener(told);
    renderRows(copy, row);
    // Forces a redraw, so that a row which wrote while drawing would show up in the spies.
    act(() => copy.notifyListeners());
    // The forced redraw told the listener too; clearing it makes the count below cover just
    // opening and closing the sheet.
    told.mockClear();
    tap(await openRow(titleKey), "common.cancel");
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Two empty call lists and no notification. Even in ZONED, where the sheet hands back several
    // values, they equal what the copy holds and are filtered out before any write.
    expect([...writes.map((write) => write.mock.calls), told.mock.calls.length]).toEqual([[], [], 0]);
  });
});

describe("the up-and-down sheet with a confirm button", () => {
  it.each([
    ["common.confirm", [V.fixedUp]],
    ["device.wind_direction", []],
  ])("closed by %s reports %j", async (closer, reported) => {
    const { copy } = await scriptedCopy(UNIT);
    const onResult = vi.fn();
    // The property may be null by its type, hence the guard in the opener; UNIT does script it.
    const property = copy.getDeviceProperty("verticalDirection");
    renderRows(
      copy,
      <SheetOpener
        open={(context) =>
          property &&
          VerticalWindDirectionSettingDialog.showWithConfirm(
            context,
            property,
            onResult,
            tr2("device.wind_direction"),
            tr2("device.wind_direction"),
          )
        }
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    await settle();
    const sheet = screen.getByRole("dialog");
    // Fixed places come first here.
    expect(
      within(sheet)
        .getAllByRole("region")
        .map((region) => region.getAttribute("aria-label")),
    ).toEqual([tr2("function.top_bottom_frozen_wind"), tr2("function.top_bottom_wind")]);
    // Up fixed is chosen in both cases, so the case that reports nothing shows the choice being
    // dropped and not merely missing.
    tap(sheet, "function.up_fixed");
    // The closer's label may be on more than one button, so the last match is the one tapped.
    fireEvent.click(
      within(sheet)
        .getAllByRole("button", { name: tr2(closer) })
        .at(-1) as HTMLElement,
    );
    await settle();
    expect(onResult.mock.calls.map(([direction]) => direction)).toEqual(reported);
  });
});

describe("the two-axis sweep sheet", () => {
  async function openSimple(horizontal: boolean, vertical: VerticalWindDirection | null) {
    // A null vertical leaves UNIT as it is; the copy still has a vertical direction, but the sheet
    // gets null for that axis. Otherwise the given direction replaces the one in UNIT.
    const { copy } = await scriptedCopy(
      vertical === null ? UNIT : { ...UNIT, verticalDirection: { value: vertical, offered: V.values } },
    );
    const onResult = vi.fn();
    renderRows(
      copy,
      <SheetOpener
        open={(context) =>
          void WindDirectionSimpleDialog.show(
            context,
            horizontal ? copy.getDeviceProperty("horizontalDirection") : null,
            vertical === null ? null : copy.getDeviceProperty("verticalDirection"),
            onResult,
          )
        }
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    await settle();
    return { sheet: screen.getByRole("dialog"), onResult };
  }

  it("sweeps an axis held fixed, stops it on a second tap and reports both on OK", async () => {
    const { sheet, onResult } = await openSimple(true, V.fixedMiddle);
    const vertical = within(sheet).getByRole("button", { name: tr2("device.vertical_wind") });
    // A fixed place does not count as sweeping, so the toggle starts unpressed although the axis
    // has a direction.
    expect(vertical.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(vertical);
    expect(vertical.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("device.horizontal_wind") }));
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.ok") }));
    await settle();
    // The vertical axis was fixed in the middle and one tap made it sweep up and down. The
    // horizontal axis was sweeping and one tap shut it. Both reach the callback in a single call,
    // horizontal first.
    expect(onResult.mock.calls).toEqual([[H.shutdown, V.upDown]]);
  });

  it("with one axis shows one toggle, reports none for the other, and nothing on cancel", async () => {
    const { sheet, onResult } = await openSimple(true, null);
    // Toggles carry aria-pressed and the cancel and OK buttons do not, so the filter leaves the
    // axes alone.
    const toggles = within(sheet)
      .getAllByRole("button")
      .filter((button) => button.hasAttribute("aria-pressed"));
    expect(toggles.map((toggle) => toggle.getAttribute("aria-label"))).toEqual([
      tr2("device.horizontal_wind"),
    ]);
    fireEvent.click(within(sheet).getByRole("button", { name: tr2("common.cancel") }));
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    // The first opener must be unmounted, or the second round would find two buttons named open.
    cleanup();
    const again = await openSimple(true, null);
    fireEvent.click(within(again.sheet).getByRole("button", { name: tr2("common.ok") }));
    await settle();
    // Nothing was tapped, so the horizontal axis reports the sweep it had, and the axis that was
    // not given reports undefined instead of a shut direction.
    expect(again.onResult.mock.calls).toEqual([[H.leftRight, undefined]]);
  });
});
