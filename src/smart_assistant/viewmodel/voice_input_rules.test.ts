/*
 * Pins the cancel boundary as strict: -16 still keeps the recording, -16.5 cancels.
 */
import { expect, it } from "vitest";
import { isInCancelZone } from "./voice_input_rules";

it.each([
  [0, false],
  [-16, false],
  [-16.5, true],
  [-80, true],
  [12, false],
])("a finger at %s cancels: %s", (y, cancels) => {
  expect(isInCancelZone(y)).toBe(cancels);
});
