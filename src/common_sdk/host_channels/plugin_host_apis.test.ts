/*
 * Installs receivers through the generic setup and calls them from the host end of an in-process
 * bridge pair. Typed calls show the path from channel to receiver method and back; raw sends show
 * what the host gets when no handler answers or the argument has the wrong type. The channel names
 * are checked as literal text, because the host must use the same strings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, createModuleCaller, wire } from "../../platform/channel";
import { defineDeviceInfoUpdateApi, definePluginPageApi, receiverApi } from "./plugin_host_apis";

afterEach(() => vi.restoreAllMocks());

const pageApi = definePluginPageApi("vexo_test", "TestPageApi", {
  pushDeviceInfoUpdate: { args: [wire.string], result: wire.bool },
});

describe("receiverApi", () => {
  it("calls the receiver's own methods, answers with the bare result and stops when removed", async () => {
    const pair = createInProcessBridgePair();
    // The methods write to `this.seen`, so they work only if setup calls them on the receiver. A
    // detached method would lose `this` and fail here.
    class Receiver {
      readonly seen: string[] = [];
      pushPageEvent(event: number) {
        this.seen.push(`event ${event}`);
        return event === 0;
      }
      pushDeviceInfoUpdate(json: string) {
        this.seen.push(json);
        return true;
      }
    }
    const receiver = new Receiver();
    const remove = receiverApi(pageApi).setup(receiver, pair.module);
    const host = createModuleCaller(pageApi, pair.host);
    expect(await host.pushPageEvent(0)).toBe(true);
    expect(await host.pushPageEvent(2)).toBe(false);
    expect(await host.pushDeviceInfoUpdate("{}")).toBe(true);
    expect(receiver.seen).toEqual(["event 0", "event 2", "{}"]);
    remove();
    // Sent raw, so that the missing answer can be seen as the null reply itself.
    expect(
      await pair.host.send(pageApi.channel("pushPageEvent"), pageApi.codec.encodeMessage([0])),
    ).toBeNull();
  });

  it("answers nothing to an argument of another type and leaves the receiver alone", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const pair = createInProcessBridgePair();
    const receiver = { pushPageEvent: vi.fn(() => true), pushDeviceInfoUpdate: vi.fn(() => true) };
    receiverApi(pageApi).setup(receiver, pair.module);
    // The string "0" stands where the channel declares an integer. It is not converted: the
    // receiver is not called, and the host gets a null reply.
    const reply = await pair.host.send(pageApi.channel("pushPageEvent"), pageApi.codec.encodeMessage(["0"]));
    expect(reply).toBeNull();
    expect(receiver.pushPageEvent).not.toHaveBeenCalled();
  });
});

describe("the plug-in channel definitions", () => {
  it.each([
    [pageApi.channel("pushPageEvent"), "vexo.host.vexo_test.TestPageApi.pushPageEvent"],
    [
      defineDeviceInfoUpdateApi("vexo_test", "TestDeviceInfoUpdateApi").channel("onDeviceRoomUpdate"),
      "vexo.host.vexo_test.TestDeviceInfoUpdateApi.onDeviceRoomUpdate",
    ],
  ])("name the channel %s", (channel, name) => {
    expect(channel).toBe(name);
  });
});
