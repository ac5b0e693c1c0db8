/*
 * Holds the plug-in's default data and enumeration table against the product's thing model and the
 * seeded device's reported status, so that a property or wire value added on one side alone fails
 * here.
 */
import { expect, it } from "vitest";
import { fridgeDefaultData, fridgeDefaultTable } from "../../src/fridge/core/fridge_default_table";
import reported from "../thing/data/reported/fridge-0001.json";
import thingModel from "../thing/data/thing_models/pk_fridge.json";

// The app keeps these flags itself; the device never reports them.
const appSide = (identifier: string) => identifier.startsWith("xLocal");
const deviceProperties = [...fridgeDefaultData().keys()].filter((identifier) => !appSide(identifier)).sort();

it("describes every device property the refrigerator plug-in knows in the product's thing model", () => {
  // Both lists are sorted because toEqual compares by position; an extra, missing or repeated
  // identifier in the model fails too.
  expect(thingModel.properties.map((property) => property.identifier).sort()).toEqual(deviceProperties);
});

it("has the seeded refrigerator report each of them", () => {
  expect(deviceProperties.filter((identifier) => !Object.hasOwn(reported.status, identifier))).toEqual([]);
});

it("lets each enumeration take every wire value the plug-in has for it", () => {
  // An identifier the model lacks gets empty specs, so its values are all listed as missing
  // instead of the lookup throwing.
  const specsOf = (identifier: string) =>
    thingModel.properties.find((property) => property.identifier === identifier)?.dataType.specs ?? {};
  const missing = fridgeDefaultTable.flatMap((row) =>
    row.kind !== "enum"
      ? []
      : row.identifiers
          .filter((identifier) => !appSide(identifier))
          .flatMap((identifier) =>
            row.enumeration.values
              .filter(({ value }) => !Object.hasOwn(specsOf(identifier), String(value)))
              .map(({ value }) => `${identifier}=${value}`),
          ),
  );
  expect(missing).toEqual([]);
});
