// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Real } from "../../../../platform/channel/host_value";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { tr2 } from "../../../core/string_translate_extension";
import { TemperatureType } from "../../../model/data/device_property_enums";
import { WindSpeed7Gear } from "../../../model/data/wind_enums";
import { deviceWith, property } from "../../../test_support/device_properties";
import { integer, real } from "../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import type { HomeModeSettings } from "../mode/leave_home_mode_viewmodel";
import { HomeModePropertyDialog } from "./home_mode_property_dialog";
import { HomeModeRepeatDialog } from "./home_mode_repeat_dialog";
import { HomeModeTipDialog } from "./home_mode_tip_dialog";
import { HomeModeWidget } from "./home_mode_widget";

// The tests find buttons by their tr2 texts and compare the day chips with Chinese characters, so
// the zh_CN translations have to be in place before the first of them renders.
beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});
// Unmounts what a test rendered. A sheet left in the document would make the next dialog() lookup
// find two dialogs and throw.
afterEach(cleanup);

/** A device model over the given properties that can be listened to. */
class ListenedDevice extends ChangeNotifier {
  constructor(private readonly reader: DevicePropertyReader) {
    super();
  }

  /**
   * The read is passed on at each call with nothing cached, so a value changed in the underlying
   * properties is seen at the next read. Listeners hear of it only when a test calls
   * notifyListeners().
   */
  getDeviceProperty(identifier: string) {
    return this.reader.getDeviceProperty(identifier);
  }
}

/**
 * A function rather than a constant, because the sheet exists only once a test has opened it.
 * getByRole throws unless exactly one dialog is there, and within() keeps texts of the page behind
 * out of the search.
 */
const dialog = () => within(screen.getByRole("dialog"));

describe("the arrive/leave-home introduction sheet", () => {
  // The presses are functions, so their lookups run after the sheet is open. Only the see-it
  // button answers true; the ok button and the close icon both answer false.
  it.each([
    ["its ok button", () => fireEvent.click(dialog().getByText(tr2("common.ok"))), false],
    ["its see-it button", () => fireEvent.click(dialog().getByText(tr2("leave_home.see_it"))), true],
    [
      "its close icon",
      () => fireEvent.click(dialog().getByRole("button", { name: tr2("common.close_page") })),
      false,
    ],
  ])("answers for %s", async (_, press, seeIt) => {
    // The answer stays pending until the sheet closes, so the press has to come before the await.
    const { answer } = openOverPage((navigator) => HomeModeTipDialog.show(navigator));
    press();
    await expect(answer).resolves.toBe(seeIt);
  });

  // A tap beside this sheet resolves to false, not to null as with the two settings sheets, so the
  // caller gets a plain yes or no.
  it("answers false when closed beside it", async () => {
    const { answer, tapOutside } = openOverPage((navigator) => HomeModeTipDialog.show(navigator));
    tapOutside();
    await expect(answer).resolves.toBe(false);
  });
});

describe("the home-mode period sheet", () => {
  // Days are numbered from Monday as 1, so these three are Monday, Wednesday and Friday.
  const open = (navigator: NavigatorState) =>
    HomeModeRepeatDialog.show(navigator, "18:00", "22:00", [1, 3, 5]);

  it("marks the given days, Sunday first, and confirms them unchanged", async () => {
    const { answer } = openOverPage(open);
    // The day chips are picked out by their aria-pressed attribute, which the cancel and confirm
    // buttons lack. Their document order is the displayed order, with day 7 drawn first.
    const days = dialog()
      .getAllByRole("button")
      .filter((button) => button.hasAttribute("aria-pressed"));
    expect(days.map((day) => [day.textContent, day.getAttribute("aria-pressed")])).toEqual([
      ["日", "false"],
      ["一", "true"],
      ["二", "false"],
      ["三", "true"],
      ["四", "false"],
      ["五", "true"],
      ["六", "false"],
    ]);
    // No wheel was moved, so no hour is waiting out its delay and the period comes back as it was
    // given.
    fireEvent.click(dialog().getByText(tr2("common.confirm")));
    await expect(answer).resolves.toEqual({ week: [1, 3, 5], startTime: "18:00", endTime: "22:00" });
  });

  // tapOutside exists only after the sheet has opened, so it is handed to the closing function as
  // an argument; the cancel row ignores it.
  it.each([
    ["its cancel button", () => fireEvent.click(dialog().getByText(tr2("common.cancel")))],
    ["a tap beside it", (tapOutside?: () => void) => tapOutside?.()],
  ])("gives nothing for %s", async (_, close) => {
    const { answer, tapOutside } = openOverPage(open);
    close(tapOutside);
    await expect(answer).resolves.toBeNull();
  });
});

