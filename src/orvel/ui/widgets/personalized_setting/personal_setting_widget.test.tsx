// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { CoolingEffectControl } from "../../../model/data/comfort_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { functionFixture } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PersonalSettingWidget } from "./personal_setting_widget";

/**
 * The fixture and `setOnline` must address the same property, since its value decides whether the
 * cards are disabled.
 */
const NETWORK = "xLocalDeviceNetworkStatus";

// English is started once for the whole file, because the tests find cards and options by their
// English names.
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => fakeAcSystemHost());
afterEach(cleanup);

/** The list as its page draws it, again whenever the device model notifies. */
function List({ device }: { readonly device: DeviceShadowViewModel }) {
  // Without this the list would keep its old cards after `notifyListeners`, and the offline checks
  // would fail.
  useRebuildOn(device);
  return <PersonalSettingWidget device={device} />;
}

/** The page's list over a unit with the maximum wind speed shown, strong cooling and one quiet fan on. */
function open() {
  // Just one of the four fan properties is on, so the noise sheet has exactly one marked switch to
  // compare with.
  const fixture = functionFixture({
    [NETWORK]: XLocalDeviceNetworkStatus.online,
    windSpeedMaxModeDisplay: BoolSwitch.on,
    coolingEffectControl: CoolingEffectControl.strong,
    coolingIndoorFanQuiet: BoolSwitch.on,
    coolingOutdoorFanQuiet: BoolSwitch.off,
    heatingIndoorFanQuiet: BoolSwitch.off,
    heatingOutdoorFanQuiet: BoolSwitch.off,
  });
  pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/personalSetting",
    page: () => <List device={fixture.model} />,
  });
  // `act` lets the redraw caused by the notification finish, so a test can check the page right
  // after the call.
  const setOnline = (online: boolean) =>
    act(() => {
      // The cast holds because the fixture above gives the unit this property.
      const status = fixture.model.getDeviceProperty(NETWORK) as DeviceProperty;
      // Setting the value alone redraws nothing; the notification after it does. The change goes
      // around the write path, so it does not show up in `writes`.
      status.value = online ? XLocalDeviceNetworkStatus.online : XLocalDeviceNetworkStatus.offline;
      fixture.model.notifyListeners();
    });
  return { ...fixture, setOnline };
}

const card = (name: RegExp) => screen.getByRole("button", { name }) as HTMLButtonElement;
const maxWindSpeed = () =>
  screen.getByRole("switch", { name: "Maximum wind speed display" }) as HTMLButtonElement;
/**
 * The cells are looked up at each call, so a check after a rebuild sees what is drawn then.
 */
const cells = () => screen.getAllByTestId("personal-setting-cell");

describe("the personal settings while the unit is offline", () => {
  it("show the unit's values on faded cards that neither switch nor open, and work again online", () => {
    const unit = open();
    unit.setOnline(false);
    // One entry for each of the five cards, the one with the switch included.
    expect(cells().map((cell) => cell.style.opacity)).toEqual(["0.4", "0.4", "0.4", "0.4", "0.4"]);
    expect(maxWindSpeed().getAttribute("aria-checked")).toBe("true");
    expect(card(/^Cooling effect/).textContent).toContain("Strong");
    // One card of each kind: a switch, a level sheet and the noise sheet. The click after the
    // check shows that the card is also dead to a tap, not just marked as disabled.
    for (const control of [maxWindSpeed(), card(/^Cooling effect/), card(/^Noise adjustment/)]) {
      expect(control.disabled).toBe(true);
      fireEvent.click(control);
    }
    // A tap that came through would leave a write from the switch or an open sheet from the other
    // two.
    expect(unit.writes).toEqual([]);
    expect(screen.queryByTestId("personal-setting-sheet")).toBeNull();

    unit.setOnline(true);
    expect(cells().map((cell) => cell.style.opacity)).toEqual(["1", "1", "1", "1", "1"]);
    // The switch was on, so this tap asks for off. It is also the only write, which shows that the
    // taps made offline were not kept and sent later.
    fireEvent.click(maxWindSpeed());
    expect(unit.writes).toEqual([{ identifier: "windSpeedMaxModeDisplay", value: BoolSwitch.off }]);
  });

  // One case for each sheet type, as their options have different roles: buttons marked by
  // `aria-pressed`, switches by `aria-checked`. Medium is not the current level, so a tap that
  // slipped through would both write and move the mark.
  it.each([
    ["the cooling sheet", /^Cooling effect/, "button", "Medium"],
    ["the noise sheet", /^Noise adjustment/, "switch", "Quiet indoor fan when cooling"],
  ] as const)(
    "leave %s open with its marks, out of reach, when the unit goes offline",
    (_, name, role, option) => {
      const unit = open();
      // The sheet has to be opened while the unit is online, because an offline card does not
      // open.
      fireEvent.click(card(name));
      const sheet = screen.getByTestId("personal-setting-sheet");
      unit.setOnline(false);
      const control = within(sheet).getByRole(role, { name: option }) as HTMLButtonElement;
      expect(control.disabled).toBe(true);
      fireEvent.click(control);
      // The row around the control is tapped too, as it could take a tap of its own even when the
      // control is disabled.
      fireEvent.click(control.closest("[data-testid=personal-option]") as HTMLElement);
      expect(unit.writes).toEqual([]);
      // The marks still show what the unit holds: strong cooling, the indoor fan quiet.
      const marked = within(sheet)
        .getAllByRole(role)
        .filter((each) => each.getAttribute(role === "button" ? "aria-pressed" : "aria-checked") === "true")
        .map((each) => each.getAttribute("aria-label"));
      // Exactly one mark, and the one from before: the sheet was neither cleared by going offline
      // nor changed by the two taps.
      expect(marked).toEqual([role === "button" ? "Strong" : "Quiet indoor fan when cooling"]);
    },
  );
});
