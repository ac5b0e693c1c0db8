/*
 * Pins down the pure rules behind the home's content: the greeting by hour, the fault cards and
 * their more link, the running devices and the draw of suggested questions. The tables sit on the
 * edges where an outcome changes. Time and randomness are passed in as arguments, so nearly all
 * results are repeatable; the one draw that uses `Math.random` is sorted before it is compared.
 */
import { describe, expect, it } from "vitest";
import { RunningAc, RunningWashingMachine } from "../model/addon_info_data";
import {
  canDrawAgain,
  drawQuestions,
  errorMoreButtonShows,
  faultCardsShow,
  greetingKey,
  runningDevicesInOrder,
  washerMinutesLeft,
} from "./home_data_rules";

describe("greetingKey", () => {
  // Each pair of hours stands on either side of a change, at 6, 12 and 18; the evening greeting
  // runs on past midnight until 5.
  it.each([
    [0, "greeting_evening"],
    [5, "greeting_evening"],
    [6, "greeting_morning"],
    [11, "greeting_morning"],
    [12, "greeting_afternoon"],
    [17, "greeting_afternoon"],
    [18, "greeting_evening"],
    [23, "greeting_evening"],
  ])("at %i h: %s", (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});

describe("fault cards", () => {
  // The order of the checks matters: no faults wins over a card on screen, and a card on screen
  // wins over the family's hiding. Only when neither applies does the hiding decide.
  it.each([
    ["no faults, even with a card on screen", 0, true, false, false],
    ["a card already on screen stays, though hidden for the family", 2, true, true, true],
    ["shown within the last three days", 2, false, true, false],
    ["not hidden", 1, false, false, true],
  ])("%s", (_case, faultCount, isDeviceErrorCardShowing, hidden, shows) => {
    expect(faultCardsShow({ faultCount, isDeviceErrorCardShowing, hiddenForFamily: () => hidden })).toBe(
      shows,
    );
  });

  // The link needs all three: cards on show, more than three faults, and not all of them asked for
  // already. Hence 3 gives no link and 4 gives one.
  it.each([
    [true, 3, false, false],
    [true, 4, false, true],
    [true, 4, true, false],
    [false, 5, false, false],
  ])("cards %s, %i faults, all asked %s: more link %s", (cardsShow, count, all, shows) => {
    expect(errorMoreButtonShows(cardsShow, count, all)).toBe(shows);
  });
});

describe("running devices", () => {
  // The washer comes from the second list but has the latest time, 200 against 100 and 50, so
  // joining the lists without sorting would fail.
  it("come most recently active first, air conditioners and washers mixed", () => {
    const ac = RunningAc.fromJson({ deviceId: "ac", lastActiveTime: 100 });
    const washer = RunningWashingMachine.fromJson({ deviceId: "washer", lastActiveTime: 200 });
    const older = RunningAc.fromJson({ deviceId: "old", lastActiveTime: 50 });
    expect(runningDevicesInOrder([ac, older], [washer]).map((device) => device.deviceId)).toEqual([
      "washer",
      "ac",
      "old",
    ]);
  });

  const NOW = 1_700_000_000_000;
  // The end is the answer's time plus the 35 washing minutes, so the first row ends at `NOW` +
  // 90,001 ms, just over a minute and a half, and shows 2. An end that is past or exactly now
  // still shows 1, not 0 or a negative number.
  it.each([
    ["ends in 90,001 ms", NOW + 90_001 - 35 * 60_000, "2"],
    ["ended already", NOW - 60 * 60_000, "1"],
    ["ends exactly now", NOW - 35 * 60_000, "1"],
  ])("a washer that %s has %s minutes left", (_case, answeredAt, minutes) => {
    const washer = RunningWashingMachine.fromJson({ lowerShellWashingTime: "35" }, answeredAt);
    expect(washerMinutesLeft(washer, NOW)).toBe(minutes);
  });

  // Without the time of the answer there is nothing to count from, so the received text is
  // returned unchanged.
  it("a washer without an end time shows its minutes as received", () => {
    expect(washerMinutesLeft(RunningWashingMachine.fromJson({ lowerShellWashingTime: "35" }), NOW)).toBe(
      "35",
    );
  });
});

describe("the question draw", () => {
  it("shows at most three, each drawn once, and keeps fewer as they are", () => {
    // A random source stuck at 0 would pick the same place each time; the draw must still give
    // three different questions.
    const drawn = drawQuestions([1, 2, 3, 4, 5], () => 0);
    expect(drawn).toHaveLength(3);
    expect(new Set(drawn).size).toBe(3);
    // Sorted because the draw may change the order even when it keeps every question.
    expect(drawQuestions([1, 2], Math.random).sort()).toEqual([1, 2]);
  });

  it("is uniform over the questions", () => {
    // A small generator with a fixed seed makes the run repeatable. Its products stay far below
    // 2^53 and are therefore exact, and its results lie strictly between 0 and 1.
    let seed = 7;
    const random = () => {
      seed = (seed * 16_807) % 2_147_483_647;
      return seed / 2_147_483_647;
    };
    const counts = [0, 0, 0, 0, 0, 0];
    for (let round = 0; round < 6_000; round++) {
      for (const item of drawQuestions([0, 1, 2, 3, 4, 5], random)) counts[item] = (counts[item] ?? 0) + 1;
    }
    // Each of the six questions has a 3 in 6 chance per round, so about 3,000 draws in 6,000
    // rounds are expected; the bound allows a tenth less.
    for (const count of counts) expect(count).toBeGreaterThan(2_700);
  });

  // With three questions all of them are already on show, so a new draw could only reorder them; a
  // fourth is the first that can bring a change.
  it.each([
    [3, false],
    [4, true],
  ])("with %i questions, drawing again changes them: %s", (count, again) => {
    expect(canDrawAgain(count)).toBe(again);
  });
});
