import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineEnum } from "../../platform/enumeration";
import {
  DoubleDefaultData,
  EnumDefaultData,
  EnumListDefaultData,
  IntDefaultData,
  StringDefaultData,
  type TslDefaultData,
} from "../model/data/tsl_default_data";
import { WorkMode } from "./sdk_fixture";

/**
 * The device layer's own test product "pk_sdk_test": a dozen properties of every kind, two
 * structures and enumeration lists, kept by the simulated cloud with its other thing models.
 */
export const TEST_PRODUCT_KEY = "pk_sdk_test";
export const TEST_DEVICE_ID = "sdk-test-0001";

export const Switch = defineEnum("Switch", { off: 0, on: 1 });
export const ExistStatus = defineEnum("ExistStatus", { notExist: 0, exist: 1 });
export const Capability = defineEnum("Capability", {
  c0: 0,
  c1: 1,
  c2: 2,
  c3: 3,
  c4: 4,
  c5: 5,
  c6: 6,
  c7: 7,
  c8: 8,
  c9: 9,
});

const THING_MODELS = resolve(import.meta.dirname, "../../../devcloud/thing/data/thing_models");

/** The `properties` list of a product's thing model as the simulated cloud serves it. */
export function thingModelProperties(productKey: string): unknown[] {
  const document = JSON.parse(readFileSync(resolve(THING_MODELS, `${productKey}.json`), "utf8"));
  return document.properties;
}

/** The test product's default data; "sensor#unknownMember" has none on purpose. */
export const testProductDefaults: ReadonlyMap<string, TslDefaultData> = new Map<string, TslDefaultData>([
  ["powerSwitch", new EnumDefaultData(Switch.values, Switch.off)],
  ["workMode", new EnumDefaultData(WorkMode.values, WorkMode.auto)],
  ["legacyMode", new EnumDefaultData(Switch.values, Switch.off)],
  ["targetTemperature", new DoubleDefaultData(26)],
  ["humidity", new DoubleDefaultData(50)],
  ["fanLevel", new IntDefaultData(1)],
  ["targetTemperatureStep", new IntDefaultData(1)],
  ["deviceNote", new StringDefaultData("")],
  ["modes", new EnumListDefaultData(WorkMode.values, [WorkMode.auto])],
  ["capabilities", new EnumListDefaultData(Capability.values, [])],
  ["sensor#pm25", new IntDefaultData(0)],
  ["sensor#level", new EnumDefaultData(WorkMode.values, WorkMode.auto)],
  ["filter#life", new IntDefaultData(100)],
  ["filter#reset", new EnumDefaultData(Switch.values, Switch.off)],
  ["proOnly", new EnumDefaultData(Switch.values, Switch.off)],
  ["retired", new EnumDefaultData(Switch.values, Switch.off)],
  ["installDate", new StringDefaultData("")],
  ["xLocalTimer", new EnumDefaultData(ExistStatus.values, ExistStatus.exist)],
]);
