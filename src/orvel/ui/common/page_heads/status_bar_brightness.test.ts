/*
 * Checks which status-bar icons a background colour gets, and that an explicit override beats that
 * choice.
 */
import { describe, expect, it } from "vitest";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { statusBarBrightness } from "./status_bar_brightness";

/**
 * These name the icons and not the background, so a white bar expects dark.
 */
const { dark, light } = StatusBarBrightness;

describe("statusBarBrightness", () => {
  // The two greys sit on either side of the limit: 0x94 has a luminance of about 0.296 and 0x95
  // about 0.3005.
  it.each([
    ["fully transparent (0)", 0x00000000, dark],
    ["transparent but not 0, judged by its black", 0x01000000, light],
    ["transparent white, judged by its white", 0x00ffffff, dark],
    ["white", 0xffffffff, dark],
    ["black", 0xff000000, light],
    ["the grey just below luminance 0.3", 0xff949494, light],
    ["the grey just above luminance 0.3", 0xff959595, dark],
    ["the plug-in's blue", 0xff47a2f9, dark],
    ["the main text colour", 0xff212126, light],
  ])("gives %s the icons it needs", (_case, background, icons) => {
    expect(statusBarBrightness(background)).toBe(icons);
  });

  // Each override is the opposite of what the background alone would give, so a pass proves that
  // it won.
  it.each([
    [0xffffffff, light],
    [0xff000000, dark],
    [0x00000000, light],
  ])("lets an override win over the background %s", (background, override) => {
    expect(statusBarBrightness(background, override)).toBe(override);
  });
});
