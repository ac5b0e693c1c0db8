/*
 * Checks that the firmware message filter drops repeats and messages without an id, and remembers
 * ten ids.
 */
import { expect, it } from "vitest";
import { OtaMessageFilter } from "./ota_message_filter";

it("lets each message id through once and refuses messages without one", () => {
  const filter = new OtaMessageFilter();
  expect(filter.shouldProcess({ msgId: "a" })).toBe(true);
  expect(filter.shouldProcess({ msgId: "a" })).toBe(false);
  expect(filter.shouldProcess({})).toBe(false);
  expect(filter.shouldProcess({ msgId: null })).toBe(false);
});

it("forgets the oldest id once an eleventh distinct one arrives", () => {
  const filter = new OtaMessageFilter();
  for (let i = 1; i <= 11; i++) expect(filter.shouldProcess({ msgId: `m${i}` })).toBe(true);
  // m2 is asked before m1, because accepting m1 again stores it anew and would push m2 out.
  expect(filter.shouldProcess({ msgId: "m2" })).toBe(false);
  expect(filter.shouldProcess({ msgId: "m1" })).toBe(true);
});
