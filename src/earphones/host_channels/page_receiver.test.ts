import { afterEach, describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, createModuleCaller, noValue } from "../../platform/channel";
import { EarphonesPageApi, earphonesPageApi } from "./earphones_page_api";
import {
  EarphonesPageEvent,
  type EarphonesPageEventListener,
  type EarphonesPageEventMember,
} from "./earphones_page_events";
import { PageReceiver } from "./page_receiver";

afterEach(() => vi.restoreAllMocks());

function listener(
  events: readonly EarphonesPageEventMember[],
): EarphonesPageEventListener & { count: number } {
  return {
    registerPageEvents: events,
    count: 0,
    notifyListeners() {
      this.count++;
    },
  };
}

describe("PageReceiver", () => {
  it("notifies only the listeners that asked for the event, once each however often registered", () => {
    const receiver = new PageReceiver();
    const asking = listener([EarphonesPageEvent.test]);
    const silent = listener([]);
    receiver.registerPageEvent(asking);
    receiver.registerPageEvent(asking);
    receiver.registerPageEvent(silent);
    expect(receiver.pushPageEvent(0)).toBe(true);
    expect([asking.count, silent.count]).toEqual([1, 0]);
    receiver.unregisterPageEvent(asking);
    receiver.pushPageEvent(0);
    expect(asking.count).toBe(1);
  });

  it("logs and answers false for a number that names no event once a listener is there", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const receiver = new PageReceiver();
    expect(receiver.pushPageEvent(5)).toBe(true);
    receiver.registerPageEvent(listener([]));
    expect(receiver.pushPageEvent(5)).toBe(false);
    expect(errors.mock.calls[0]?.[0]).toMatch(/^error:--------PageReceiver--------error event: 5----/);
  });

  it("answers the host's page channel", async () => {
    const pair = createInProcessBridgePair();
    const receiver = new PageReceiver();
    const asking = listener([EarphonesPageEvent.test]);
    receiver.registerPageEvent(asking);
    EarphonesPageApi.setup(receiver, pair.module);
    const host = createModuleCaller(earphonesPageApi, pair.host);
    expect(await host.pushPageEvent(0)).toBe(true);
    expect(await host.pushPageEvent(9)).not.toBe(noValue);
    expect(asking.count).toBe(1);
    expect(earphonesPageApi.channel("pushPageEvent")).toBe(
      "vexo.host.vexo_earphones.EarphonesPageApi.pushPageEvent",
    );
  });
});
