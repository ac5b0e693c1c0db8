/*
 * Pins the number of the microphone permission, which goes by position.
 */
import { describe, expect, it } from "vitest";
import { AcPermission } from "./ac_permission";

describe("the air conditioner's enumerations", () => {
  it.each([[AcPermission.recordAudio, 2]])("places %s at position %i", (member, position) => {
    expect(member.index).toBe(position);
    expect(member.value).toBe(position);
  });
});
