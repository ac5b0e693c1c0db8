/*
 * Runs method calls between the two ends of an in-process bridge pair, so a call passes through
 * the real encoding in both directions. A handler on the host end receives the raw message, and
 * its returned bytes decide whether the caller's promise resolves or rejects.
 */
import { describe, expect, it } from "vitest";
import { createInProcessBridgePair } from "./in_process_bridge";
import { decodeMethodCall, encodeFailureReply, encodeSuccessReply, invokeMethod } from "./method_channel";

describe("standard method calls", () => {
  it("sends the method name and argument, and reads a success reply", async () => {
    const pair = createInProcessBridgePair();
    let seen: unknown;
    pair.host.setHandler("app/versions", (message) => {
      // The decoded call is stored and compared after the reply, so a mismatch shows up as a
      // failed assertion of the test itself and not as a failed call.
      seen = decodeMethodCall(message);
      return encodeSuccessReply(null);
    });
    const versions = new Map([["vexo-AC", "1.0.18"]]);
    await expect(invokeMethod(pair.module, "app/versions", "onReady", versions)).resolves.toBeNull();
    expect(seen).toEqual({ method: "onReady", argument: versions });
  });

  it("lays the call out as one message: the name's bytes, then the argument's", () => {
    const pair = createInProcessBridgePair();
    let bytes: Uint8Array | null = null;
    pair.host.setHandler("c", (message) => {
      bytes = message;
      return encodeSuccessReply(true);
    });
    return invokeMethod(pair.module, "c", "m", Float64Array.of(1)).then((result) => {
      expect(result).toBe(true);
      // name "m" takes bytes 0-2, the array tag and size 3-4, padding up to 8, then the element
      expect(Array.from(bytes ?? []).slice(0, 8)).toEqual([7, 1, 0x6d, 11, 1, 0, 0, 0]);
      expect(decodeMethodCall(bytes).argument).toEqual(Float64Array.of(1));
    });
  });

  // The three replies reach different branches: flag 1 carries the host's own code, a null reply
  // is caught before decoding, and a lone byte 7 has no values and matches neither flag.
  it.each([
    [
      "a failure reply",
      () => encodeFailureReply("E", "bad", 3),
      { code: "E", hostMessage: "bad", details: 3 },
    ],
    ["no reply", () => null, { code: "channel-error" }],
    ["an unknown envelope", () => Uint8Array.of(7), { code: "invalid-reply" }],
  ])("fails on %s", async (_, reply, failure) => {
    const pair = createInProcessBridgePair();
    pair.host.setHandler("c", reply);
    await expect(invokeMethod(pair.module, "c", "m", null)).rejects.toMatchObject(failure);
  });
});
