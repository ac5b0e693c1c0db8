// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { exists } from "../../../test_support/fake_ac_device";
import { functionFixture } from "../../../test_support/function_fixture";
import { RoomSizeDialog } from "./room_size_dialog";

// Unmounts each test's tree, so that the queries on `screen` do not find a dialog left by an
// earlier test.
afterEach(cleanup);

/**
 * Opens the dialog on a fixture device and returns the fixture with helpers. `wheel` and `shown`
 * query the screen at each call, because a new band can replace the wheel's element.
 */
function open(properties: Parameters<typeof functionFixture>[0]) {
  const fixture = functionFixture(properties);
  openOverPage(async (navigator) => RoomSizeDialog.show(navigator, fixture.model));
  const wheel = () => screen.getByRole("listbox");
  const shown = () => within(wheel()).getByRole("option", { selected: true }).textContent;
  /** The unit reports a value of its own. */
  const report = (identifier: string, value: IntValue | BoolSwitch) =>
    act(() => {
      // The value changes in place, so nothing redraws until notifyListeners; `act` lets the
      // redraw finish before the next check.
      const property = fixture.model.getDeviceProperty(identifier);
      if (property) property.value = value;
      fixture.model.notifyListeners();
    });
  return { ...fixture, wheel, shown, report };
}

const size = (value: number) => new IntValue({ value, min: 0, max: 100000 });
/**
 * A zero timeout lets pending promise work finish before the writes are read.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe("RoomSizeDialog", () => {
  it.each([
    ["a wall unit", 22, ">22", 22, {}],
    ["a wall unit", 20, "20~22", 21, {}],
    ["a floor-standing unit", 10, "<20", 20, { xLocalCabinet: exists }],
    ["a floor-standing unit", 44, "41~45", 43, { xLocalCabinet: exists }],
  ])("%s at %i m² opens on %s and writes %i on ok", async (_, current, band, written, kind) => {
    // The sizes sit near band edges: 20 is above 19 and within 21, so it opens on "20~22", while
    // 22 passes 21 and falls into the last band. Ok without a turn still writes the band's value,
    // so 44 becomes 43.
    const { shown, writes } = open({ ...kind, roomSize: size(current) });
    expect(shown()).toBe(band);
    fireEvent.click(screen.getByRole("button", { name: tr2("common.ok") }));
    await settle();
    expect(writes).toEqual([{ identifier: "roomSize", value: written }]);
  });

  it("keeps a turn over the unit's other reports, and goes back to the unit's band when its size changes", async () => {
    // Size 12 opens on "10~12", and one step down is "13~15".
    const { wheel, shown, report, writes } = open({ roomSize: size(12), blueLightSwitch: BoolSwitch.off });
    fireEvent.keyDown(wheel(), { key: "ArrowDown" });
    report("blueLightSwitch", BoolSwitch.on);
    expect(shown()).toBe("13~15");
    report("roomSize", size(20));
    expect(shown()).toBe("20~22");
    // One step up from "20~22" is "16~19", which writes 17. The report that follows must not bring
    // back the unit's band, which would write 21.
    fireEvent.keyDown(wheel(), { key: "ArrowUp" });
    report("blueLightSwitch", BoolSwitch.off);
    fireEvent.click(screen.getByRole("button", { name: tr2("common.ok") }));
    await settle();
    expect(writes).toEqual([{ identifier: "roomSize", value: 17 }]);
  });

  it("writes nothing on cancel", async () => {
    const { wheel, writes } = open({ roomSize: size(12) });
    // End moves the wheel off the unit's band, so cancel has a real choice to drop.
    fireEvent.keyDown(wheel(), { key: "End" });
    fireEvent.click(screen.getByRole("button", { name: tr2("common.cancel") }));
    await settle();
    expect([screen.queryByRole("dialog"), writes]).toEqual([null, []]);
  });
});
