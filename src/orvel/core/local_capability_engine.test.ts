/*
 * Runs the capability rules against a fake device and reads the outcome back from that same
 * device, since the rules return nothing and only edit its properties. The first group covers the
 * rules run after a shadow load, which set steps and limits and remove swing directions. The
 * second covers the rules run after the disable engine; there the tests set the disable flags by
 * hand first, standing in for what the shared rules would have left behind.
 */
import { describe, expect, it } from "vitest";
import { DoubleValue, IntValue } from "../../iot_sdk/model/data/property_value";
import { BoolSwitch } from "../model/data/device_property_enums";
import { capabilities, FakeAcDevice, integer, real } from "../test_support/fake_ac_device";
import { TemperatureUtils } from "../utils/temperature/temperature_utils";
import { LocalCapabilityEngineMixin } from "./local_capability_engine";

/**
 * The starting range of 17 to 30 lies inside the unit's own limits of 16 and 32, so a test can
 * tell which pair is in force. With null codes the capabilities property is left out altogether,
 * which is not the same as an empty list. Entries in extra come last and override the defaults.
 */
function unit(codes: number[] | null, extra: ConstructorParameters<typeof FakeAcDevice>[0] = {}) {
  const device = new FakeAcDevice({
    targetTemperature: real(26, { min: 17, max: 30, step: 1 }),
    targetFahrenheitTemp: integer(79, { min: 62, max: 86, step: 1 }),
    lowerTemperatureLimit: real(16),
    upperTemperatureLimit: real(32),
    verticalDirection: BoolSwitch.off,
    horizontalDirection: BoolSwitch.off,
    ...(codes === null ? {} : { capabilities: capabilities(...codes) }),
    ...extra,
  });
  return { device, engine: new LocalCapabilityEngineMixin(device) };
}

const range = (device: FakeAcDevice, identifier: string) => {
  const value = device.getDeviceProperty(identifier)?.value;
  // Throwing with the identifier makes a missing or non-numeric property fail by name instead of
  // as an odd comparison.
  if (!(value instanceof DoubleValue || value instanceof IntValue))
    throw new Error(`${identifier} is no number`);
  return { min: value.min, max: value.max, step: value.step };
};

describe("the air conditioner's capability rules", () => {
  it("takes half-degree steps and the unit's own limits with capabilities 26 and 42", () => {
    const { device, engine } = unit([7, 26, 42]);
    engine.runLocalCapabilityEngine();
    expect(range(device, "targetTemperature")).toEqual({ min: 16, max: 32, step: 0.5 });
    // Only the Celsius property gets the half-degree step; the Fahrenheit one takes the converted
    // limits and keeps its step of 1.
    expect(range(device, "targetFahrenheitTemp")).toEqual({
      min: TemperatureUtils.convertToFah(16),
      max: TemperatureUtils.convertToFah(32),
      step: 1,
    });
  });

  it("keeps whole degrees and the thing model's limits without them", () => {
    const { device, engine } = unit([7]);
    engine.runLocalCapabilityEngine();
    expect(range(device, "targetTemperature")).toEqual({ min: 17, max: 30, step: 1 });
    expect(range(device, "targetFahrenheitTemp")).toEqual({ min: 62, max: 86, step: 1 });
  });

  it("sets a limit only from a limit property the unit has", () => {
    const { device, engine } = unit([7, 42]);
    // With this property gone the upper limit reads as null, so both maxima stay at 30 and 86
    // while both minima still move.
    device.deviceShadow.propertyMap.delete("upperTemperatureLimit");
    engine.runLocalCapabilityEngine();
    expect(range(device, "targetTemperature")).toMatchObject({ min: 16, max: 30 });
    expect(range(device, "targetFahrenheitTemp")).toMatchObject({
      min: TemperatureUtils.convertToFah(16),
      max: 86,
    });
  });

  // Both rows report codes, so the rules do run; the missing 7 alone removes the two directions
  // from the property map.
  it.each([
    [[0, 26], false],
    [[7, 26], true],
  ])("with capabilities %j keeps the swing directions: %s", (codes, kept) => {
    const { device, engine } = unit(codes);
    engine.runLocalCapabilityEngine();
    expect(device.hasAnyProperty("verticalDirection")).toBe(kept);
    expect(device.hasAnyProperty("horizontalDirection")).toBe(kept);
  });

  // Without the early return for missing capabilities, the absent code 7 would count as having no
  // swing directions and delete both.
  it("changes nothing when the unit reports no capabilities", () => {
    const { device, engine } = unit(null);
    engine.runLocalCapabilityEngine();
    expect(range(device, "targetTemperature")).toEqual({ min: 17, max: 30, step: 1 });
    expect(device.hasAllProperty("verticalDirection", "horizontalDirection")).toBe(true);
  });

  it("stops at a failing rule and keeps what the rules before it did", () => {
    // Code 7 is left out on purpose: the direction rule would delete the swing directions if it
    // were reached. The step is written first, then the limit rule hits the throwing setter on
    // min, and the engine catches the error itself, so the call below does not throw.
    const { device, engine } = unit([26, 42]);
    Object.defineProperty(device.getDeviceProperty("targetTemperature")?.value, "min", {
      set() {
        throw new Error("read-only");
      },
    });
    engine.runLocalCapabilityEngine();
    expect(range(device, "targetTemperature").step).toBe(0.5);
    expect(device.hasAnyProperty("verticalDirection")).toBe(true);
  });
});

