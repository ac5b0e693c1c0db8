/*
 * Checks how pushed event numbers reach a listener as AcPageEvent members, what is answered when
 * nobody listens, and how the receiver behaves behind an in-process bridge. Each test builds its
 * own receiver over a navigator with a chosen number of pages, so the process-wide instance stays
 * out of play.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, createModuleCaller } from "../../platform/channel";
import { navigatorWithPages } from "../../platform/ui/test_support/navigator_with_pages";
import { AcPageApi, acPageApi } from "../host_channels/ac_page_api";
import { AcPageEvent } from "./ac_page_event";
import { PageReceiver } from "./page_receiver";

afterEach(() => vi.restoreAllMocks());

const receiverWithPages = (count: number) =>
  new PageReceiver(navigatorWithPages(count, "/vexo/ac").navigatorKey);

describe("PageReceiver", () => {
  it("delivers the air conditioner's events by position", () => {
    const receiver = receiverWithPages(1);
    const listener = { onReceive: vi.fn() };
    receiver.registerPageEvent(listener);
    expect(receiver.pushPageEvent(1)).toBe(true);
    expect(receiver.pushPageEvent(2)).toBe(true);
    expect(listener.onReceive.mock.calls).toEqual([
      [AcPageEvent.refreshScene],
      [AcPageEvent.refreshHomeMode],
    ]);
  });

  // Event 1 is known and accepted without a listener; 3 is refused and leaves one console error,
  // which the spy counts and silences.
  it.each([
    [1, true],
    [3, false],
  ])("answers event %i with nobody listening: %s", (event, answer) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(receiverWithPages(1).pushPageEvent(event)).toBe(answer);
    expect(errors).toHaveBeenCalledTimes(answer ? 0 : 1);
  });

  it("answers the host's channel, the back press popping the navigator", async () => {
    const pair = createInProcessBridgePair();
    AcPageApi.setup(receiverWithPages(2), pair.module);
    expect(acPageApi.channel("pushPageEvent")).toBe("vexo.host.vexo_orvel.AcPageApi.pushPageEvent");
    const host = createModuleCaller(acPageApi, pair.host);
    // Event 0 is the back press: the first one pops the second page, the next finds only one page
    // left and answers false.
    expect(await host.pushPageEvent(0)).toBe(true);
    expect(await host.pushPageEvent(0)).toBe(false);
  });
});
