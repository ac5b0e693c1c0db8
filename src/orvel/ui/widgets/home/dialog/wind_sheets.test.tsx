// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import {
  HorizontalWindDirection as H,
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  SoftWind as S,
  VerticalWindDirection as V,
} from "../../../../model/data/wind_enums";
import { openWindSheet } from "../../../../test_support/wind_sheet_fixture";
import { HorizontalWindSyncControlDialog } from "./horizontal_wind_sync_control_dialog";
import { SoftDeepWindDialog } from "./soft_deep_wind_dialog";
import { SOFT_WIND_CLOSE_DELAY_MS } from "./soft_wind_choice_panel";
import { SoftWindDialog } from "./soft_wind_dialog";
import { VerticalWindDirectionControlDialog } from "./vertical_wind_direction_control_dialog";

// Unmounting keeps the screen queries of one test from finding the sheet of the test before it.
// Real timers come back here because the soft-wind tests install fake ones, which would otherwise
// stay in force for later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * getByRole throws when no button or more than one has the name, so each use also checks that the
 * button is there exactly once.
 */
const button = (key: string) => screen.getByRole("button", { name: tr2(key) });
/**
 * The queryAll form returns an empty list instead of throwing, which lets a test compare "nothing
 * chosen" with [].
 */
const pressed = () =>
  screen.queryAllByRole("button", { pressed: true }).map((each) => each.getAttribute("aria-label"));
const tap = (key: string) => act(() => fireEvent.click(button(key)));
/**
 * Both cards can hold the same text, such as the one for closed, so a lookup has to be limited to
 * one card.
 */
const section = (key: string) => within(screen.getByRole("region", { name: tr2(key) }));

/**
 * V.up is left out, so the sweep card has one button fewer than the full list of sweeps.
 */
const VERTICAL = [
  V.upDown,
  V.down,
  V.fixedUp,
  V.fixedSlightlyUp,
  V.fixedMiddle,
  V.fixedSlightlyDown,
  V.fixedDown,
];

describe("VerticalWindDirectionControlDialog", () => {
  const open = (value: V) =>
    openWindSheet(
      { verticalDirection: { value, offered: VERTICAL } },
      VerticalWindDirectionControlDialog.show,
    );

  it("stops the current sweep on a second tap and writes a fixed position again", () => {
    const sheet = open(V.upDown);
    expect(pressed()).toEqual([tr2("device.vertical_wind")]);
    // The product offers no upper sweep: two sweep buttons.
    expect(section("function.top_bottom_wind").getAllByRole("button")).toHaveLength(2);
    // The model takes each written value at once. The first tap meets upDown as current and writes
    // shutdown; the second fixedMiddle tap meets fixedMiddle as current and still writes it.
    tap("device.vertical_wind");
    tap("function.middle_fixed");
    tap("function.middle_fixed");
    expect(sheet.written()).toEqual([
      "verticalDirection=VerticalWindDirection.shutdown",
      "verticalDirection=VerticalWindDirection.fixedMiddle",
      "verticalDirection=VerticalWindDirection.fixedMiddle",
    ]);
  });

  it("names the current value in its own card only, and follows the unit's report", () => {
    const sheet = open(V.fixedMiddle);
    // fixedMiddle belongs to the fixed card, so the sweep card reads as closed. After the report
    // of down, the two cards change roles.
    expect(section("function.top_bottom_wind").getByText(tr2("common.close"))).toBeTruthy();
    expect(section("function.top_bottom_frozen_wind").getByText(tr2("function.middle_fixed"))).toBeTruthy();
    // The report arrives while the sheet is open and without a tap, so this fails if the dialog
    // stops rebuilding on the model or holds a copy of the value.
    sheet.report("verticalDirection", V.down);
    expect(pressed()).toEqual([tr2("function.down_middle_sweep")]);
    expect(section("function.top_bottom_frozen_wind").getByText(tr2("common.close"))).toBeTruthy();
  });

  it("shows its title, empty cards and the cancel button for a unit without the louvre, and cancel writes nothing", () => {
    const sheet = openWindSheet({}, VerticalWindDirectionControlDialog.show);
    const inSheet = within(screen.getByRole("dialog"));
    expect(inSheet.getAllByRole("button").map((each) => each.textContent)).toEqual([tr2("common.cancel")]);
    // Both cards stay in place even though neither has a button to show.
    expect(inSheet.getAllByRole("region")).toHaveLength(2);
    tap("common.cancel");
    // One route is the page underneath; an open sheet makes it two. A length of 1 therefore means
    // that cancel closed the sheet and left the page.
    expect([sheet.navigator.routes.length, sheet.writes]).toEqual([1, []]);
  });
});

