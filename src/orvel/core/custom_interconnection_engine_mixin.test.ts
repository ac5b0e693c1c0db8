/*
 * Tests the engine that links extra property changes to a write: remembered settings per work
 * mode, customised values at power-on, and a hint when a wind direction change ends
 * anti-direct-blow. AcUnit joins the engine to the SDK's real ControllerMixin over one shared
 * shadow, so a write passes the engine before the rules, then the rules, then the engine again
 * before it is sent. Tests write through setProperty and look at shadow values, sent identifiers,
 * cache entries and toasts. Timers are faked, because a write's rollback window is ended by time.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { type ControllerHost, ControllerMixin } from "../../iot_sdk/core/controller_mixin";
import { wireValue } from "../../iot_sdk/core/property_list";
import { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../iot_sdk/model/data/device_shadow";
import type { PropertyEnumMember, PropertyValue } from "../../iot_sdk/model/data/property_value";
import type { NonTslPropertyControlModel } from "../../iot_sdk/model/repository/non_tsl_property_control_model";
import type { PropertyControlModel } from "../../iot_sdk/model/repository/property_control_model";
import { initTestSdk } from "../../iot_sdk/test_support/sdk_fixture";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { BoolSwitch, WorkMode } from "../model/data/device_property_enums";
import { VerticalWindDirection, WindSpeed7Gear } from "../model/data/wind_enums";
import { integer, real } from "../test_support/fake_ac_device";
import { Cache } from "../utils/cache/cache";
import type { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";
import {
  CustomInterconnectionEngineMixin,
  type CustomInterconnectionHost,
  type ModeMemoryStore,
} from "./custom_interconnection_engine_mixin";
import { tr2 } from "./string_translate_extension";

/** A shared rule of the test unit: the written copy and the shadow in, the linked values out. */
type Rule = (written: DeviceProperty, unit: AcUnit) => readonly (readonly [string, unknown])[];

/**
 * Enables every given member on the property, so the unit under test offers the full range of the
 * enumeration.
 */
function offering(identifier: string, value: PropertyEnumMember, members: readonly PropertyEnumMember[]) {
  const property = new DeviceProperty(value, identifier, { realData: true });
  for (const member of members) property.addEnabled(member);
  return property;
}

const mode = (value: WorkMode) => offering("workMode", value, WorkMode.values);
const switched = (identifier: string, value: BoolSwitch) => offering(identifier, value, BoolSwitch.values);
const ranged = (identifier: string, value: PropertyValue) =>
  new DeviceProperty(value, identifier, { realData: true });

/** An air conditioner in cooling at 24 °C / 75 °F with 40 % wind, gear low and no automatic wind. */
const coolingUnit = () => [
  switched("powerSwitch", BoolSwitch.on),
  mode(WorkMode.cooling),
  ranged("targetTemperature", real(24, { min: 16, max: 31, step: 0.5 })),
  ranged("targetFahrenheitTemp", integer(75, { min: 61, max: 88, step: 1 })),
  ranged("windSpeedPercentage", integer(40, { min: 1, max: 100, step: 1 })),
  offering("windSpeed7Gear", WindSpeed7Gear.low, WindSpeed7Gear.values),
  switched("windSpeedAutoSwitch", BoolSwitch.off),
  switched("windSpeedMaxModeSwitch", BoolSwitch.off),
];

/**
 * The device model's side of a write: the SDK's controller with the engine in its two hooks, the
 * shared rules given by the test, and what each write sends recorded.
 */
class AcUnit implements ControllerHost, CustomInterconnectionHost {
  /**
   * Shared by controller, engine and rules: they all work on the same property objects, so a value
   * set by one is seen by the next.
   */
  readonly deviceShadow = new DeviceShadow();
  /**
   * The engine's memo that anti-direct-blow was on before the rules ran. It lives on the host,
   * where a rule in these tests can observe it.
   */
  isShowAntiDirectBlowToast = false;
  readonly toasts: string[] = [];
  /**
   * One entry per write, with identifiers in the order in which they are sent.
   */
  readonly sent: string[][] = [];
  readonly engine: CustomInterconnectionEngineMixin;
  private readonly controller: ControllerMixin;

