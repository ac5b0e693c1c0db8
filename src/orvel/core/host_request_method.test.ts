/*
 * Pins POST to 2 and DELETE to 3, in both index and value, the numbers the host counts by.
 */
import { describe, expect, it } from "vitest";
import { AcRequestMethod } from "./host_request_method";

describe("the air conditioner's enumerations", () => {
  it.each([
    [AcRequestMethod.POST, 2],
    [AcRequestMethod.DELETE, 3],
  ])("places %s at position %i", (member, position) => {
    expect(member.index).toBe(position);
    expect(member.value).toBe(position);
  });
});
