/*
 * Checks that a payload field counts only as a non-empty string; a number, a JSON null and
 * unparsable text give undefined without throwing.
 */
import { describe, expect, it } from "vitest";
import { payloadText } from "./reset_device_page";

describe("payloadText", () => {
  it.each([
    ['{"productKey":"pk_fridge"}', "pk_fridge"],
    ['{"productKey":""}', undefined],
    ['{"productKey":7}', undefined],
    ["null", undefined],
    ["not JSON", undefined],
    ["", undefined],
  ])("reads %s as %s", (payload, text) => {
    expect(payloadText(payload, "productKey")).toBe(text);
  });
});
