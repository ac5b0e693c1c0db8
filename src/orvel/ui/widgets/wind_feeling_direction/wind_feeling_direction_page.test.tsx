// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import {
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  SoftWind,
  VerticalWindDirection as V,
} from "../../../model/data/wind_enums";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { Cache } from "../../../utils/cache/cache";
import { sharedDeviceModel } from "../../base/base_page";
import { WindFeelingDirectionPage } from "./wind_feeling_direction_page";
import { WindFeelingDirectionViewModel } from "./wind_feeling_direction_viewmodel";

beforeAll(() => startOrvelTranslations("en"));
beforeEach(async () => {
  // A random name gives each test a cache of its own, so a guide flag stored by one test is not
  // found by the next.
  await Cache.instance.init(`device-${Math.random()}`);
});
afterEach(() => {
  cleanup();
  // The shared model is module state that outlives the rendered page, so it is emptied by hand
  // between tests.
  sharedDeviceModel.model = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits 20 real milliseconds inside `act` so that pending updates are rendered. The wait has to
 * stay well below the guide's 300 ms pause, since one test closes the page after it and counts on
 * the guide not having opened yet.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The soft-wind values a unit with the zones offers. */
const ZONED = [SoftWind.off, SoftWind.on, SoftWind.leftZone, SoftWind.rightZone];

/** The page over a two-outlet unit with the soft wind's zones, unless it is told what the unit offers. */
function openPage(softWind: SoftWind = SoftWind.off, offered: readonly SoftWind[] = ZONED) {
  const fixture = functionFixture({
    xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online,
    powerSwitch: BoolSwitch.on,
    leftVerticalDirection: V.shutdown,
    rightVerticalDirection: V.shutdown,
    leftHorizontalDirection: L.shutdown,
    rightHorizontalDirection: R.shutdown,
    softWind: { value: softWind, offered },
  });
  fixture.model.load = async () => undefined;
  // Set before the push, because the page reads the shared model while it first renders to build
  // its view model.
  sharedDeviceModel.model = fixture.model;
  const pushed = pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/windFeelingDirectionPage",
    page: () => <WindFeelingDirectionPage />,
  });
  return { ...fixture, ...pushed };
}

/**
 * Gives the pressed state of each button with that label, in document order. An empty list
 * therefore means there is no such button, while ["false"] means there is one and it is not lit.
 */
const pressed = (name: string, within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLButtonElement>("button")]
    .filter((each) => each.getAttribute("aria-label") === name)
    .map((each) => each.getAttribute("aria-pressed"));

describe("the aimed-airflow page", () => {
  it("shows the guide after its pause on a device's first visit, and not once it was finished", async () => {
    // The flag is stored before the page opens, because the page checks it once when it loads its
    // data and not again after the pause.
    await WindFeelingDirectionViewModel.markGuideAsShown();
    openPage();
    // 400 ms outlasts the page's 300 ms pause, so a guide that was going to open would be there by
    // now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId("wind-feeling-direction-guide")).toBeNull();
    cleanup();
    // Another cache name stands for another device, where the flag has not been set; the same wait
    // must now end with the guide at its first step.
    await Cache.instance.init(`device-${Math.random()}`);
    openPage();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId("wind-feeling-direction-guide").dataset.step).toBe("0");
  });

  it("shows no guide when the page closes during the pause", async () => {
    const { navigator } = openPage();
    await settle();
    // Popped about 20 ms into the pause. The timer still runs out during the wait below, so this
    // covers the page's own check after the pause.
    act(() => navigator.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId("wind-feeling-direction-guide")).toBeNull();
  });

  it("lights a zone's soft wind only in its own panel, and both at one for all", async () => {
    await WindFeelingDirectionViewModel.markGuideAsShown();
    openPage(SoftWind.leftZone);
    await settle();
    // One zone alone does not light the button for both outlets; only the whole unit's soft wind
    // would.
    expect(pressed(tr2("device.soft_wind"))).toEqual(["false"]);
    fireEvent.click(screen.getByRole("tab", { name: tr2("feeling_direction.control_partitions") }));
    expect([
      pressed(tr2("feeling_direction.left_soft_wind")),
      pressed(tr2("feeling_direction.right_soft_wind")),
    ]).toEqual([["true"], ["false"]]);
    const panels = screen.getAllByRole("region");
    // Two rows of two and a last row with its one button centred.
    const lastRow = panels[0]?.querySelector("h2 + div")?.lastElementChild as HTMLElement;
    // Each outlet has five buttons here, its soft wind and four sweeps, which makes rows of 2, 2
    // and 1.
    expect([lastRow.children.length, lastRow.style.justifyContent]).toEqual([1, "center"]);
  });

  it("leaves out each outlet's soft wind on a unit without the zones, the sweeps two a row", async () => {
    await WindFeelingDirectionViewModel.markGuideAsShown();
    openPage(SoftWind.off, [SoftWind.off, SoftWind.on]);
    await settle();
    expect(pressed(tr2("device.soft_wind"))).toEqual(["false"]);
    fireEvent.click(screen.getByRole("tab", { name: tr2("feeling_direction.control_partitions") }));
    // Empty lists: the buttons are absent, not merely unlit or disabled. The four sweeps that
    // remain fill two rows of two.
    expect([
      pressed(tr2("feeling_direction.left_soft_wind")),
      pressed(tr2("feeling_direction.right_soft_wind")),
    ]).toEqual([[], []]);
    const rows = [...(screen.getAllByRole("region")[0]?.querySelector("h2 + div")?.children ?? [])];
    expect(rows.map((row) => row.children.length)).toEqual([2, 2]);
  });

  it("switching the tabs writes nothing, and tapping the chosen one again changes nothing", async () => {
    await WindFeelingDirectionViewModel.markGuideAsShown();
    const { writes } = openPage();
    await settle();
    const together = screen.getByRole("tab", { name: tr2("feeling_direction.control_together") });
    fireEvent.click(together);
    fireEvent.click(screen.getByRole("tab", { name: tr2("feeling_direction.control_partitions") }));
    fireEvent.click(together);
    // The taps end on the first tab, so exactly one surround button shows that the panel for both
    // outlets is back, and the empty list shows that changing tabs sent nothing to the unit.
    expect([writes, screen.getAllByRole("button", { name: tr2("device.surround_wind") }).length]).toEqual([
      [],
      1,
    ]);
  });
});
