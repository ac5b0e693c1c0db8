/*
 * Connects an `EnvelopeBridge` to the WebView carrier over a plain object that plays the app's
 * part, so calls and replies cross as JSON text in both directions. The carrier puts `receive` on
 * that object when it is listened to, so each test builds its bridge before an envelope is
 * delivered. The last cases hand text straight to `readTextEnvelope` to see what it drops.
 */
import { describe, expect, it } from "vitest";
import { EnvelopeBridge } from "./bridge";
import { type InjectedHostBridge, readTextEnvelope, webViewCarrier } from "./webview_carrier";

describe("the WebView carrier", () => {
  it("carries calls and replies as JSON text with base64 bytes", async () => {
    const posted: string[] = [];
    const injected: InjectedHostBridge = {
      // The app's side: answer every call on "echo" with the bytes it carried.
      postMessage: (text) => {
        posted.push(text);
        const call = JSON.parse(text);
        // The reply waits for a microtask, so it arrives after `postMessage` has returned rather
        // than in the middle of the send. Spreading the call keeps its id, channel and base64
        // text.
        queueMicrotask(() => injected.receive?.(JSON.stringify({ ...call, type: "reply" })));
      },
    };
    const bridge = new EnvelopeBridge(webViewCarrier(injected));
    // 300 bytes run from 0 to 255 and then from 0 to 43, so every byte value passes through
    // base64.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => i % 256);
    await expect(bridge.send("echo", bytes)).resolves.toEqual(bytes);
    expect(JSON.parse(posted[0] as string)).toMatchObject({ type: "call", id: 1, channel: "echo" });
  });

  it("answers the app's calls through the bridge's handlers", async () => {
    const replies: string[] = [];
    const injected: InjectedHostBridge = { postMessage: (text) => replies.push(text) };
    const bridge = new EnvelopeBridge(webViewCarrier(injected));
    bridge.setHandler("ping", () => Uint8Array.of(1));
    injected.receive?.(JSON.stringify({ type: "call", id: 9, channel: "ping", bytes: null }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // "AQ==" is base64 for the handler's single byte 1.
    expect(JSON.parse(replies[0] as string)).toEqual({
      type: "reply",
      id: 9,
      channel: "ping",
      bytes: "AQ==",
    });
  });

  it.each([
    ["not JSON", "{"],
    ["not an object", "3"],
    ["an unknown type", '{"type":"push","id":1,"channel":"a"}'],
    ["a missing id", '{"type":"call","channel":"a"}'],
    ["a channel that is not text", '{"type":"call","id":1,"channel":5}'],
  ])("drops an envelope that is %s", (_, text) => {
    expect(readTextEnvelope(text)).toBeNull();
  });

  it("reads bytes that are not base64 as an absent message", () => {
    // A dropped envelope would give undefined here, which `toBeNull` refuses, so this also shows
    // that the envelope itself is kept.
    expect(readTextEnvelope('{"type":"call","id":1,"channel":"a","bytes":"***"}')?.bytes).toBeNull();
  });
});