describe("the arrive-home settings sheet", () => {
  // Both forms of wind speed are filled in, gear 2 and 40 percent, so that the confirmed keys show
  // which form the unit's properties selected.
  const GIVEN: HomeModeSettings = {
    targetTemperature: 26,
    targetFahrenheitTemp: 78,
    windSpeed7Gear: 2,
    windSpeedAutoSwitch: false,
    windSpeedPercentage: 40,
  };
  // There is no Fahrenheit property here, yet the results below still carry 78, which comes from
  // GIVEN.
  const celsius = [
    property("temperatureType", TemperatureType.celsius),
    property("targetTemperature", real(26, { min: 16, max: 30, step: 0.5 })),
  ];

  // Each row pairs a unit's properties with the keys it confirms. The seven gears bring
  // windSpeed7Gear and their absence brings windSpeedPercentage, while windSpeedAutoSwitch appears
  // only for a unit that has that property, its false turned into 0. The Celsius value is wrapped
  // in a Real.
  it.each([
    [
      "the gears and automatic wind",
      [
        ...celsius,
        property("windSpeed7Gear", WindSpeed7Gear.low, WindSpeed7Gear.values),
        property("windSpeedAutoSwitch", integer(0)),
      ],
      {
        targetTemperature: new Real(26),
        targetFahrenheitTemp: 78,
        windSpeed7Gear: 2,
        windSpeedAutoSwitch: 0,
      },
    ],
    [
      "the percentage only",
      celsius,
      { targetTemperature: new Real(26), targetFahrenheitTemp: 78, windSpeedPercentage: 40 },
    ],
    [
      "no set temperature",
      [property("windSpeedAutoSwitch", integer(0))],
      {
        targetTemperature: new Real(26),
        targetFahrenheitTemp: 78,
        windSpeedPercentage: 40,
        windSpeedAutoSwitch: 0,
      },
    ],
  ])("confirms at once with the keys of a unit with %s", async (_, properties, result) => {
    const device = new ListenedDevice(deviceWith(...properties));
    const { answer } = openOverPage((navigator) => HomeModePropertyDialog.show(navigator, device, GIVEN));
    // The temperature slider is there only if the unit has targetTemperature. The last row has no
    // slider and still confirms both temperatures, since the result is built from the settings and
    // not from what is drawn.
    expect(dialog().queryAllByRole("slider", { name: tr2("device.temperature") })).toHaveLength(
      properties.some((each) => each.identifier === "targetTemperature") ? 1 : 0,
    );
    fireEvent.click(dialog().getByText(tr2("common.confirm")));
    await expect(answer).resolves.toEqual(result);
  });

  // Both temperatures come from GIVEN, 26 and 78, so the change of unit picks the other stored
  // value and converts nothing.
  it("shows the unit's temperature unit again when the device changes it", async () => {
    const unit = property("temperatureType", TemperatureType.celsius);
    const device = new ListenedDevice(
      deviceWith(
        unit,
        property("targetTemperature", real(26, { min: 16, max: 30, step: 1 })),
        property("targetFahrenheitTemp", integer(78, { min: 61, max: 86, step: 1 })),
      ),
    );
    openOverPage((navigator) => HomeModePropertyDialog.show(navigator, device, GIVEN));
    expect(dialog().getByText("26.0℃")).toBeTruthy();
    // Changing the value alone draws nothing. The notification causes the rebuild, and act() lets
    // React finish it before the next lookup.
    unit.value = TemperatureType.fahrenheit;
    act(() => device.notifyListeners());
    expect(dialog().getByText("78℉")).toBeTruthy();
  });
});

describe("the home-mode card", () => {
  // The first row shows that a repeated day gives one chip and that 7 is Sunday. The second shows
  // that the days keep the order given, since 2 before 1 is not sorted.
  it.each([
    [
      [7, 1, 7, 3],
      ["日", "一", "三"],
    ],
    [
      [2, 1],
      ["二", "一"],
    ],
  ])("shows the days %o as %o", (weekDays, shown) => {
    render(
      <HomeModeWidget
        title="到家模式"
        switchValue={false}
        onSwitchChanged={() => undefined}
        timeText="18:00 - 22:00"
        weekDays={weekDays}
        onTimeTap={() => undefined}
        actionTitle="空调开启"
        isPowerOff
      />,
    );
    // The chips are reached through the parent of the first one, so an extra or missing chip fails
    // the comparison as well as a wrong order.
    const week = screen.getByText(shown[0] ?? "").parentElement;
    expect([...(week?.children ?? [])].map((chip) => chip.textContent)).toEqual(shown);
  });

  it("shows the once text without days, and a last row that takes no tap when it powers off", () => {
    render(
      <HomeModeWidget
        title="离家模式"
        switchValue
        onSwitchChanged={() => undefined}
        timeText="07:00 - 08:00"
        weekDays={[]}
        onTimeTap={() => undefined}
        actionTitle="空调关闭"
        isPowerOff
      />,
    );
    // With an empty day list this text stands in place of the chips.
    expect(screen.getByText(tr2("timer.once"))).toBeTruthy();
    // A row that could be tapped would sit inside a button, so finding no button around the text
    // shows that it takes no tap.
    expect(screen.getByText("空调关闭").closest("button")).toBeNull();
  });
});
