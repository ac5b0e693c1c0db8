/*
 * Checks that a label is split into name parts and page text in the format's own order, and that
 * joining the parts gives the filled-in text.
 */
import { describe, expect, it } from "vitest";
import { deviceLabel, labelText } from "./device_label";

const name = (text: string) => ({ text, isName: true });
const page = (text: string) => ({ text, isName: false });

describe("a device's label", () => {
  // A null or blank room gives the name alone, so the format's parentheses disappear with it; "
  // Hall " is trimmed before it is set in.
  it.each([
    ["电暖器", "次卧", "{device}({room})", [name("电暖器"), page("("), name("次卧"), page(")")]],
    ["Heater", " Hall ", "{device} ({room})", [name("Heater"), page(" ("), name("Hall"), page(")")]],
    ["Heater", "Hall", "{room}：{device}", [name("Hall"), page("："), name("Heater")]],
    ["Heater", " ", "{device}({room})", [name("Heater")]],
    ["Heater", null, "{device}({room})", [name("Heater")]],
  ])("of %j in %j set by %j marks the names and keeps the format's text", (device, room, format, parts) => {
    expect(deviceLabel(device, room, format)).toEqual(parts);
  });

  it("reads whole as the format filled in", () => {
    expect(labelText(deviceLabel("客厅空调", "客厅", "{device}({room})"))).toBe("客厅空调(客厅)");
  });
});