  constructor(
    properties: readonly DeviceProperty[],
    cache: ModeMemoryStore,
    private readonly rules: readonly Rule[] = [],
  ) {
    // The shadow is filled before engine and controller are built on this unit, so neither meets
    // an empty one.
    for (const property of properties) this.deviceShadow.propertyMap.set(property.identifier, property);
    this.engine = new CustomInterconnectionEngineMixin(this, {
      cache,
      showToast: (text) => this.toasts.push(text),
    });
    // Both control models accept whatever is sent, so no write here fails at the transport. The
    // casts are needed because control is the one method they supply.
    const control = { control: async () => true } as unknown as PropertyControlModel;
    const local = { control: async () => true } as unknown as NonTslPropertyControlModel;
    this.controller = new ControllerMixin(this, control, local);
  }

  getDeviceProperty(identifier: string): DeviceProperty | null {
    return this.deviceShadow.propertyMap.get(identifier) ?? null;
  }

  tellRefusedWrite(): void {}

  tellLateWrite(): void {}

  /** No cloud keeps the unit's state here. */
  async readUnitState(): Promise<boolean> {
    return false;
  }

  /** As the SDK's engine does: the hook first, then the rules write into the shadow. */
  runInterconnectionEngine(property: DeviceProperty): string[] {
    // Has to run ahead of the rules: the engine stores the settings of the mode being left and
    // notes whether anti-direct-blow is on, and a rule may overwrite both.
    this.engine.runInterconnectionBefore(property.identifier);
    const changed: string[] = [];
    for (const rule of this.rules) {
      for (const [identifier, value] of rule(property, this)) {
        // Reports a value as changed when the property exists and accepts it; a rule's value for a
        // property the unit lacks is dropped.
        if (this.getDeviceProperty(identifier)?.safeUpdate(value)) changed.push(identifier);
      }
    }
    return changed;
  }

  runCustomInterconnection(identifier: string, properties: DeviceProperty[]): void {
    // The engine adds the properties it changed to this list, which is how restored temperatures
    // come to be sent together with the mode.
    this.engine.runCustomInterconnection(identifier, properties);
  }

  afterInterconnectionProperties(_property: DeviceProperty, properties: DeviceProperty[]): void {
    // Keeps the identifiers, not the property objects, so the record of what was sent stays as it
    // was when later writes change the shadow.
    this.sent.push(properties.map((property) => property.identifier));
  }

  runDisableEngine(): void {}

  notifyListeners(): void {}

  /** As the air conditioner's device model does: the start-up tip follows the write's outcome. */
  setProperty(identifier: string, value: unknown, extra?: Record<string, unknown>): Promise<boolean> {
    // Not awaited: the shadow changes within the call, and the promise is handed to the engine so
    // that the start-up tip can wait for the outcome.
    const taken = this.controller.setProperty(identifier, value, extra);
    this.engine.tellStartupOnceTaken(taken);
    return taken;
  }

  isRollbackPending(identifier: string): boolean {
    return this.controller.isRollbackPending(identifier);
  }

  /** Values as they go on the wire: codes for members. */
  values(...identifiers: string[]): Record<string, unknown> {
    return Object.fromEntries(
      identifiers.map((identifier) => {
        // A property the unit lacks gives null; a member gives its code, e.g. WorkMode.cooling
        // gives 1.
        const property = this.getDeviceProperty(identifier);
        return [identifier, property === null ? null : wireValue(property)];
      }),
    );
  }

  lastSent(): string[] {
    // The latest write's list, or an empty one when nothing has been sent yet.
    return this.sent.at(-1) ?? [];
  }
}

/**
 * Each call gets its own memory store. The cache is bound to a device identifier first, and the
 * entries are saved after that under the keys the engine looks up.
 */
async function deviceCache(entries: Record<string, string> = {}): Promise<Cache> {
  const cache = new Cache(() => new KeyValueStore("vexo.", memoryBacking()));
  await cache.init("ac-1");
  for (const [key, text] of Object.entries(entries)) await cache.saveText(key, text);
  return cache;
}

/**
 * The default unit is built anew at each call, so tests do not share property objects whose values
 * they change.
 */
async function unit(properties = coolingUnit(), rules: readonly Rule[] = [], entries = {}) {
  const cache = await deviceCache(entries);
  return { unit: new AcUnit(properties, cache, rules), cache };
}

const TEMPERATURES = ["targetTemperature", "targetFahrenheitTemp"];
const WINDS = ["windSpeedPercentage", "windSpeed7Gear", "windSpeedAutoSwitch", "windSpeedMaxModeSwitch"];
const STARTUP_TIP = tr2("custom_startup.boot_customization_tip");
const ANTI_DIRECT_BLOW_TIP = tr2("device.anti_direct_blow_function_is_off");

