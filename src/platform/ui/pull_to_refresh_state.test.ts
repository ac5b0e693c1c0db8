/*
 * Checks the pull's transitions as plain functions of a state, with no clock or controller. Where
 * a transition does not apply, `toBe` asks for the very same object back: the controller compares
 * states by identity, so an equal copy would notify its listeners for nothing.
 */
import { describe, expect, it } from "vitest";
import {
  headerAnimates,
  IDLE_PULL,
  type PullState,
  pulledTo,
  type RefreshStatus,
  refreshEnded,
  refreshRequested,
  released,
  settled,
} from "./pull_to_refresh_state";

const TRIGGER = 60;
/**
 * An offset left out is the trigger distance, where the content rests while a refresh runs and
 * while its end is shown.
 */
const at = (status: RefreshStatus, offset = TRIGGER): PullState => ({ status, offset });

describe("pulledTo", () => {
  it.each([
    ["a short pull", 100, at("idle", 50)],
    ["a pull to just the header's height", 120, at("canRefresh", 60)],
    ["a long pull", 200, at("canRefresh", 100)],
    ["a drag upwards", -40, at("idle", 0)],
  ])("%s from rest follows at half the finger's speed", (_, drag, expected) => {
    // 120 halves to exactly 60 and already counts as far enough, since the limit is inclusive; -40
    // is raised to 0 before it is halved.
    expect(pulledTo(IDLE_PULL, drag, TRIGGER)).toEqual(expected);
  });

  it("falls back below the header when the finger goes back up", () => {
    // The offset comes from the whole drag, 80 halved to 40, and not from the 90 held before.
    expect(pulledTo(at("canRefresh", 90), 80, TRIGGER)).toEqual(at("idle", 40));
  });

  it.each(["refreshing", "completed", "failed"] as const)("leaves a %s list where it is", (status) => {
    const state = at(status);
    expect(pulledTo(state, 300, TRIGGER)).toBe(state);
  });
});

describe("released", () => {
  it.each([
    ["below the header springs back", at("idle", 50), IDLE_PULL],
    ["past the header refreshes, the header shown", at("canRefresh", 100), at("refreshing", TRIGGER)],
  ])("a release %s", (_, state, expected) => {
    expect(released(state, TRIGGER)).toEqual(expected);
  });

  it.each(["refreshing", "completed", "failed"] as const)("a release while %s changes nothing", (status) => {
    const state = at(status);
    expect(released(state, TRIGGER)).toBe(state);
  });
});

describe("refreshRequested", () => {
  it("starts a refresh only from rest", () => {
    expect(refreshRequested(IDLE_PULL, TRIGGER)).toEqual(at("refreshing"));
    for (const status of ["refreshing", "completed", "failed"] as const) {
      expect(refreshRequested(at(status), TRIGGER)).toEqual(at(status));
    }
  });
});

describe("refreshEnded and settled", () => {
  it.each([
    [true, "completed"],
    [false, "failed"],
  ] as const)("a refresh that succeeded %s ends %s, then retracts", (succeeded, status) => {
    const ended = refreshEnded(at("refreshing"), succeeded);
    // The offset stays at 60, which keeps the header in view until `settled` hands back the shared
    // idle state.
    expect(ended).toEqual(at(status));
    expect(settled(ended)).toBe(IDLE_PULL);
  });

  it("an end without a refresh under way changes nothing", () => {
    const state = at("canRefresh", 80);
    // Pulled far enough but not yet let go, so there is no refresh to end and no ended state to
    // retract.
    expect(refreshEnded(state, true)).toBe(state);
    expect(settled(state)).toBe(state);
  });
});

describe("headerAnimates", () => {
  it.each([
    ["idle", true],
    ["canRefresh", true],
    ["refreshing", true],
    ["completed", false],
    ["failed", false],
  ] as const)("%s: %s", (status, plays) => {
    expect(headerAnimates(status)).toBe(plays);
  });
});
