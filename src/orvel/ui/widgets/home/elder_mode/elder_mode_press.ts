/** A press this soon after the last accepted one is ignored, whatever it switched. */
export const PRESS_GAP_MS = 2000;

export interface ElderModePress {
  /** Turning the mode on is tracked; turning it off is not. */
  readonly track: boolean;
  /** The translation key of the confirmation. */
  readonly message: string;
}

/** What a press of the elder mode page's button does, or null when it comes too soon. */
export function elderModePress(
  lastPressTime: number,
  now: number,
  elderModeOn: boolean,
): ElderModePress | null {
  if (now - lastPressTime < PRESS_GAP_MS) return null;
  return elderModeOn
    ? { track: false, message: "device.elder_mode_closed" }
    : { track: true, message: "common.already_start" };
}

/** The tracking event of turning elder mode on. */
export const OPEN_ELDER_MODE_TRACK = {
  event: "Function_Switch",
  params: {
    current_page_url: "ElderlyMode",
    current_page_name: "长辈模式",
    Switch_Name: "长辈模式",
    Switch_Status: "on",
    Switch_content: "",
  },
} as const;
