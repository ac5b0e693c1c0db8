/*
 * Checks the channel rules in both directions over a pair of connected in-process bridges. In the
 * first half a client made from `deviceApi` calls a host that mostly answers with hand-written
 * replies, so malformed ones can be tried too. In the second half the module serves `pageApi` and
 * the host calls it, either through the typed caller or with raw messages. Handlers must be
 * registered before a call is made, and `dispose` carries their removal out of a test to
 * `afterEach`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineEnum } from "../enumeration";
import { HostChannelError } from "./channel_error";
import { defineHostApi } from "./host_api";
import { createHostClient } from "./host_client";
import { createModuleCaller, noValue, serveHostApi } from "./host_side";
import { HostRecord, type HostValue, Real } from "./host_value";
import { createInProcessBridgePair } from "./in_process_bridge";
import { MessageCodec } from "./message_codec";
import { registerModuleHandlers } from "./module_handlers";
import * as wire from "./wire_types";

/**
 * The values 1 and 4 differ from the positions 0 and 1 on purpose of the raw records below: they
 * carry the position, so a mode field of 0 is read as `cool`.
 */
const Mode = defineEnum("Mode", { cool: 1, heat: 4 });
/**
 * A raw record lists its fields in this order: mode, temperature, note. Both APIs use this type,
 * so 128 is the type byte their codecs know.
 */
const Reading = wire.record(128, "Reading", {
  mode: wire.enumeration(Mode),
  temperature: wire.double,
  note: wire.optional(wire.string),
});

/**
 * The three methods cover the ways a reply is read: `ping` requires a result, `find` may have none
 * to give, and `report` declares no result.
 */
const deviceApi = defineHostApi({
  packageName: "vexo_test",
  apiName: "TestDeviceApi",
  direction: "toHost",
  methods: {
    ping: { args: [], result: wire.bool },
    find: { args: [wire.string], result: wire.optional(Reading) },
    report: { args: [Reading, wire.int] },
  },
});

const pageApi = defineHostApi({
  packageName: "vexo_test",
  apiName: "TestPageApi",
  direction: "toModule",
  methods: {
    popPage: { args: [], result: wire.bool },
    onEvent: { args: [wire.int, wire.optional(wire.string)], result: wire.bool },
    onReading: { args: [Reading] },
  },
});

/**
 * `pageApi.codec` is built for type byte 128 alone, while a raw message below also has to carry a
 * record under 129.
 */
const anyRecordCodec = new MessageCodec({ anyRecordType: true });

/**
 * Undefined until a test registers handlers through a helper that returns a disposer, hence the
 * optional call.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/** The host answers `channel` with the raw reply list it is given. */
function hostReplies(channel: string, reply: HostValue | undefined) {
  const pair = createInProcessBridgePair();
  const received: (Uint8Array | null)[] = [];
  pair.host.setHandler(channel, (message) => {
    received.push(message);
    // The reply is encoded whatever its shape, so a test can send what `serveHostApi` would not,
    // such as a bare `true` or a failure of two elements.
    return deviceApi.codec.encodeMessage(reply);
  });
  return { client: createHostClient(deviceApi, pair.module), received };
}

