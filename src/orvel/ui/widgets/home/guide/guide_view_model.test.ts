/*
 * Walks the guide's view model through its life under fake timers: a delayed start, steps moved by
 * their own buttons, missing targets and disposal. The context helper supplies refs that are
 * present or absent and callbacks that log their names into one shared list, so a test can check
 * which effects ran and in what order. An index of -1 means that no step has been shown yet.
 */
import { createRef, type RefObject } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GuideContext, GuideViewModel } from "./guide_view_model";

const element = () => ({}) as HTMLElement;
/**
 * Only null or not null matters to the guide, so a present target is an empty object and an absent
 * one a fresh ref.
 */
const key = (present: boolean): RefObject<HTMLElement | null> =>
  present ? { current: element() } : createRef<HTMLElement>();

/**
 * The flags stand for the first, second and third target in step order.
 */
function context(present = [true, true, true]) {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
  };
  const value: GuideContext = {
    runningStatusKey: key(present[0] ?? true),
    temperatureControlKey: key(present[1] ?? true),
    commonFunctionKey: key(present[2] ?? true),
    translate: (text) => text,
    cancelGuide: record("cancelGuide"),
    scrollToTop: record("scrollToTop"),
    scrollToCommonFunctionTitle: record("scrollToCommonFunctionTitle"),
    startDialogs: record("startDialogs"),
    offerFloatWindow: record("offerFloatWindow"),
  };
  return { value, calls };
}

describe("GuideViewModel", () => {
  beforeEach(() => {
    // The start and the scroll to the third section both wait 100 ms, so the clock has to be faked
    // before a guide is started.
    vi.useFakeTimers();
  });
  // Restores the real clock so that the faked one does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows the first step 100 ms after the first start, and only once", () => {
    const guide = new GuideViewModel();
    const { value } = context();
    guide.startGuide(value);
    guide.startGuide(value);
    // One millisecond short of the delay nothing shows. The second start has neither restarted the
    // delay nor moved the guide on when it ends.
    vi.advanceTimersByTime(99);
    expect(guide.currentIndex).toBe(-1);
    vi.advanceTimersByTime(1);
    expect(guide.currentIndex).toBe(0);
    // A start after the first step has shown is ignored too, which the overlay relies on, as it
    // calls startGuide after each render.
    guide.startGuide(value);
    vi.advanceTimersByTime(200);
    expect(guide.currentIndex).toBe(0);
  });

  it("walks the steps by their buttons, scrolls to the third one's section and finishes on its button", () => {
    const guide = new GuideViewModel();
    const { value, calls } = context();
    guide.startGuide(value);
    vi.advanceTimersByTime(100);
    // The button moves the guide within the call, so the index can be read without advancing the
    // clock.
    guide.currentStep?.onButtonTap();
    expect(guide.currentIndex).toBe(1);
    guide.currentStep?.onButtonTap();
    expect(guide.currentIndex).toBe(2);
    // The step is already current here; only its scroll comes 100 ms later.
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(["scrollToCommonFunctionTitle"]);
    // Asking for the next step on the last one changes nothing: the guide ends through that step's
    // button, which calls finish.
    guide.nextGuideStep(value);
    expect(guide.currentIndex).toBe(2);
    guide.currentStep?.onButtonTap();
    expect(guide.currentStep).toBeNull();
    // The comparison is ordered: the guide is cancelled and the page scrolled up before the
    // dialogs start, and the floating window is offered last.
    expect(calls).toEqual([
      "scrollToCommonFunctionTitle",
      "cancelGuide",
      "scrollToTop",
      "startDialogs",
      "offerFloatWindow",
    ]);
  });

  it("stays at the top when the last step ends before its scroll to the section came", () => {
    const guide = new GuideViewModel();
    const { value, calls } = context();
    guide.startGuide(value);
    vi.advanceTimersByTime(100);
    // Three taps with no time between them leave the third step's scroll still pending when the
    // guide ends.
    guide.currentStep?.onButtonTap();
    guide.currentStep?.onButtonTap();
    guide.currentStep?.onButtonTap();
    // Ten times the scroll's delay passes, so a scroll that had survived the finish would show up
    // in the list.
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(["cancelGuide", "scrollToTop", "startDialogs", "offerFloatWindow"]);
  });

  // A common-function section without a title has no third target: the guide must still end,
  // or the start-up dialogs and the home warnings would wait for it for good.
  it("ends at the second step's button when the third target is missing", () => {
    const guide = new GuideViewModel();
    const { value, calls } = context([true, true, false]);
    guide.startGuide(value);
    vi.advanceTimersByTime(100);
    guide.currentStep?.onButtonTap();
    // This tap looks for the third step, finds no target from there on and finishes the guide
    // instead.
    guide.currentStep?.onButtonTap();
    expect(guide.currentStep).toBeNull();
    expect(calls).toContain("cancelGuide");
    expect(calls).toContain("startDialogs");
  });

  it("skips a missing first target, and ends at once when no target is there", () => {
    const skipping = new GuideViewModel();
    skipping.startGuide(context([false, true, true]).value);
    vi.advanceTimersByTime(100);
    // The index counts in the full list of three, so skipping the first step gives 1 and not 0.
    expect(skipping.currentIndex).toBe(1);

    const none = new GuideViewModel();
    const { value, calls } = context([false, false, false]);
    none.startGuide(value);
    vi.advanceTimersByTime(100);
    expect(none.currentStep).toBeNull();
    // The count matters here: running out of targets must end the guide once and not once for each
    // missing target.
    expect(calls.filter((call) => call === "cancelGuide")).toHaveLength(1);
  });

  it("moves on when the shown step's target leaves the page", () => {
    const guide = new GuideViewModel();
    const { value } = context();
    guide.startGuide(value);
    vi.advanceTimersByTime(100);
    guide.skipMissingTarget(value);
    expect(guide.currentIndex).toBe(0);
    // Clears the ref as React does when the element unmounts; the guide hears nothing of it until
    // skipMissingTarget is called again.
    (value.runningStatusKey as { current: HTMLElement | null }).current = null;
    guide.skipMissingTarget(value);
    expect(guide.currentIndex).toBe(1);
  });

  it("starts no step once disposed", () => {
    const guide = new GuideViewModel();
    guide.startGuide(context().value);
    // Disposal falls within the start's 100 ms, so the pending step must not appear when that time
    // is up.
    guide.dispose();
    vi.advanceTimersByTime(100);
    expect(guide.currentIndex).toBe(-1);
  });
});
