// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../../iot_sdk/model/data/device_shadow";
import { IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { PvGridHeaderWidget } from "./pv_grid_header_widget";

// box searches the whole document and takes the first match, so a header left mounted would be
// read in place of the next one.
afterEach(cleanup);

/** The header over a unit whose two input powers the thing model holds to 0 … 100000 W. */
function showHeader() {
  // Both properties are in the shadow before the header renders, and the returned report changes
  // them afterwards through the same view model.
  const device = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  for (const id of ["gridInputPower", "solarInputPower"]) {
    shadow.propertyMap.set(
      id,
      new DeviceProperty(new IntValue({ value: 0, min: 0, max: 100000, step: 1 }), id),
    );
  }
  device.tslEngine.deviceShadow = shadow;
  render(
    <NotifierProviders notifiers={[device]}>
      <PvGridHeaderWidget />
    </NotifierProviders>,
  );
  // Both powers are written before the single notification, so the header never renders a new grid
  // value beside an old solar one; act finishes that render before the test reads the boxes.
  const report = (grid: unknown, solar: unknown) =>
    act(() => {
      device.getDeviceProperty("gridInputPower")?.foreUpdate(grid);
      device.getDeviceProperty("solarInputPower")?.foreUpdate(solar);
      device.notifyListeners();
    });
  return report;
}

/**
 * Gives power and share in that order, each undefined if its element is missing.
 */
const box = (role: string) =>
  ["pv-power", "pv-share"].map(
    (figure) => document.querySelector(`[data-role="${role}"] [data-role="${figure}"]`)?.textContent,
  );

describe("the photovoltaic header", () => {
  it("drops a power the unit no longer reports, rather than keep its last reading", () => {
    const report = showHeader();
    report(300, 100);
    expect([box("pv-grid-input"), box("pv-solar-input")]).toEqual([
      ["300 W", "75.00%"],
      ["100 W", "25.00%"],
    ]);
    // -50 W is outside the thing model's range: the unit gives no grid reading any more.
    report(-50, 200);
    // The earlier 300 W is gone from the sum as well: solar has 200 of 200, not 200 of 500.
    expect([box("pv-grid-input"), box("pv-solar-input")]).toEqual([
      ["0 W", "0.00%"],
      ["200 W", "100.00%"],
    ]);
    report(120, 200);
    // A valid reading counts again at once: 120 of 320 is 37.50%.
    expect(box("pv-grid-input")).toEqual(["120 W", "37.50%"]);
  });
});