describe("calls from the module to the host", () => {
  it("sends no message for a method without arguments and the argument list otherwise", async () => {
    const pair = createInProcessBridgePair();
    const seen: HostValue[] = [];
    for (const method of ["ping", "report"] as const) {
      pair.host.setHandler(deviceApi.channel(method), (message) => {
        // The marker keeps a call that sent no message apart from one whose message decodes to
        // null.
        seen.push(message === null ? "absent" : deviceApi.codec.decodeMessage(message));
        // One reply suits both methods: `ping` reads element 0 as its result, and `report` ignores
        // it.
        return deviceApi.codec.encodeMessage([true]);
      });
    }
    const client = createHostClient(deviceApi, pair.module);
    await client.ping();
    await client.report({ mode: Mode.heat, temperature: 26, note: null }, 3);
    expect(seen[0]).toBe("absent");
    // Comparing the encoded bytes also checks the number types: the real 26.0 and the integer 26
    // are different values on the wire.
    expect(deviceApi.codec.encodeMessage(seen[1] as HostValue)).toEqual(
      deviceApi.codec.encodeMessage([Reading.toWire({ mode: Mode.heat, temperature: 26, note: null }), 3]),
    );
  });

  it("names the channel after prefix, package, API and method", () => {
    expect(deviceApi.channel("ping")).toBe("vexo.host.vexo_test.TestDeviceApi.ping");
  });

  it("fails with channel-error when nobody answers", async () => {
    // No handler is set on the host side, so the client gets a null reply, which is a different
    // case from a reply that holds null.
    const client = createHostClient(deviceApi, createInProcessBridgePair().module);
    await expect(client.ping()).rejects.toMatchObject({
      code: "channel-error",
      hostMessage: "Unable to establish connection on channel.",
    });
  });

  // More than one element means failure, whatever the elements are. In the last case the list ends
  // after "m", so the missing third element becomes null details.
  it.each<[string, HostValue, Partial<HostChannelError>]>([
    [
      "code, message and details",
      ["E1", "broken", new Map([["k", 1]])],
      { code: "E1", hostMessage: "broken" },
    ],
    ["an absent message", ["E2", null, 7], { code: "E2", hostMessage: null, details: 7 }],
    ["two elements", ["E3", "m"], { code: "E3", hostMessage: "m", details: null }],
  ])("turns a reply list of several elements into the host's failure: %s", async (_, reply, failure) => {
    const { client } = hostReplies(deviceApi.channel("ping"), reply);
    // Turns the rejection into a value so that its class and fields can both be checked. If the
    // call succeeded, `error` would be the result and the class check would fail.
    const error = await client.ping().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostChannelError);
    expect(error).toMatchObject(failure);
  });

  it("keeps the details of a failure as sent", async () => {
    const details = new Map([["k", 1]]);
    const { client } = hostReplies(deviceApi.channel("ping"), ["E1", "broken", details]);
    await expect(client.ping()).rejects.toMatchObject({ details });
  });

  // Both lists come down to a null result, because a missing element 0 is read as null. `ping`
  // declares a required bool, so null is an error here.
  it.each<[string, HostValue]>([
    ["an absent first element", [null]],
    ["an empty reply list", []],
  ])("fails a required result with null-error on %s", async (_, reply) => {
    const { client } = hostReplies(deviceApi.channel("ping"), reply);
    await expect(client.ping()).rejects.toMatchObject({
      code: "null-error",
      hostMessage: "Host platform returned null value for non-null return value.",
    });
  });

  it("accepts an absent optional result and decodes a present one", async () => {
    // The same `[null]` that fails `ping` is a valid answer here, because the result of `find` is
    // optional.
    const absent = hostReplies(deviceApi.channel("find"), [null]);
    await expect(absent.client.find("x")).resolves.toBeNull();
    const reading = Reading.toWire({ mode: Mode.cool, temperature: 25.5, note: "ok" });
    const present = hostReplies(deviceApi.channel("find"), [reading]);
    await expect(present.client.find("x")).resolves.toEqual({
      mode: Mode.cool,
      temperature: 25.5,
      note: "ok",
    });
  });

  // `report` declares no result, so element 0 is never decoded and "ignored" does no harm. A list
  // of two elements would still be read as a failure.
  it.each<[string, HostValue]>([
    ["an empty list", []],
    ["an absent element", [null]],
    ["a stray value", ["ignored"]],
  ])("lets a method without result succeed on %s", async (_, reply) => {
    const { client } = hostReplies(deviceApi.channel("report"), reply);
    await expect(client.report({ mode: Mode.cool, temperature: 1, note: null }, 1)).resolves.toBeUndefined();
  });

  // The cases fail at different steps: the list check, the conversion of the result, and the
  // conversion of a field inside a record. In the last one the temperature 25 is an integer where
  // a `Real` is declared.
  it.each<[string, "ping" | "find", HostValue, RegExp]>([
    ["a bare value", "ping", true, /not a list/],
    ["a result of the wrong type", "ping", ["yes"], /Expected bool/],
    ["a record field of the wrong type", "find", [new HostRecord(128, [0, 25, null])], /Reading.temperature/],
  ])("fails with invalid-reply on %s", async (_, method, reply, message) => {
    const { client } = hostReplies(deviceApi.channel(method), reply);
    const error = await (method === "ping" ? client.ping() : client.find("x")).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: "invalid-reply" });
    expect((error as HostChannelError).hostMessage).toMatch(message);
  });

  it("serves the module through the simulated host's helper, failures included", async () => {
    const pair = createInProcessBridgePair();
    // `ping` is left out, so it gets no handler and the last call of this test ends in
    // channel-error.
    dispose = serveHostApi(deviceApi, pair.host, {
      find: (id) => {
        // The id goes out as the third element of the failure list and comes back as the error's
        // `details`.
        if (id === "missing") throw new HostChannelError("not-found", "no such device", id);
        return { mode: Mode.heat, temperature: 30, note: null };
      },
    });
    const client = createHostClient(deviceApi, pair.module);
    await expect(client.find("ac")).resolves.toMatchObject({ mode: Mode.heat, temperature: 30 });
    await expect(client.find("missing")).rejects.toMatchObject({ code: "not-found", details: "missing" });
    await expect(client.ping()).rejects.toMatchObject({ code: "channel-error" });
  });
});

