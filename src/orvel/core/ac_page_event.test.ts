/*
 * Pins the number of the home mode refresh event, which goes by position.
 */
import { describe, expect, it } from "vitest";
import { AcPageEvent } from "./ac_page_event";

describe("the air conditioner's enumerations", () => {
  it.each([[AcPageEvent.refreshHomeMode, 2]])("places %s at position %i", (member, position) => {
    expect(member.index).toBe(position);
    expect(member.value).toBe(position);
  });
});
