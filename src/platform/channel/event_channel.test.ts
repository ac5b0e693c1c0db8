/*
 * Runs an event stream against a hand-written host on an in-process bridge pair. The host records
 * the method names it is asked for, and tests push events by sending encoded replies on the same
 * channel. Listening starts an exchange that nobody awaits, so tests call `settle` before they
 * rely on its outcome.
 */
import { describe, expect, it } from "vitest";
import type { HostChannelError } from "./channel_error";
import { EventChannel } from "./event_channel";
import type { HostValue } from "./host_value";
import { createInProcessBridgePair } from "./in_process_bridge";
import { decodeMethodCall, encodeFailureReply, encodeSuccessReply } from "./method_channel";

/**
 * A timer fires after the pending microtasks, and the pair delivers its envelopes on those, so the
 * listen or cancel call has been answered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openStream() {
  const pair = createInProcessBridgePair();
  const calls: string[] = [];
  pair.host.setHandler("progress", async (message) => {
    calls.push(decodeMethodCall(message).method);
    // Any method succeeds, so starting the stream reports no error to the listeners.
    return encodeSuccessReply(null);
  });
  const channel = new EventChannel("progress", () => pair.module);
  const send = (message: Uint8Array | null) => pair.host.send("progress", message);
  return { channel, calls, send };
}

describe("an event stream from the host", () => {
  it("asks the host once for any number of listeners, and stops it when the last one leaves", async () => {
    const { channel, calls, send } = openStream();
    const first: HostValue[] = [];
    const second: HostValue[] = [];
    const a = channel.listen({ onData: (event) => first.push(event) });
    const b = channel.listen({ onData: (event) => second.push(event) });
    await settle();
    await send(encodeSuccessReply(new Map([["code", 100012]])));
    a.cancel();
    await send(encodeSuccessReply(7));
    b.cancel();
    // The second cancel finds its listener already gone and does nothing, so the host sees
    // "cancel" once.
    b.cancel();
    await settle();
    expect(first).toEqual([new Map([["code", 100012]])]);
    expect(second).toEqual([new Map([["code", 100012]]), 7]);
    expect(calls).toEqual(["listen", "cancel"]);
  });

  it("hands the host's errors and unreadable events to the error listener, and ends on an empty message", async () => {
    const { channel, send } = openStream();
    const errors: string[] = [];
    const events: HostValue[] = [];
    channel.listen({
      onData: (event) => events.push(event),
      onError: (error: HostChannelError) => errors.push(error.code),
    });
    await settle();
    await send(encodeFailureReply("engine", "lost", null));
    // The lone byte 9 is no readable envelope. Like the failure before it, it reaches `onError`
    // and leaves the stream open.
    await send(Uint8Array.of(9));
    // The empty message drops the listeners and the handler, so the event 1 sent next reaches
    // nobody.
    await send(null);
    await send(encodeSuccessReply(1));
    expect(errors).toEqual(["engine", "invalid-reply"]);
    expect(events).toEqual([]);
  });

  it("tells the listener when the host does not take the stream", async () => {
    const pair = createInProcessBridgePair();
    const errors: string[] = [];
    new EventChannel("nobody", () => pair.module).listen({ onError: (error) => errors.push(error.code) });
    await settle();
    expect(errors).toEqual(["channel-error"]);
  });
});
