import { NO_READING } from "../../platform/measured_value";
import type { RunningAc, RunningMachine, RunningWashingMachine } from "../model/addon_info_data";

const MINUTE_MS = 60_000;
/** With this many fault cards or more, the home shows only some until the user asks for all. */
const FAULTS_BEFORE_MORE_LINK = 4;
const SHOWN_QUESTIONS = 3;

/** The translation key of the home's greeting at the hour of the phone's local time. */
export function greetingKey(hour: number): string {
  if (hour >= 6 && hour <= 11) return "greeting_morning";
  if (hour >= 12 && hour <= 17) return "greeting_afternoon";
  return "greeting_evening";
}

export interface FaultCardState {
  readonly faultCount: number;
  /** A fault card is on screen in this home already. */
  readonly isDeviceErrorCardShowing: boolean;
  /** The cards were shown to this user and family less than three days ago. */
  readonly hiddenForFamily: () => boolean;
}

/** Cards already on screen stay for the life of the home; otherwise they show once per three days. */
export function faultCardsShow({ faultCount, isDeviceErrorCardShowing, hiddenForFamily }: FaultCardState) {
  if (faultCount === 0) return false;
  if (isDeviceErrorCardShowing) return true;
  return !hiddenForFamily();
}

export function errorMoreButtonShows(cardsShow: boolean, faultCount: number, showAllFaults: boolean) {
  return cardsShow && faultCount >= FAULTS_BEFORE_MORE_LINK && !showAllFaults;
}

/** Air conditioners and washing machines together, the most recently active first. */
export function runningDevicesInOrder(
  acs: readonly RunningAc[],
  washers: readonly RunningWashingMachine[],
): RunningMachine[] {
  return [...acs, ...washers].sort((a, b) => b.lastActiveTime - a.lastActiveTime);
}

/**
 * The minutes a washing machine has left, as the card writes them: never below "1" once counted,
 * "--" when the cloud gave no count.
 */
export function washerMinutesLeft(washer: RunningWashingMachine, nowMs: number): string {
  if (washer.endTime < 1) return washer.lowerShellWashingTime ?? NO_READING;
  const left = washer.endTime - nowMs;
  return left > 0 ? String(Math.ceil(left / MINUTE_MS)) : "1";
}

/** Up to three of the questions, drawn uniformly at random (a shuffled copy's head). */
export function drawQuestions<T>(all: readonly T[], random: () => number): T[] {
  const copy = [...all];
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy.slice(0, SHOWN_QUESTIONS);
}

/** "Drawing again" only changes something when there are more questions than fit. */
export const canDrawAgain = (count: number) => count > SHOWN_QUESTIONS;
