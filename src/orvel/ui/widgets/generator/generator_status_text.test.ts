/*
 * Checks how a status format is cut into pieces, using GRID and L2 as fixed fillings. Each row
 * pairs a format with the pieces expected in reading order, including repeated, adjacent and
 * absent placeholders.
 */
import { describe, expect, it } from "vitest";
import { fillStatusFormat } from "./generator_status_text";

/**
 * Joins kind and text so that one comparison covers order, kind and exact spacing.
 */
const filled = (format: string) =>
  fillStatusFormat(format, "GRID", "L2").map(({ text, kind }) => `${kind}:${text}`);

describe("fillStatusFormat", () => {
  it.each([
    [
      "text, source, text, level",
      "On {powerSource} at {mode}",
      ["plain:On ", "powerSource:GRID", "plain: at ", "level:L2"],
    ],
    ["a level first", "{mode} on {powerSource}", ["level:L2", "plain: on ", "powerSource:GRID"]],
    ["placeholders side by side", "{powerSource}{mode}", ["powerSource:GRID", "level:L2"]],
    [
      "a placeholder twice",
      "{mode}/{mode} ({powerSource})",
      ["level:L2", "plain:/", "level:L2", "plain: (", "powerSource:GRID", "plain:)"],
    ],
    ["no placeholder", "Generator", ["plain:Generator"]],
    ["nothing", "", []],
  ])("%s", (_, format, pieces) => {
    expect(filled(format)).toEqual(pieces);
  });
});
