/*
 * Checks the two faults in a table for which buildDefaultData throws instead of returning a map.
 */
import { describe, expect, it } from "vitest";
import { defineEnum } from "../../../platform/enumeration";
import { buildDefaultData } from "./default_data_table";

const WorkMode = defineEnum("WorkMode", { auto: 0, cool: 1 });

describe("a defaults table", () => {
  it("refuses a table that lists an identifier twice or names a missing member", () => {
    const row = { kind: "int", default: 0, identifiers: ["volume"] } as const;
    // Passing the same row object twice is enough: on the second pass volume is already in the
    // map.
    expect(() => buildDefaultData([row, row])).toThrow("volume has two defaults");
    expect(() =>
      buildDefaultData([
        { kind: "enum", enumeration: WorkMode, default: "turbo", identifiers: ["workMode"] },
      ]),
    ).toThrow("WorkMode has no member turbo");
  });
});
