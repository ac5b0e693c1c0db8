import { expect, it } from "vitest";
import { TimerNavigateType } from "./timer_navigate_type";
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

it("leads to the timer list unless told otherwise, and tells its listeners when that changes", () => {
  const timers = new TimerViewModel();
  let told = 0;
  timers.addListener(() => told++);
  expect(timers.navigateType).toBe(TimerNavigateType.timerList);

  const countdown = { displayTimerText: "10 min off", countdownText: "10 min off" };
  timers.setTimerTexts({ ...countdown, navigateType: TimerNavigateType.countdown });
  timers.setTimerTexts({ ...countdown, navigateType: TimerNavigateType.countdown });
  expect([timers.navigateType, told]).toEqual([TimerNavigateType.countdown, 1]);

  timers.setTimerTexts(countdown);
  expect([timers.navigateType, told]).toEqual([TimerNavigateType.timerList, 2]);
});