describe("calls from the host to the module", () => {
  // Registers the handlers on the module's side and offers two ways to call them: `caller`
  // converts typed arguments, while `raw` sends any host value.
  function moduleWith(handlers: Parameters<typeof registerModuleHandlers<typeof pageApi.methods>>[2]) {
    const pair = createInProcessBridgePair();
    const failures: string[] = [];
    dispose = registerModuleHandlers(pageApi, pair.module, handlers, (failure) =>
      failures.push(failure.message),
    );
    // The reply stays undecoded, so a test can tell null, meaning no value, from bytes that decode
    // to null.
    const raw = (method: "popPage" | "onEvent" | "onReading", message: HostValue | undefined) =>
      pair.host.send(pageApi.channel(method), anyRecordCodec.encodeMessage(message));
    return { caller: createModuleCaller(pageApi, pair.host), raw, failures };
  }

  const handlers = {
    popPage: () => true,
    // True only for the exact arguments 0 and null, so a true reply shows that both arrived as
    // sent.
    onEvent: (event: number, data: string | null) => event === 0 && data === null,
    onReading: vi.fn(),
  };

  it("replies with the result itself, not a list", async () => {
    const { raw } = moduleWith(handlers);
    const reply = await raw("onEvent", [0, null]);
    // The opposite direction would wrap this answer as `[true]`; here the message is the bare
    // value.
    expect(pageApi.codec.decodeMessage(reply)).toBe(true);
  });

  it("decodes record and enumeration arguments", async () => {
    // A mock of its own, since the one in `handlers` is shared between tests and keeps their
    // calls.
    const onReading = vi.fn();
    const { caller } = moduleWith({ ...handlers, onReading });
    await caller.onReading({ mode: Mode.heat, temperature: 26, note: null });
    expect(onReading).toHaveBeenCalledWith({ mode: Mode.heat, temperature: 26, note: null });
    // The handler must receive the enumeration's constant, not the position 1 that travels in the
    // record.
    expect(onReading.mock.calls[0]?.[0].mode.toString()).toBe("Mode.heat");
  });

  it("answers an absent value for a method without result", async () => {
    const { raw } = moduleWith(handlers);
    const reply = await raw("onReading", [Reading.toWire({ mode: Mode.cool, temperature: 1, note: null })]);
    // Success without a result is still a message, one that decodes to null. A null reply would
    // mean that the handler failed.
    expect(reply).not.toBeNull();
    expect(pageApi.codec.decodeMessage(reply)).toBeNull();
  });

  it("ignores the message of a method without arguments", async () => {
    const { raw } = moduleWith(handlers);
    expect(pageApi.codec.decodeMessage(await raw("popPage", ["unexpected", 1]))).toBe(true);
  });

  // Just the second argument of `onEvent` is optional, so a null or missing first one is refused.
  // `new Real(0)` equals 0 as a number but has the wrong wire type for an integer.
  it.each<[string, HostValue | undefined]>([
    ["no message", undefined],
    ["a message that is not a list", 0],
    ["an absent required argument", [null, null]],
    ["a missing argument", []],
    ["an argument of the wrong type", ["0", null]],
    ["a real where an integer is declared", [new Real(0), null]],
  ])("gives the host no value for %s", async (_, message) => {
    const { raw, failures } = moduleWith(handlers);
    expect(await raw("onEvent", message)).toBeNull();
    // The host learns nothing about the cause; the module's failure callback gets it, once per
    // failed call.
    expect(failures).toEqual([
      expect.stringContaining(`The handler of ${pageApi.channel("onEvent")} failed`),
    ]);
  });

  // Mode has positions 0 and 1, so 9 matches nothing. The second record has the integer 1 as its
  // temperature, and the third uses type byte 129, which `pageApi` does not declare.
  it.each<[string, HostValue]>([
    ["an enumeration position out of range", [new HostRecord(128, [9, new Real(1.5), null])]],
    ["a record field of the wrong type", [new HostRecord(128, [0, 1, null])]],
    ["a record of another type", [new HostRecord(129, [0, new Real(1), null])]],
  ])("gives the host no value for %s", async (_, message) => {
    const { raw } = moduleWith(handlers);
    expect(await raw("onReading", message)).toBeNull();
  });

  it("gives the host no value when the handler throws, and the caller sees noValue", async () => {
    const { caller, failures } = moduleWith({
      ...handlers,
      popPage: () => {
        throw new Error("boom");
      },
    });
    // The typed caller resolves with the symbol instead of rejecting, so callers must compare
    // against `noValue` before they use a result.
    await expect(caller.popPage()).resolves.toBe(noValue);
    expect(failures).toHaveLength(1);
  });
});
