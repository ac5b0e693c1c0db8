/*
 * Pins oversea to 1, as both index and value, so reordering the members would fail here.
 */
import { describe, expect, it } from "vitest";
import { PageMode } from "./page_mode";

describe("the air conditioner's enumerations", () => {
  it.each([[PageMode.oversea, 1]])("places %s at position %i", (member, position) => {
    expect(member.index).toBe(position);
    expect(member.value).toBe(position);
  });
});