beforeEach(() => {
  // Faked before a unit exists, so the timers its writes start are under the test's control.
  vi.useFakeTimers();
  initTestSdk();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it("composes into the air conditioner's device model, whose memo field it keeps", () => {
  // Checked by the type checker; at run time this expectation does nothing.
  expectTypeOf<DeviceShadowViewModel>().toExtend<CustomInterconnectionHost>();
});

describe("mode memory between cooling and heating", () => {
  it("gives a mode never used before 26 °C and 79 °F, keeps the wind, and restores cooling on return", async () => {
    const { unit: ac, cache } = await unit();
    // The steps run on one unit and build on each other. Leaving cooling stores 24 and 75, heating
    // starts at 26 and 79 and is then set to 28 with 80 % wind, and the last two steps must bring
    // back each mode's own values.
    const steps: [string, () => void, Record<string, unknown>][] = [
      [
        "heating, never used",
        () => ac.setProperty("workMode", WorkMode.heating),
        { targetTemperature: 26, targetFahrenheitTemp: 79, windSpeedPercentage: 40, windSpeed7Gear: 2 },
      ],
      [
        "set in heating",
        () => ac.setProperty("targetTemperature", 28, { windSpeedPercentage: 80, windSpeed7Gear: 6 }),
        { targetTemperature: 28, targetFahrenheitTemp: 79, windSpeedPercentage: 80, windSpeed7Gear: 6 },
      ],
      [
        "back to cooling",
        () => ac.setProperty("workMode", WorkMode.cooling),
        { targetTemperature: 24, targetFahrenheitTemp: 75, windSpeedPercentage: 40, windSpeed7Gear: 2 },
      ],
      [
        "heating again",
        () => ac.setProperty("workMode", WorkMode.heating),
        { targetTemperature: 28, targetFahrenheitTemp: 79, windSpeedPercentage: 80, windSpeed7Gear: 6 },
      ],
    ];
    for (const [step, write, expected] of steps) {
      write();
      // Carries the step's name on both sides, so a failed comparison tells which step it was.
      expect({ step, ...ac.values(...Object.keys(expected)) }).toEqual({ step, ...expected });
    }
    // Entries are text: reals keep a decimal ("24.0"), members are stored as codes ("2" for the
    // low gear). Of the listed keys, the Celsius ones alone carry the -v2 suffix.
    expect(
      Object.fromEntries(
        [
          "targetTemperature/WorkMode.cooling-v2",
          "targetFahrenheitTemp/WorkMode.cooling",
          "windSpeedPercentage/WorkMode.cooling",
          "windSpeed7Gear/WorkMode.cooling",
          "windSpeedAutoSwitch/WorkMode.cooling",
          "targetTemperature/WorkMode.heating-v2",
          "windSpeedPercentage/WorkMode.heating",
        ].map((key) => [key, cache.getText(key)]),
      ),
    ).toEqual({
      "targetTemperature/WorkMode.cooling-v2": "24.0",
      "targetFahrenheitTemp/WorkMode.cooling": "75",
      "windSpeedPercentage/WorkMode.cooling": "40",
      "windSpeed7Gear/WorkMode.cooling": "2",
      "windSpeedAutoSwitch/WorkMode.cooling": "0",
      "targetTemperature/WorkMode.heating-v2": "28.0",
      "windSpeedPercentage/WorkMode.heating": "80",
    });
  });

  it("sends the restored properties with the mode and rolls them back with it", async () => {
    const { unit: ac } = await unit();
    ac.setProperty("workMode", WorkMode.heating);
    // The mode comes first. The wind properties are missing because heating has no entries yet
    // and, unlike the temperatures, they have no starting value to take.
    expect(ac.lastSent()).toEqual(["workMode", "targetTemperature", "targetFahrenheitTemp"]);
    expect(TEMPERATURES.map((identifier) => ac.isRollbackPending(identifier))).toEqual([true, true]);
    // Moves past the end of the window. No report from the unit has confirmed the write by then,
    // so it is undone.
    await vi.advanceTimersByTimeAsync(5_000);
    // The window's end settles the write once the settling code has loaded, which takes no timer.
    await vi.waitFor(() => expect(ac.isRollbackPending("workMode")).toBe(false));
    // Mode 1 is cooling again, and both temperatures return with it; a rollback of the mode alone
    // would leave heating's 26 and 79 in cooling.
    expect(ac.values("workMode", ...TEMPERATURES)).toEqual({
      workMode: 1,
      targetTemperature: 24,
      targetFahrenheitTemp: 75,
    });
  });

  // Seeds one entry per row, to show that each property is restored from its own key and parsed
  // back into its own kind of value.
  it.each([
    ["targetTemperature", "targetTemperature/WorkMode.heating-v2", "27.5", 27.5],
    ["targetFahrenheitTemp", "targetFahrenheitTemp/WorkMode.heating", "81", 81],
    ["windSpeedPercentage", "windSpeedPercentage/WorkMode.heating", "65", 65],
    ["windSpeed7Gear", "windSpeed7Gear/WorkMode.heating", "5", 5],
    ["windSpeedAutoSwitch", "windSpeedAutoSwitch/WorkMode.heating", "1", 1],
    ["windSpeedMaxModeSwitch", "windSpeedMaxModeSwitch/WorkMode.heating", "1", 1],
  ])("restores %s from the entry %s", async (identifier, key, text, restored) => {
    const { unit: ac } = await unit(coolingUnit(), [], { [key]: text });
    ac.setProperty("workMode", WorkMode.heating);
    expect(ac.values(identifier)).toEqual({ [identifier]: restored });
    expect(ac.lastSent()).toContain(identifier);
  });

  // An entry under the old key counts as absent, so 26 applies. One that is present but unusable
  // leaves the current value alone: 40.0 exceeds the maximum of 31, so Celsius stays at 24, and
  // "warm" leaves Fahrenheit at 75. What did not change is not sent.
  it.each<[string, Record<string, string>, number, number, string[]]>([
    [
      "an old entry without the -v2 suffix",
      { "targetTemperature/WorkMode.heating": "20.0" },
      26,
      79,
      ["targetTemperature", "targetFahrenheitTemp"],
    ],
    [
      "a Celsius entry the property refuses",
      { "targetTemperature/WorkMode.heating-v2": "40.0" },
      24,
      79,
      ["targetFahrenheitTemp"],
    ],
    [
      "a Fahrenheit entry that is no number",
      { "targetFahrenheitTemp/WorkMode.heating": "warm" },
      26,
      75,
      ["targetTemperature"],
    ],
  ])("with %s the temperatures become %s and %s", async (_case, entries, celsius, fahrenheit, sent) => {
    const { unit: ac } = await unit(coolingUnit(), [], entries);
    ac.setProperty("workMode", WorkMode.heating);
    expect(ac.values(...TEMPERATURES)).toEqual({
      targetTemperature: celsius,
      targetFahrenheitTemp: fahrenheit,
    });
    expect(ac.lastSent()).toEqual(["workMode", ...sent]);
  });

  it("keeps the temperature the caller sends with the mode", async () => {
    const { unit: ac } = await unit(coolingUnit(), [], { "targetTemperature/WorkMode.heating-v2": "27.0" });
    // The caller's 22 wins over the stored 27. Fahrenheit was not part of the call and has no
    // entry, so it still gets its starting value of 79.
    ac.setProperty("workMode", WorkMode.heating, { targetTemperature: 22 });
    expect(ac.values(...TEMPERATURES)).toEqual({ targetTemperature: 22, targetFahrenheitTemp: 79 });
  });

  it("keeps a temperature that a shared rule set with the mode", async () => {
    // Stands for a rule that picks a temperature for heating. Its 22 must survive the restore that
    // follows the rules, while Fahrenheit, which it does not touch, becomes 79.
    const heatingStartsAt22: Rule = (written) =>
      written.identifier === "workMode" && written.value === WorkMode.heating
        ? [["targetTemperature", 22]]
        : [];
    const { unit: ac } = await unit(coolingUnit(), [heatingStartsAt22]);
    ac.setProperty("workMode", WorkMode.heating);
    expect(ac.values(...TEMPERATURES)).toEqual({ targetTemperature: 22, targetFahrenheitTemp: 79 });
  });

  it.each([
    ["leaving dehumidify", WorkMode.dehumidify, WorkMode.cooling],
    ["entering dehumidify", WorkMode.cooling, WorkMode.dehumidify],
  ])("with smart dehumidification, %s stores and restores the temperatures only", async (_case, from, to) => {
    // Swaps the unit's mode for the one being left and switches smart dehumidification on; the
    // rest stays as in cooling.
    const properties = [
      ...coolingUnit().filter((property) => property.identifier !== "workMode"),
      mode(from),
      switched("xLocalSmartDehumidify", BoolSwitch.on),
    ];
    // Seeds both kinds of entry for the target mode. A member prints as e.g. "WorkMode.cooling",
    // which gives the same keys as the engine's.
    const { unit: ac, cache } = await unit(properties, [], {
      [`windSpeedPercentage/${to}`]: "90",
      [`targetTemperature/${to}-v2`]: "27.0",
    });
    ac.setProperty("workMode", to);
    const stored = (mode: WorkMode) => [
      cache.getText(`targetTemperature/${mode}-v2`),
      cache.getText(`windSpeedPercentage/${mode}`),
    ];
    // Leaving dehumidify stores the temperature but no wind, hence null; leaving cooling stores
    // both.
    expect(stored(from)).toEqual(from === WorkMode.dehumidify ? ["24.0", null] : ["24.0", "40"]);
    // The temperature is restored either way. The wind entry of 90 is used on entering cooling and
    // ignored on entering dehumidify, where the current 40 stays.
    expect(ac.values("targetTemperature", "windSpeedPercentage")).toEqual({
      targetTemperature: 27,
      windSpeedPercentage: to === WorkMode.dehumidify ? 40 : 90,
    });
  });

  it("keys the entries by the text null when the unit reports no mode", async () => {
    const withoutMode = coolingUnit().filter((property) => property.identifier !== "workMode");
    const { unit: ac, cache } = await unit(withoutMode);
    // Calls the hook directly, since there is no workMode property through which a write could
    // reach it.
    ac.engine.runInterconnectionBefore("workMode");
    expect(cache.getText("targetTemperature/null-v2")).toBe("24.0");
  });

  it("takes an unreadable cache for one without entries", async () => {
    // Fails on every read and refuses to save. The mode change must go through all the same: the
    // temperatures start at 26 and 79, the wind values stay as they were.
    const broken: ModeMemoryStore = {
      getText: () => {
        throw new Error("storage gone");
      },
      saveText: async () => false,
    };
    const ac = new AcUnit(coolingUnit(), broken);
    ac.setProperty("workMode", WorkMode.heating);
    expect(ac.values(...TEMPERATURES, ...WINDS)).toEqual({
      targetTemperature: 26,
      targetFahrenheitTemp: 79,
      windSpeedPercentage: 40,
      windSpeed7Gear: 2,
      windSpeedAutoSwitch: 0,
      windSpeedMaxModeSwitch: 0,
    });
  });

  it("remembers nothing for writes of other properties", async () => {
    const { unit: ac, cache } = await unit();
    // Changes the temperature within the same mode. Storing happens when a mode is left, so there
    // is no entry yet.
    ac.setProperty("targetTemperature", 20);
    expect(cache.getText("targetTemperature/WorkMode.cooling-v2")).toBeNull();
    expect(ac.lastSent()).toEqual(["targetTemperature"]);
  });
});

describe("start-up customisation", () => {
  // Gives the unit an antiDirectBlow switch but no sleepCurve, so a customised value for the
  // latter has no property to go to.
  const customised = (power: BoolSwitch) => [
    ...coolingUnit().filter((property) => property.identifier !== "powerSwitch"),
    switched("powerSwitch", power),
    switched("antiDirectBlow", BoolSwitch.off),
  ];

  // After the name come the power value written, the customisation map, the identifiers expected
  // in the write and the number of tips. The first row names sleepCurve, which is skipped; the
  // second sends 24 although the unit is at 24 already.
  it.each<[string, BoolSwitch, Record<string, unknown> | null, string[], number]>([
    [
      "power-on forces the customised properties the unit has",
      BoolSwitch.on,
      { targetTemperature: 25, antiDirectBlow: 1, sleepCurve: 3 },
      ["powerSwitch", "targetTemperature", "antiDirectBlow"],
      1,
    ],
    [
      "power-on sends a customised value even when it is the current one",
      BoolSwitch.on,
      { targetTemperature: 24 },
      ["powerSwitch", "targetTemperature"],
      1,
    ],
    ["power-off sends nothing extra", BoolSwitch.off, { targetTemperature: 25 }, ["powerSwitch"], 0],
    ["power-on without customisation sends the switch alone", BoolSwitch.on, {}, ["powerSwitch"], 0],
    ["power-on with no map sends the switch alone", BoolSwitch.on, null, ["powerSwitch"], 0],
  ])("%s", async (_case, power, startup, sent, tips) => {
    // The unit starts in the opposite power state, so the write is a real change.
    const { unit: ac } = await unit(customised(power === BoolSwitch.on ? BoolSwitch.off : BoolSwitch.on));
    ac.engine.startupCustomization = startup;
    const taken = ac.setProperty("powerSwitch", power);
    expect(ac.lastSent()).toEqual(sent);
    // The tip must wait for the write's outcome; showing it at once would announce a start-up that
    // may yet fail.
    expect(ac.toasts).toEqual([]);
    await taken;
    expect(ac.toasts).toEqual(Array(tips).fill(STARTUP_TIP));
  });

  it("gives the customised values to the shadow and keeps them for the rollback", async () => {
    const { unit: ac } = await unit(customised(BoolSwitch.off));
    // A Map is accepted as well as a plain object, and its insertion order decides the order of
    // sending: antiDirectBlow goes before the temperature here.
    ac.engine.startupCustomization = new Map<string, unknown>([
      ["antiDirectBlow", BoolSwitch.on],
      ["targetTemperature", 25.5],
    ]);
    ac.setProperty("powerSwitch", BoolSwitch.on);
    expect(ac.lastSent()).toEqual(["powerSwitch", "antiDirectBlow", "targetTemperature"]);
    expect(ac.values("antiDirectBlow", "targetTemperature")).toEqual({
      antiDirectBlow: 1,
      targetTemperature: 25.5,
    });
    // The value before the write, kept so that a rollback can return from 25.5 to 24.
    expect(ac.getDeviceProperty("targetTemperature")?.lastStatusValue).toBe(24);
  });
});

describe("the anti-direct-blow hint", () => {
  // Switches anti-direct-blow off on a direction change, but just while it is on, as a shared rule
  // would do within the write.
  const ruleSwitchingOff: Rule = (written, unit) =>
    written.identifier === "verticalDirection" &&
    unit.getDeviceProperty("antiDirectBlow")?.value === BoolSwitch.on
      ? [["antiDirectBlow", 0]]
      : [];
  const withDirections = (antiDirectBlow: BoolSwitch) => [
    ...coolingUnit(),
    switched("antiDirectBlow", antiDirectBlow),
    offering("verticalDirection", VerticalWindDirection.shutdown, VerticalWindDirection.values),
    switched("screen", BoolSwitch.off),
  ];

  // The hint needs three things together: the written property is a direction, the switch was on
  // before the rules, and it is off after them. Each of the last three rows breaks one of these
  // and expects no toast.
  it.each<[string, BoolSwitch, readonly Rule[], string, unknown, number]>([
    ["a direction change that switched it off", BoolSwitch.on, [ruleSwitchingOff], "verticalDirection", 1, 1],
    [
      "the same change while it is off already",
      BoolSwitch.off,
      [ruleSwitchingOff],
      "verticalDirection",
      1,
      0,
    ],
    ["a direction change that left it on", BoolSwitch.on, [], "verticalDirection", 1, 0],
    ["a write that is no direction trigger", BoolSwitch.on, [() => [["antiDirectBlow", 0]]], "screen", 1, 0],
  ])("is shown for %s: %s times", async (_case, before, rules, identifier, value, shown) => {
    const { unit: ac } = await unit(withDirections(before), rules);
    ac.setProperty(identifier, value);
    expect(ac.toasts).toEqual(Array(shown).fill(ANTI_DIRECT_BLOW_TIP));
    // The memo is down again whatever the outcome, so it cannot cause a hint in a later write.
    expect(ac.isShowAntiDirectBlowToast).toBe(false);
  });

  it("is shown once, and not again for the next direction change", async () => {
    const { unit: ac } = await unit(withDirections(BoolSwitch.on), [ruleSwitchingOff]);
    ac.setProperty("verticalDirection", 1);
    // By now the switch is off, so the memo is not taken and the second change stays silent.
    ac.setProperty("verticalDirection", 2);
    expect(ac.toasts).toEqual([ANTI_DIRECT_BLOW_TIP]);
  });

  it("takes the memo before the rules run and clears it within the write", async () => {
    const seen: boolean[] = [];
    // A rule that changes nothing and records the memo as it stands while the rules run.
    const watching: Rule = (_written, unit) => {
      seen.push(unit.isShowAntiDirectBlowToast);
      return [];
    };
    const { unit: ac } = await unit(withDirections(BoolSwitch.on), [watching]);
    ac.setProperty("verticalDirection", 1);
    ac.setProperty("screen", 1);
    // True while the direction change is processed, false in the write to the screen: the memo
    // from the first write was not carried over.
    expect(seen).toEqual([true, false]);
    expect(ac.isShowAntiDirectBlowToast).toBe(false);
  });
});
