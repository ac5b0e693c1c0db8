/*
 * Drives a receiver with event numbers as the host would send them and checks its two paths.
 * Number 0 goes to the interceptors and then the navigator; other numbers are looked up and
 * delivered to the listeners. Failures on the second path show as a false answer, with the error
 * line silenced or inspected through a console spy that is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigatorWithPages } from "../../platform/ui/test_support/navigator_with_pages";
import { PageEventReceiver, receiveEvent } from "./page_event_receiver";

afterEach(() => vi.restoreAllMocks());

const events = ["back", "refresh", "reload"] as const;
type Event = (typeof events)[number];

function receiverWithPages(count: number, { takeUnreadWithoutListeners = false } = {}) {
  const { navigator, navigatorKey } = navigatorWithPages(count);
  const receiver = new PageEventReceiver<Event>({
    // A number outside 0 to 2, such as 3 or -1, reads undefined from the array, which the receiver
    // treats as an unknown event.
    lookup: (event) => events[event],
    deliver: receiveEvent,
    takeUnreadWithoutListeners,
    backPress: { event: 0, navigatorKey },
  });
  return { receiver, navigator };
}

const listener = () => ({ onReceive: vi.fn<(event: Event) => void>() });

describe("PageEventReceiver's back press", () => {
  it.each([
    [1, false],
    [2, true],
  ])("pops the navigator when it can, with %i pages: %s", (pages, handled) => {
    const { receiver, navigator } = receiverWithPages(pages);
    expect(receiver.pushPageEvent(0)).toBe(handled);
    // Both cases end with one route: a single page cannot be popped, and two pages lose one.
    expect(navigator.routes).toHaveLength(1);
  });

  it("asks interceptors once each, in order, before the navigator, and never tells listeners", () => {
    const { receiver, navigator } = receiverWithPages(2);
    const first = { intercept: vi.fn(() => false) };
    const second = { intercept: vi.fn(() => true) };
    const third = { intercept: vi.fn(() => true) };
    const followed = listener();
    // `first` is passed twice but gets one entry, so its false answer is asked for once; `second`
    // then handles the press.
    for (const interceptor of [first, first, second, third]) receiver.registerPagePopInterceptor(interceptor);
    receiver.registerPageEvent(followed);
    expect(receiver.pushPageEvent(0)).toBe(true);
    expect(first.intercept).toHaveBeenCalledOnce();
    expect(third.intercept).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
    expect(followed.onReceive).not.toHaveBeenCalled();
    // Removing `third` a second time does nothing. Only `first` is left, and since it answers
    // false, the next press reaches the navigator and pops a page.
    for (const interceptor of [second, third, third]) receiver.unregisterPagePopInterceptor(interceptor);
    expect(receiver.pushPageEvent(0)).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("PageEventReceiver's other events", () => {
  it("hands each event to every listener once, in registration order", () => {
    const { receiver } = receiverWithPages(1);
    const order: string[] = [];
    const a = { onReceive: (event: Event) => order.push(`a:${event}`) };
    const b = { onReceive: (event: Event) => order.push(`b:${event}`) };
    // The repeated `a` neither adds a second entry nor moves the first, so the order stays a, b.
    for (const registered of [a, b, a]) receiver.registerPageEvent(registered);
    expect(receiver.pushPageEvent(1)).toBe(true);
    expect(receiver.pushPageEvent(2)).toBe(true);
    expect(order).toEqual(["a:refresh", "b:refresh", "a:reload", "b:reload"]);
  });

  it("delivers to the listeners registered when the event came, though they change on the way", () => {
    const { receiver } = receiverWithPages(1);
    const order: string[] = [];
    const late = { onReceive: () => order.push("late") };
    const b = { onReceive: () => order.push("b") };
    const a = {
      onReceive: () => {
        order.push("a");
        // Both changes happen while event 1 is being delivered. The delivery holds the list a, b
        // from its start, so `b` still hears the event after its removal and `late` does not.
        receiver.unregisterPageEvent(b);
        receiver.registerPageEvent(late);
      },
    };
    for (const registered of [a, b]) receiver.registerPageEvent(registered);
    receiver.pushPageEvent(1);
    expect(order).toEqual(["a", "b"]);
  });

  // The failed lookup throws inside the receiver before the first delivery; the receiver catches
  // that, logs the number and answers false.
  it.each([3, -1])("answers false to the unknown event %i a listener would get, and logs it", (event) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { receiver } = receiverWithPages(1);
    const followed = listener();
    receiver.registerPageEvent(followed);
    expect(receiver.pushPageEvent(event)).toBe(false);
    expect(followed.onReceive).not.toHaveBeenCalled();
    expect(String(errors.mock.calls[0]?.[0])).toMatch(
      new RegExp(`^error:--------PageReceiver--------error event: ${event}----`),
    );
  });

  it("stops at a failing listener and answers false", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { receiver } = receiverWithPages(1);
    const later = listener();
    receiver.registerPageEvent({
      onReceive: () => {
        throw new Error("broken");
      },
    });
    receiver.registerPageEvent(later);
    // The listener's error does not escape to the host's call. It ends the loop, so listeners
    // after the failing one miss the event.
    expect(receiver.pushPageEvent(1)).toBe(false);
    expect(later.onReceive).not.toHaveBeenCalled();
  });

  // With the flag set, the receiver answers before the lookup, so even the unknown 7 gets true.
  // Without it the lookup still runs: 7 fails, while 1 is found and delivered to an empty list,
  // which counts as handled.
  it.each([
    [false, 1, true],
    [false, 7, false],
    [true, 1, true],
    [true, 7, true],
  ])("with nobody listening and unread events taken: %s, answers %i with %s", (take, event, answer) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { receiver } = receiverWithPages(1, { takeUnreadWithoutListeners: take });
    expect(receiver.pushPageEvent(event)).toBe(answer);
  });
});
