/*
 * Checks the height left above the notes on tall, scaled, exactly filled and short screens.
 */
import { expect, it } from "vitest";
import { notesSpacerHeight } from "./wakeup_nearby_layout";

// The blocks take 661 units: 900 - 34 - 661 leaves 205, and at scale 2, 1600 - 1322 leaves 278.
// Exactly 0 left already falls back to 20 units.
it.each([
  { what: "a tall screen keeps what is left", height: 900, inset: 34, scale: 1, spacer: 205 },
  { what: "the units grow with the screen", height: 1600, inset: 0, scale: 2, spacer: 278 },
  { what: "nothing left gives 20 units", height: 661, inset: 0, scale: 1, spacer: 20 },
  { what: "a short screen gives 20 units", height: 667, inset: 34, scale: 1.2, spacer: 24 },
])("$what", ({ height, inset, scale, spacer }) => {
  expect(notesSpacerHeight(height, inset, scale)).toBeCloseTo(spacer);
});