describe("the rules after the disable engine", () => {
  const disabled = (device: FakeAcDevice, ...identifiers: string[]) => {
    for (const id of identifiers) {
      const property = device.getDeviceProperty(id);
      if (property) property.disable = true;
    }
  };

  // Either AIECOSwitch or ECO being disabled blocks the entrance, but a saveMoney property that is
  // present must be disabled too. With ECO disabled and saveMoney enabled, true and false give
  // false, so the entrance stays enabled.
  it.each([
    ["AI saving disabled", { AIECOSwitch: BoolSwitch.on, ECO: BoolSwitch.on }, ["AIECOSwitch"], true],
    [
      "only ECO disabled, AI saving present",
      { AIECOSwitch: BoolSwitch.on, ECO: BoolSwitch.on },
      ["ECO"],
      true,
    ],
    ["neither disabled", { AIECOSwitch: BoolSwitch.on, ECO: BoolSwitch.on }, [], false],
    ["ECO disabled, no AI saving", { ECO: BoolSwitch.on }, ["ECO"], true],
    ["ECO disabled, money saving enabled", { ECO: BoolSwitch.on, saveMoney: real(0) }, ["ECO"], false],
    ["ECO and money saving disabled", { ECO: BoolSwitch.on, saveMoney: real(0) }, ["ECO", "saveMoney"], true],
    ["neither present", {}, [], false],
  ])("disables the smart-saving entrance when %s: %s", (_case, properties, off, expected) => {
    const device = new FakeAcDevice({ xLocalSmartSavingEnergy: BoolSwitch.on, ...properties });
    disabled(device, ...off);
    new LocalCapabilityEngineMixin(device).runAfterDisableEngine();
    expect(device.getDeviceProperty("xLocalSmartSavingEnergy")?.disable).toBe(expected);
  });

  // ECO is enabled here, so nothing blocks the entrance; the flag must still stay true because the
  // engine only ever writes true to it.
  it("never enables the smart-saving entrance that the shared rules disabled", () => {
    const device = new FakeAcDevice({ xLocalSmartSavingEnergy: BoolSwitch.on, ECO: BoolSwitch.on });
    disabled(device, "xLocalSmartSavingEnergy");
    new LocalCapabilityEngineMixin(device).runAfterDisableEngine();
    expect(device.getDeviceProperty("xLocalSmartSavingEnergy")?.disable).toBe(true);
  });

  // The first row meets all three conditions and frees the wind speeds. Each other row breaks just
  // one: power on, degerm off, or code 62 missing.
  it.each([
    [[62], BoolSwitch.on, BoolSwitch.off, false],
    [[62], BoolSwitch.on, BoolSwitch.on, true],
    [[62], BoolSwitch.off, BoolSwitch.off, true],
    [[7], BoolSwitch.on, BoolSwitch.off, true],
  ])(
    "with capabilities %j, degerm %s and power %s the wind speeds stay disabled: %s",
    (codes, degerm, power, stays) => {
      const device = new FakeAcDevice({
        capabilities: capabilities(...codes),
        degerm,
        powerSwitch: power,
        windSpeedPercentage: integer(40),
        windSpeedAutoSwitch: BoolSwitch.off,
        windSpeed7Gear: BoolSwitch.off,
      });
      disabled(device, "windSpeedPercentage", "windSpeedAutoSwitch", "windSpeed7Gear");
      new LocalCapabilityEngineMixin(device).runAfterDisableEngine();
      for (const id of ["windSpeedPercentage", "windSpeedAutoSwitch", "windSpeed7Gear"])
        expect(device.getDeviceProperty(id)?.disable).toBe(stays);
    },
  );
});
