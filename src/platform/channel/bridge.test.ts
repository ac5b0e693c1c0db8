/*
 * Checks how EnvelopeBridge pairs replies with waiting calls, using a carrier whose far side the
 * test plays. A call goes out through `send` and lands in `posted`; the test then answers it
 * through `reply` with an id and channel of its choosing. Ids count from 1 in each new bridge,
 * which is why the tests can write them as literals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Envelope, EnvelopeBridge, type EnvelopeCarrier } from "./bridge";

/** A carrier whose other side the test plays: it sees the posted envelopes and delivers its own. */
function scriptedHost() {
  const posted: Envelope[] = [];
  // Replaced when the bridge's constructor calls `listen`; `reply` reads the variable at call time
  // and so reaches the bridge.
  let deliver: (envelope: Envelope) => void = () => {};
  const carrier: EnvelopeCarrier = {
    post: (envelope) => posted.push(envelope),
    listen: (receive) => {
      deliver = receive;
      return () => {};
    },
  };
  const bridge = new EnvelopeBridge(carrier);
  const reply = (id: number, channel: string, ...bytes: number[]) =>
    deliver({ type: "reply", id, channel, bytes: Uint8Array.from(bytes) });
  return { bridge, posted, reply };
}

/** Whether the promise has settled by the time the queued reactions ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // The promise itself is not awaited, because a call whose reply was dropped would hang the test.
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe("EnvelopeBridge replies", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("gives each call the reply of its own id and channel, in whatever order they come", async () => {
    const { bridge, posted, reply } = scriptedHost();
    const first = bridge.send("a", null);
    const second = bridge.send("b", null);
    expect(posted.map(({ id, channel }) => [id, channel])).toEqual([
      [1, "a"],
      [2, "b"],
    ]);
    // Answered in reverse order, so matching by arrival would swap the two results.
    reply(2, "b", 2);
    reply(1, "a", 1);
    await expect(first).resolves.toEqual(Uint8Array.of(1));
    await expect(second).resolves.toEqual(Uint8Array.of(2));
  });

  it("drops and logs a reply whose channel is not that of the call with its id", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { bridge, reply } = scriptedHost();
    const call = bridge.send("vexo.host.a.Api.read", null);
    reply(1, "vexo.host.b.Api.write", 9);
    // The id is right but the channel is not, so the call must still be waiting.
    expect(await settled(call)).toBe(false);
    expect(errors).toHaveBeenCalledOnce();
    expect(String(errors.mock.calls[0]?.[0])).toContain("vexo.host.b.Api.write");
    // The proper reply still resolves the call, which shows that the dropped one did not remove
    // it.
    reply(1, "vexo.host.a.Api.read", 1);
    await expect(call).resolves.toEqual(Uint8Array.of(1));
  });

  it.each([
    ["an id that no call has", 7],
    ["the id of a call already answered", 1],
  ])("drops and logs a reply with %s", async (_case, id) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { bridge, reply } = scriptedHost();
    const answered = bridge.send("a", null);
    reply(1, "a", 1);
    await answered;
    // This call gets id 2, so neither 7 nor the used-up 1 may resolve it, although the channel is
    // the same.
    const waiting = bridge.send("a", null);
    reply(id, "a", 5);
    expect(await settled(waiting)).toBe(false);
    expect(errors).toHaveBeenCalledOnce();
  });
});
