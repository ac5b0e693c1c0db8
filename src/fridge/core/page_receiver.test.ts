/*
 * Checks how the refrigerator's page receiver answers events, both by direct call and through an
 * in-process bridge pair standing between host and module. Each test builds its own receiver over
 * a navigator with a chosen number of pages, so no listener or interceptor carries over. The
 * answer is true when an event counts as handled, and the page count left shows whether a back
 * press reached the navigator.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, createModuleCaller } from "../../platform/channel";
import { navigatorWithPages } from "../../platform/ui/test_support/navigator_with_pages";
import { FridgePageApi, fridgePageApi } from "../host_channels/fridge_page_api";
import { FridgePageEvent } from "./device_definitions";
import { PageReceiver } from "./page_receiver";

// Puts the real console.error back, so a silenced spy from one test can't hide errors in the next.
afterEach(() => vi.restoreAllMocks());

const receiverWithPages = (count: number) =>
  new PageReceiver(navigatorWithPages(count, "/vexo/fridge").navigatorKey);

describe("PageReceiver", () => {
  it.each([1, 7])("answers true to event %i at once with no listener", (event) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // 7 names no event, yet it gets true like 1 does: without a listener the value isn't looked
    // up.
    expect(receiverWithPages(1).pushPageEvent(event)).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it("delivers the refrigerator's events by value, and refuses an unknown one once somebody listens", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const receiver = receiverWithPages(1);
    const listener = { onReceive: vi.fn() };
    receiver.registerPageEvent(listener);
    expect(receiver.pushPageEvent(1)).toBe(true);
    expect(receiver.pushPageEvent(7)).toBe(false);
    // One call in total, so the refused 7 never reached the listener.
    expect(listener.onReceive.mock.calls).toEqual([[FridgePageEvent.refreshScene]]);
  });

  it("answers the host's channel, the back press popping the navigator", async () => {
    const pair = createInProcessBridgePair();
    FridgePageApi.setup(receiverWithPages(2), pair.module);
    expect(fridgePageApi.channel("pushPageEvent")).toBe("vexo.host.vexo_fridge.FridgePageApi.pushPageEvent");
    const host = createModuleCaller(fridgePageApi, pair.host);
    expect(await host.pushPageEvent(0)).toBe(true);
    // The first press took two pages down to one; the last page isn't popped, so this press is
    // reported unhandled.
    expect(await host.pushPageEvent(0)).toBe(false);
  });

  it.each([
    ["an interceptor that consumes the press", [true], true, 2],
    ["one that declines it, so the navigator pops", [false], true, 1],
    ["a declining one ahead of a consuming one", [false, true], true, 2],
  ])("asks %s", (_case, answers, consumed, pagesLeft) => {
    const { navigator, navigatorKey } = navigatorWithPages(2, "/vexo/fridge");
    const receiver = new PageReceiver(navigatorKey);
    const asked: number[] = [];
    for (const [at, answer] of answers.entries()) {
      receiver.registerPagePopInterceptor({
        intercept: () => {
          asked.push(at);
          return answer;
        },
      });
    }
    expect(receiver.pushPageEvent(0)).toBe(consumed);
    // The expected indexes follow registration order, [0, 1] for the third row, so a declining
    // interceptor passes the press on.
    expect([navigator.routes.length, asked]).toEqual([pagesLeft, answers.map((_, at) => at)]);
  });
});
