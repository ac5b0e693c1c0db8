/** What the input box reads of the chat to decide its icon and its taps. */
export interface InputBoxState {
  readonly isVoiceMode: boolean;
  readonly isRecording: boolean;
  readonly isRunning: boolean;
  readonly globalRecognizing: boolean;
  readonly hasText: boolean;
  readonly focused: boolean;
}

export type InputBoxIcon =
  "newjianpan.webp" | "fasongwenzi.webp" | "fasongwenzi_disenable.webp" | "fasongyuyin.webp";

/** The translation key of what a tap on each icon does: the icon button's name. */
export const INPUT_ICON_LABEL_KEYS: Readonly<Record<InputBoxIcon, string>> = {
  "newjianpan.webp": "input_icon_keyboard",
  "fasongwenzi.webp": "input_icon_send",
  "fasongwenzi_disenable.webp": "input_icon_send",
  "fasongyuyin.webp": "input_icon_voice",
};

/** A recording runs or a spoken question is being sent or recognised. */
export function isInputBusy(state: InputBoxState): boolean {
  return state.isRecording || state.isRunning || state.globalRecognizing;
}

export function inputBoxIcon(state: InputBoxState): InputBoxIcon {
  if (state.isVoiceMode) return "newjianpan.webp";
  if (state.focused) return state.hasText ? "fasongwenzi.webp" : "fasongwenzi_disenable.webp";
  return state.hasText ? "fasongwenzi.webp" : "fasongyuyin.webp";
}

/** What a tap on the icon does. */
export type IconTap = "none" | "send" | "toggleMode";

export function iconTapAction(state: InputBoxState): IconTap {
  if (isInputBusy(state)) return "none";
  if (state.hasText && !state.isVoiceMode) return "send";
  if (!state.isVoiceMode && state.focused) return "none";
  return "toggleMode";
}

/** The frames of the blue press animation and its period. */
export const PRESS_BLUE_FRAMES = 31;
export const PRESS_BLUE_PERIOD_MS = 1033;

/** The frame of the blue press animation at a controller value from 0 to 1. */
export function pressBlueFrame(value: number): number {
  return Math.min(PRESS_BLUE_FRAMES - 1, Math.max(0, Math.floor(value * PRESS_BLUE_FRAMES)));
}

export function pressBlueFrameAsset(frame: number): string {
  return `press_blue_sequence/press_blue_sequence_${String(frame).padStart(5, "0")}.png`;
}

/** The recording mask's pictures are 340/375 of the screen width high. */
export const MASK_HEIGHT_FRACTION = 340 / 375;
