// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import type { PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../../core/page_mode";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { FakeAcDevice, integer, real } from "../../../../test_support/fake_ac_device";
import { functionFixture } from "../../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { QuickControlBtnType, QuickControlBtnTypeExtension } from "../../../config/quick_control_btn_config";
import { TimerNavigateType } from "../../timer/timer_navigate_type";
import { acButlerItems } from "../butler/ac_butler_rules";
import { TemperatureControlViewModel } from "../ring/temperature_control_viewmodel";
import { getEnvTemperatureText } from "./env_status_rules";
import { floatingStatusTexts } from "./floating_status_rules";
import { runningStatus } from "./running_status_rules";

// The expected texts below are Chinese, so the translations must be loaded first. Returning the
// result lets the test runner wait if it is a promise.
beforeAll(() => startOrvelTranslations("zh_CN"));

/**
 * Good readings with their ranges. The numeric cases below are refused against these limits: 99 is
 * over the target's 31, 250 over the wind speed's 100, and -30 under the filter's 0.
 */
const base: Record<string, PropertyValue> = {
  xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online,
  powerSwitch: BoolSwitch.on,
  currentTemperature: real(24, { min: -40, max: 80, step: 0.1 }),
  targetTemperature: real(24, { min: 16, max: 31, step: 0.5 }),
  filterAgePercentage: integer(80, { min: 0, max: 100 }),
  windSpeedPercentage: integer(40, { min: 1, max: 100 }),
  workMode: WorkMode.cooling,
};

/** A unit whose report of one property was refused, after a good one. */
function refusing(identifier: string, raw: unknown) {
  // The unit begins with the good base values, so a row that merely kept the last reading would
  // still show it and fail.
  const { model } = functionFixture(base);
  const property = model.getDeviceProperty(identifier);
  if (property === null) throw new Error(`No ${identifier}`);
  // The members of both enums are enabled whichever property is under test, because this helper
  // serves numeric and enum rows alike.
  for (const member of [...WorkMode.values, ...BoolSwitch.values]) property.addEnabled(member);
  property.foreUpdate(raw);
  return model;
}

type Reader = ReturnType<typeof refusing>;

/**
 * One reader per place that shows a reading, keyed by the name used in the case table. Each takes
 * a model and returns the shown text, so one test body covers them all.
 */
const rows: Record<string, (model: Reader) => string | null> = {
  indoor: (model) => getEnvTemperatureText(model, "currentTemperature"),
  ring: (model) => new TemperatureControlViewModel(model).temperatureText,
  floating: (model) => floatingStatusTexts(model).temperature,
  // Just the filter level is requested, so the first item is the filter row. The other fields are
  // fixed fillers, and the translation function returns its key unchanged.
  filter: (model) => {
    const items = acButlerItems(
      {
        getDeviceProperty: (identifier) => model.getDeviceProperty(identifier),
        hasAllProperty: (...identifiers) => model.hasAllProperty(...identifiers),
        acButlerLevels: ["filterAgePercentage"],
        todayElectricity: "0",
        filterBlockDays: "",
        selfCleanLastDay: -1,
        forgetShutdownReminderOn: false,
        forgetShutdownReminderViewModel: {},
        trackSubject: { deviceId: "ac-1", productKey: "pk-1" },
      },
      (key) => key,
    );
    // An empty list becomes null, which matches no expected text and so fails the case.
    return items[0]?.value ?? null;
  },
  modeButton: (model) => QuickControlBtnTypeExtension.getName(QuickControlBtnType.workMode, model),
  windButton: (model) => QuickControlBtnTypeExtension.getName(QuickControlBtnType.windSpeed, model),
  // Object.assign writes the extra fields onto the model itself. Each case builds its own models,
  // so they do not leak into another case.
  status: (model) =>
    runningStatus(
      Object.assign(model, {
        pageMode: PageMode.china,
        humanSleepEnabled: false,
        homeTimerText: null,
        timerNavigateType: TimerNavigateType.countdown,
      }),
    ).text,
};

describe("a refused report shows no reading, live or after a reload", () => {
  // The columns are the row, the property, the refused raw value, the text before it and the text
  // after it. Numeric rows fall back to dashes, the status to an empty text, and the buttons to
  // their bare name: a wind speed of 250 turns 风速40% into 风速.
  it.each([
    ["indoor", "currentTemperature", -273, "24.0℃", "--"],
    ["indoor", "currentTemperature", "warm", "24.0℃", "--"],
    ["ring", "targetTemperature", null, "24.0", "--"],
    ["ring", "targetTemperature", 99, "24.0", "--"],
    ["floating", "targetTemperature", null, "24.0", "--"],
    ["filter", "filterAgePercentage", -30, "80%", "--%"],
    ["filter", "filterAgePercentage", true, "80%", "--%"],
    ["status", "workMode", 99, "制冷运行中", ""],
    ["status", "powerSwitch", 7, "制冷运行中", ""],
    ["status", "powerSwitch", "on", "制冷运行中", ""],
    ["modeButton", "workMode", 99, "制冷", "模式"],
    ["windButton", "windSpeedPercentage", 250, "风速40%", "风速"],
  ])("%s: %s reported as %j", (row, identifier, raw, good, shown) => {
    // A misspelt row name fails with that name instead of a call on undefined.
    const read = rows[row];
    if (!read) throw new Error(row);
    // The good text is checked first on a separate unit, which proves that the row can show a
    // reading at all. Without it, a row stuck on its placeholder would pass.
    expect(read(functionFixture(base).model)).toBe(good);
    const model = refusing(identifier, raw);
    expect(read(model)).toBe(shown);
  });
});

it("a device model made from refused stored values shows them as no reading too", () => {
  const device = new FakeAcDevice(base);
  // The values arrive here in one bulk fill instead of a single property update, so this covers
  // the second way a refused value can reach a row.
  device.deviceShadow.fillTslPropertiesData({
    currentTemperature: -273,
    workMode: 99,
    windSpeedPercentage: 250,
  });
  expect(getEnvTemperatureText(device, "currentTemperature")).toBe("--");
  // The cast is needed because the row readers are typed for the fixture's model. If a row were
  // missing, the optional call would give undefined and the check would fail.
  expect(rows.modeButton?.(device as unknown as Reader)).toBe("模式");
  expect(rows.windButton?.(device as unknown as Reader)).toBe("风速");
});
