import type { Locator } from "playwright-core";
import { expect } from "vitest";

const quarters = (time: string) => {
  const [hour = 0, minute = 0] = time.split(":").map(Number);
  return hour * 4 + minute / 15;
};

const chosen = (wheel: Locator) => wheel.getByRole("option", { selected: true }).innerText();

/**
 * Turns a quarter-hour wheel from its time to the given one ("HH:MM"), one key press a quarter,
 * sent straight to the focused wheel.
 */
export async function turnQuarterWheel(wheel: Locator, time: string): Promise<void> {
  const steps = quarters(time) - quarters(await chosen(wheel));
  await wheel.focus();
  const keys = wheel.page().keyboard;
  for (let step = 0; step < Math.abs(steps); step++) await keys.press(steps > 0 ? "ArrowDown" : "ArrowUp");
  await expect.poll(() => chosen(wheel)).toBe(time);
}
