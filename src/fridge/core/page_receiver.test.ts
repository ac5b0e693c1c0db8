import { afterEach, describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, createModuleCaller } from "../../platform/channel";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { NavigatorState } from "../../platform/ui/navigator_state";
import { FridgePageApi, fridgePageApi } from "../host_channels/fridge_page_api";
import { FridgePageEvent } from "./device_definitions";
import { PageReceiver } from "./page_receiver";

afterEach(() => vi.restoreAllMocks());

const page = { kind: "page" as const, render: () => null };

function receiverWithPages(count: number) {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => (settings.name?.startsWith("/vexo/fridge/") ? page : null),
  });
  navigator.pushInitialRoutes("/vexo/fridge/home");
  for (let i = 1; i < count; i++) navigator.pushNamed(`/vexo/fridge/page${i}`);
  const key = new NavigatorKey();
  key.attach(navigator);
  return { receiver: new PageReceiver(key), navigator };
}

const interceptor = () => ({ intercept: vi.fn(() => true) });
const listener = () => ({ onReceive: vi.fn() });

describe("PageReceiver's back press", () => {
  it.each([
    [1, false],
    [2, true],
  ])("pops the navigator when it can, with %i pages: %s", (pages, handled) => {
    const { receiver, navigator } = receiverWithPages(pages);
    expect(receiver.pushPageEvent(0)).toBe(handled);
    expect(navigator.routes).toHaveLength(1);
  });

  it("goes to the earliest interceptor only, and the page stays", () => {
    const { receiver, navigator } = receiverWithPages(2);
    const [firmwarePage, foodSheet] = [interceptor(), interceptor()];
    for (const registered of [firmwarePage, foodSheet, firmwarePage])
      receiver.registerPagePopInterceptor(registered);
    expect(receiver.pushPageEvent(0)).toBe(true);
    expect(firmwarePage.intercept).toHaveBeenCalledOnce();
    expect(foodSheet.intercept).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  it("pops again once the interceptors are gone", () => {
    const { receiver, navigator } = receiverWithPages(2);
    const sheet = interceptor();
    receiver.registerPagePopInterceptor(sheet);
    receiver.unregisterPagePopInterceptor(sheet);
    receiver.unregisterPagePopInterceptor(sheet);
    expect(receiver.pushPageEvent(0)).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("PageReceiver's other events", () => {
  it.each([1, 7])("answers true to event %i at once with no listener", (event) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(receiverWithPages(1).receiver.pushPageEvent(event)).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it("hands a known event to each listener once, in order", () => {
    const { receiver } = receiverWithPages(1);
    const order: string[] = [];
    const a = { onReceive: vi.fn(() => order.push("a")) };
    const b = { onReceive: vi.fn(() => order.push("b")) };
    for (const registered of [a, b, a]) receiver.registerPageEvent(registered);
    expect(receiver.pushPageEvent(1)).toBe(true);
    expect(order).toEqual(["a", "b"]);
    expect(a.onReceive).toHaveBeenCalledWith(FridgePageEvent.refreshScene);
  });

  it("delivers to the listeners registered when the event came, though one leaves on the way", () => {
    const { receiver } = receiverWithPages(1);
    const order: string[] = [];
    const late = { onReceive: () => order.push("late") };
    const b = { onReceive: () => order.push("b") };
    const a = {
      onReceive: () => {
        order.push("a");
        receiver.unregisterPageEvent(b);
        receiver.registerPageEvent(late);
      },
    };
    for (const registered of [a, b]) receiver.registerPageEvent(registered);
    expect(receiver.pushPageEvent(1)).toBe(true);
    expect(order).toEqual(["a", "b"]);
  });

  it("answers false to an unknown event that a listener would get, and logs it at error level", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { receiver } = receiverWithPages(1);
    const events = listener();
    receiver.registerPageEvent(events);
    expect(receiver.pushPageEvent(7)).toBe(false);
    expect(events.onReceive).not.toHaveBeenCalled();
    expect(String(errors.mock.calls[0]?.[0])).toContain("PageReceiver--------error event: 7");
  });
});

describe("FridgePageApi", () => {
  it("answers the host with the bare result, and nothing to an argument of another type", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const pair = createInProcessBridgePair();
    FridgePageApi.setup(receiverWithPages(2).receiver, pair.module);
    const channel = fridgePageApi.channel("pushPageEvent");
    expect(channel).toBe("vexo.host.vexo_fridge.FridgePageApi.pushPageEvent");
    expect(await createModuleCaller(fridgePageApi, pair.host).pushPageEvent(0)).toBe(true);
    const answer = await pair.host.send(channel, fridgePageApi.codec.encodeMessage([0]));
    expect(fridgePageApi.codec.decodeMessage(answer)).toBe(false);
    expect(await pair.host.send(channel, fridgePageApi.codec.encodeMessage(["0"]))).toBeNull();
  });
});
