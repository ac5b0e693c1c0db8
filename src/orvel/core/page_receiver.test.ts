import { afterEach, describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, createModuleCaller } from "../../platform/channel";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { NavigatorState } from "../../platform/ui/navigator_state";
import { AcPageApi, acPageApi } from "../host_channels/ac_page_api";
import { AcPageEvent } from "./ac_page_event";
import { PageReceiver } from "./page_receiver";

afterEach(() => vi.restoreAllMocks());

const page = { kind: "page" as const, render: () => null };

function receiverWithPages(count: number) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => (settings.name?.startsWith("/vexo/ac/") ? page : null),
  });
  navigator.pushInitialRoutes("/vexo/ac/home");
  for (let i = 1; i < count; i++) navigator.pushNamed(`/vexo/ac/page${i}`);
  const key = new NavigatorKey();
  key.attach(navigator);
  return { receiver: new PageReceiver(key), navigator };
}

const listener = () => ({ onReceive: vi.fn() });

describe("PageReceiver", () => {
  it.each([
    [1, false],
    [2, true],
  ])("answers a back press with %i pages: %s", (pages, handled) => {
    const { receiver, navigator } = receiverWithPages(pages);
    expect(receiver.pushPageEvent(0)).toBe(handled);
    expect(navigator.canPop()).toBe(false);
  });

  it("asks interceptors once each, in order, before the navigator, and never tells listeners of a back press", () => {
    const { receiver, navigator } = receiverWithPages(2);
    const first = { intercept: vi.fn(() => false) };
    const second = { intercept: vi.fn(() => true) };
    const events = listener();
    for (const interceptor of [first, first, second]) receiver.registerPagePopInterceptor(interceptor);
    receiver.registerPageEvent(events);
    expect(receiver.pushPageEvent(0)).toBe(true);
    expect(first.intercept).toHaveBeenCalledOnce();
    expect(navigator.canPop()).toBe(true);
    expect(events.onReceive).not.toHaveBeenCalled();
    receiver.unregisterPagePopInterceptor(second);
    expect(receiver.pushPageEvent(0)).toBe(true);
    expect(navigator.canPop()).toBe(false);
  });

  it("delivers the other events to every listener in order", () => {
    const { receiver } = receiverWithPages(1);
    const [a, b] = [listener(), listener()];
    for (const registered of [a, b, a]) receiver.registerPageEvent(registered);
    expect(receiver.pushPageEvent(1)).toBe(true);
    expect(receiver.pushPageEvent(2)).toBe(true);
    expect(a.onReceive.mock.calls).toEqual([[AcPageEvent.refreshScene], [AcPageEvent.refreshHomeMode]]);
    expect(b.onReceive.mock.calls).toEqual(a.onReceive.mock.calls);
  });

  it("answers true to an event nobody follows", () => {
    expect(receiverWithPages(1).receiver.pushPageEvent(1)).toBe(true);
  });

  it.each([3, -1])("answers false to the unknown event %i and logs it", (event) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(receiverWithPages(1).receiver.pushPageEvent(event)).toBe(false);
    expect(String(errors.mock.calls[0]?.[0])).toContain(`PageReceiver--------error event: ${event}`);
  });

  it("stops at a failing listener", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { receiver } = receiverWithPages(1);
    const later = listener();
    receiver.registerPageEvent({
      onReceive: () => {
        throw new Error("broken");
      },
    });
    receiver.registerPageEvent(later);
    expect(receiver.pushPageEvent(1)).toBe(false);
    expect(later.onReceive).not.toHaveBeenCalled();
  });

  it("answers the host's channel with the bare result, and nothing to an argument of another type", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const pair = createInProcessBridgePair();
    AcPageApi.setup(receiverWithPages(2).receiver, pair.module);
    expect(await createModuleCaller(acPageApi, pair.host).pushPageEvent(0)).toBe(true);
    const reply = await pair.host.send(
      acPageApi.channel("pushPageEvent"),
      acPageApi.codec.encodeMessage(["0"]),
    );
    expect(reply).toBeNull();
  });
});