describe("HorizontalWindSyncControlDialog", () => {
  // horizontalDirection starts shut in every case, so the tab that opens is decided by zone wind
  // and the two zone directions.
  const zoned = (zone: BoolSwitch, left: L, right: R) =>
    openWindSheet(
      {
        zoneWind: zone,
        horizontalDirection: {
          value: H.shutdown,
          offered: [H.leftRight, H.left, H.middle, H.right, H.fixedMiddle],
        },
        leftHorizontalDirection: { value: left, offered: [L.left, L.fixedLeft, L.fixedMiddle] },
        rightHorizontalDirection: { value: right, offered: [R.right, R.fixedRight, R.fixedMiddle] },
      },
      HorizontalWindSyncControlDialog.showWithControlBtn,
    );
  const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

  it.each([
    [
      "dual with zone wind on and only the right zone shut",
      BoolSwitch.on,
      L.fixedLeft,
      R.shutdown,
      "function.dual_control",
    ],
    ["sync with both zones shut", BoolSwitch.on, L.shutdown, R.shutdown, "function.sync_control"],
    ["sync with zone wind off", BoolSwitch.off, L.fixedLeft, R.right, "function.sync_control"],
  ])("opens on %s", (_case, zone, left, right, tab) => {
    zoned(zone, left, right);
    expect(selectedTab()).toBe(tr2(tab));
  });

  it("switches tabs without writing, and writes each zone's choice alone", () => {
    // Zone wind on with the left zone open starts the sheet on the dual tab, where only the left
    // zone has a pressed button.
    const sheet = zoned(BoolSwitch.on, L.fixedLeft, R.shutdown);
    expect(pressed()).toEqual([tr2("function.left_fixed")]);
    act(() => fireEvent.click(screen.getByRole("tab", { name: tr2("function.sync_control") })));
    act(() => fireEvent.click(screen.getByRole("tab", { name: tr2("function.dual_control") })));
    expect(sheet.writes).toEqual([]);
    // The right zone starts shut, so the first tap writes right; the second finds right as current
    // and writes shutdown. The tap on the left zone's current fixed position adds no write, unlike
    // on the vertical sheet, where a fixed position is written again.
    tap("function.right_middle_sweep");
    tap("function.right_middle_sweep");
    tap("function.left_fixed");
    expect(sheet.written()).toEqual([
      "rightHorizontalDirection=RightHorizontalWindDirection.right",
      "rightHorizontalDirection=RightHorizontalWindDirection.shutdown",
    ]);
  });

  it("shows no direction as chosen on the sync tab while the zones blow apart", () => {
    // Both zones are shut so that the sheet opens on the sync tab even with zone wind on.
    const sheet = zoned(BoolSwitch.on, L.shutdown, R.shutdown);
    sheet.report("horizontalDirection", H.left);
    // horizontalDirection already holds left here, but it counts as chosen only once zone wind is
    // off. The next report changes zoneWind alone, and the same left then shows as pressed.
    expect(pressed()).toEqual([]);
    sheet.report("zoneWind", BoolSwitch.off);
    expect(pressed()).toEqual([tr2("function.left_middle_sweep")]);
  });
});

describe("SoftWindDialog", () => {
  const zonedSoftWind = (value: S, disabled: readonly S[] = []) => {
    const sheet = openWindSheet(
      { softWind: { value, offered: [S.off, S.on, S.upperZone, S.lowerZone] } },
      SoftWindDialog.show,
    );
    // The values are barred on the model's own property record after the sheet has opened, so a
    // tap has to respect the set as it stands by then.
    for (const member of disabled) sheet.model.getDeviceProperty("softWind")?.disabledValues.add(member);
    return sheet;
  };

  it("names the zones under their title and closes 300 ms after switching the current zone off", () => {
    // Fake timers must be in place before the tap, because the tap starts the closing delay and a
    // timer started on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const sheet = zonedSoftWind(S.upperZone);
    expect(screen.getByRole("heading").textContent).toBe(tr2("device.subarea_soft_wind"));
    // The last button of the dialog is not one of the choices, so it is cut off before the order
    // is compared.
    const choices = within(screen.getByRole("dialog")).getAllByRole("button").slice(0, -1);
    expect(choices.map((each) => each.textContent)).toEqual(
      ["device.global_soft_wind", "device.upper_zone_soft_wind", "device.lower_zone_soft_wind"].map((key) =>
        tr2(key),
      ),
    );
    act(() => fireEvent.click(screen.getByText(tr2("device.upper_zone_soft_wind"))));
    expect(sheet.written()).toEqual(["softWind=SoftWind.off"]);
    // One millisecond before the delay ends the sheet is still the second route; the next
    // millisecond removes it. The pair pins the delay from both sides.
    act(() => vi.advanceTimersByTime(SOFT_WIND_CLOSE_DELAY_MS - 1));
    expect(sheet.navigator.routes).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(sheet.navigator.routes).toHaveLength(1);
  });

  it("ignores a tap on a disabled value and stays open", () => {
    vi.useFakeTimers();
    const sheet = zonedSoftWind(S.off, [S.lowerZone]);
    act(() => fireEvent.click(screen.getByText(tr2("device.lower_zone_soft_wind"))));
    // Twice the delay passes, so a close that was wrongly scheduled would have happened by now.
    act(() => vi.advanceTimersByTime(SOFT_WIND_CLOSE_DELAY_MS * 2));
    expect([sheet.writes, sheet.navigator.routes.length]).toEqual([[], 2]);
  });
});

describe("SoftDeepWindDialog", () => {
  it("turns the lit level off, switches to the other and stays open", () => {
    const sheet = openWindSheet(
      { softWind: { value: S.deep, offered: [S.off, S.on, S.deep] } },
      SoftDeepWindDialog.show,
    );
    expect(screen.getByText(tr2("integrate.soft_wind_desc_deep"))).toBeTruthy();
    // Deep is the current level, so this tap writes off. The next tap then meets off as current
    // and writes on, and neither tap closes the sheet.
    tap("integrate.soft_wind_deep");
    expect(screen.getByText(tr2("integrate.soft_wind_desc_off"))).toBeTruthy();
    tap("integrate.soft_wind_normal");
    expect(sheet.written()).toEqual(["softWind=SoftWind.off", "softWind=SoftWind.on"]);
    expect(sheet.navigator.routes).toHaveLength(2);
    tap("common.close_page");
    expect(sheet.navigator.routes).toHaveLength(1);
  });
});
