/*
 * Checks, on small made-up bundles, that the parser returns the plain names in order and throws
 * when the list is missing, empty or conditional.
 */
import { describe, expect, it } from "vitest";
import { driverDisabledFeatures } from "./browser_args";

/**
 * `list` must hold no `]`, where the parser's match ends.
 */
const bundle = (list: string) => `var x = 1;\n    disabledFeatures = [\n${list}\n    ].filter(Boolean);\n`;

describe("the driver's disabled Chromium features", () => {
  it("are read with their comments left out", () => {
    const list =
      '      // Why the first.\n      "First",\n      "Second",\n\n      // Why the last.\n      "Last"';
    expect(driverDisabledFeatures(bundle(list))).toEqual(["First", "Second", "Last"]);
  });

  it.each([
    { case: "no list", text: "var disabledFeatureList = [];" },
    { case: "an empty list", text: bundle("") },
    { case: "a name under a condition", text: bundle('      "First",\n      process.env.X ? "" : "Second"') },
  ])("refuse $case", ({ text }) => {
    // Matching the message keeps an unrelated error from passing as the refusal.
    expect(() => driverDisabledFeatures(text)).toThrow(/Chromium features/);
  });
});
