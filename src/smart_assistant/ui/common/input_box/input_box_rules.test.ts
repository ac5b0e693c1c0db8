/*
 * Checks the pure rules of the input box as tables. Each row lays a few fields over an idle state
 * and names both the icon and what a tap on it does, so that neither can change without the other
 * being checked. The rest pins how the animation's progress becomes a frame number and an asset
 * name.
 */
import { describe, expect, it } from "vitest";
import {
  type InputBoxState,
  iconTapAction,
  inputBoxIcon,
  pressBlueFrame,
  pressBlueFrameAsset,
} from "./input_box_rules";

const idle: InputBoxState = {
  isVoiceMode: false,
  isRecording: false,
  isRunning: false,
  globalRecognizing: false,
  hasText: false,
  focused: false,
};

describe("the input box's icon", () => {
  it.each([
    [{}, "fasongyuyin.webp", "toggleMode"],
    [{ focused: true }, "fasongwenzi_disenable.webp", "none"],
    [{ focused: true, hasText: true }, "fasongwenzi.webp", "send"],
    [{ hasText: true }, "fasongwenzi.webp", "send"],
    [{ isVoiceMode: true }, "newjianpan.webp", "toggleMode"],
    [{ isVoiceMode: true, hasText: true }, "newjianpan.webp", "toggleMode"],
    [{ isVoiceMode: true, isRunning: true }, "newjianpan.webp", "none"],
    [{ hasText: true, globalRecognizing: true }, "fasongwenzi.webp", "none"],
    [{ isRecording: true }, "fasongyuyin.webp", "none"],
  ] as const)("%o shows %s and a tap does %s", (given, icon, tap) => {
    const state = { ...idle, ...given };
    expect(inputBoxIcon(state)).toBe(icon);
    expect(iconTapAction(state)).toBe(tap);
  });
});

describe("the blue press animation", () => {
  // With 31 frames, 0.5 gives floor(15.5) = 15 and 0.999 gives floor(30.969) = 30. At 1 the floor
  // is 31, one past the end, and the cap brings it back to 30.
  it.each([
    [0, 0],
    [0.5, 15],
    [0.999, 30],
    [1, 30],
  ])("at %f shows frame %i", (value, frame) => {
    expect(pressBlueFrame(value)).toBe(frame);
  });

  it("names its frames with five digits", () => {
    expect(pressBlueFrameAsset(7)).toBe("press_blue_sequence/press_blue_sequence_00007.png");
  });
});
