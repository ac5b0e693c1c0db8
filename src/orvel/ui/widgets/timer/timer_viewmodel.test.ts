import { expect, it } from "vitest";
import { TimerViewModel } from "./timer_viewmodel";

it("holds no timer until told, and tells its listeners only of a changed line", () => {
  const timers = new TimerViewModel();
  let told = 0;
  timers.addListener(() => told++);
  expect([timers.displayTimerText, timers.countdownText]).toEqual([null, null]);

  timers.setTimerTexts({ displayTimerText: null, countdownText: null });
  timers.setTimerTexts({ displayTimerText: "10 min off", countdownText: "10 min off" });
  timers.setTimerTexts({ displayTimerText: "10 min off", countdownText: "10 min off" });
  timers.setTimerTexts({ displayTimerText: "10 min off", countdownText: null });

  expect([timers.displayTimerText, timers.countdownText, told]).toEqual(["10 min off", null, 2]);
});
