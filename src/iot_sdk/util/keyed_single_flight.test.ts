/*
 * Checks joining per key by noting which tasks really started: two calls of "a" and one of "b"
 * overlap, and `ran` tells a joined call from a run of its own.
 */
import { describe, expect, it } from "vitest";
import { KeyedSingleFlight } from "./keyed_single_flight";

describe("KeyedSingleFlight", () => {
  it("joins a call of a running key, runs other keys apart, and runs again once ended", async () => {
    const flights = new KeyedSingleFlight<string>();
    const ran: string[] = [];
    const task = (key: string) => async () => {
      ran.push(key);
      return key;
    };
    const results = await Promise.all([
      flights.run("a", task("a")),
      flights.run("a", task("a")),
      flights.run("b", task("b")),
    ]);
    expect(results).toEqual(["a", "a", "b"]);
    expect(ran).toEqual(["a", "b"]);
    // The key's entry is gone before the joined results arrive, so the next call starts afresh.
    expect(flights.isRunning("a")).toBe(false);
    await flights.run("a", task("a"));
    expect(ran).toEqual(["a", "b", "a"]);
  });
});
