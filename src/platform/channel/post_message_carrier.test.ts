/*
 * Connects two fake windows through the real carrier to check how envelopes are batched and which
 * posted data is accepted. A post reaches the receiving window's listeners in a later task, with
 * the origin and source that the carrier compares. One test runs complete bridges on top, the
 * other hands data straight to the listeners.
 */
import { describe, expect, it } from "vitest";
import { EnvelopeBridge } from "./bridge";
import { postMessageCarrier } from "./post_message_carrier";

const ORIGIN = "http://127.0.0.1:8700";

type Listener = (event: { data: unknown; origin: string; source: unknown }) => void;

/** A window as the carrier uses it: what another window posts reaches its listeners in a later task. */
class FakeWindow {
  readonly listeners = new Set<Listener>();
  posts = 0;
  peer: FakeWindow | undefined;

  addEventListener(_type: string, listener: Listener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: string, listener: Listener): void {
    this.listeners.delete(listener);
  }

  postMessage(data: unknown, _origin: string): void {
    this.posts += 1;
    // A window is posted to by its peer, so the peer is what the event must name as its source;
    // the carrier drops events from elsewhere.
    const source = this.peer;
    setTimeout(() => {
      for (const listener of this.listeners) listener({ data, origin: ORIGIN, source });
    }, 0);
  }
}

function windowPair(): { host: FakeWindow; module: FakeWindow } {
  const host = new FakeWindow();
  const module = new FakeWindow();
  host.peer = module;
  module.peer = host;
  return { host, module };
}

const carrierOf = (self: FakeWindow) =>
  postMessageCarrier(self as unknown as Window, () => self.peer as unknown as Window, ORIGIN);

describe("the carrier between two windows", () => {
  it("takes the calls of one turn over as one message, and their replies back as one, in order", async () => {
    const { host, module } = windowPair();
    const hostSide = new EnvelopeBridge(carrierOf(host));
    hostSide.setHandler("log", async (bytes) => bytes);
    const moduleSide = new EnvelopeBridge(carrierOf(module));
    // The two bytes hold the index, low part first, so 300 becomes [44, 1]. Each line is distinct,
    // and a swapped reply would be noticed.
    const lines = Array.from({ length: 500 }, (_, index) => Uint8Array.of(index % 256, index >> 8));

    const replies = await Promise.all(lines.map((line) => moduleSide.send("log", line)));

    expect(replies).toEqual(lines);
    // What the module posted reached the host's window, and the replies the module's.
    expect(host.posts).toBe(1);
    // All 500 calls are queued before the first microtask runs, so a single flush takes them
    // together.
    expect(module.posts).toBe(1);
  });

  it("ignores what is not a batch of envelopes, and envelopes that are not whole", async () => {
    const { host, module } = windowPair();
    const received: unknown[] = [];
    carrierOf(module).listen((envelope) => received.push(envelope));
    // Uses the matching origin and source, so the content alone decides what is dropped.
    const deliver = (data: unknown) => {
      for (const listener of module.listeners) listener({ data, origin: ORIGIN, source: host });
    };
    deliver("vexo-bridge");
    deliver({ mark: "vexo-bridge", envelopes: "none" });
    deliver({
      mark: "vexo-bridge",
      envelopes: [null, { type: "push", id: 1, channel: "a" }, { type: "call" }],
    });
    // Bytes that are not an ArrayBuffer become null, but the envelope itself is kept.
    deliver({ mark: "vexo-bridge", envelopes: [{ type: "reply", id: 2, channel: "b", bytes: 5 }] });
    expect(received).toEqual([{ type: "reply", id: 2, channel: "b", bytes: null }]);
  });
});
