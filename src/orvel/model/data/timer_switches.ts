/** The switches by which a task turns something on or off. */
export const TASK_SWITCHES = ["powerSwitch", "newWindSwitch", "purifyModeSwitch"] as const;

/** A switch value as the cloud and the app write it: 1, "1" or true is on; 0, "0" or false is off. */
export function switchState(value: unknown): "on" | "off" | null {
  if (value === 1 || value === "1" || value === true) return "on";
  if (value === 0 || value === "0" || value === false) return "off";
  return null;
}

/**
 * Whether a task turns things on or off, judged from all its switches: a fresh-air task that turns
 * fresh air on writes "powerSwitch" 0 beside "newWindSwitch" 1, and is an "on" task. Null when no
 * switch is set.
 */
export function taskSwitchKind(merged: Readonly<Record<string, unknown>>): "on" | "off" | null {
  const states = TASK_SWITCHES.map((identifier) => switchState(merged[identifier]));
  if (states.includes("on")) return "on";
  return states.includes("off") ? "off" : null;
}
