/*
 * Pins down the delivery contract of BroadcastStream: when values arrive, in what order, and who
 * is left out.
 */
import { describe, expect, it } from "vitest";
import { BroadcastStream } from "./broadcast_stream";

/**
 * A timer callback runs after the pending microtasks, so deliveries queued before this call have
 * been made once it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BroadcastStream", () => {
  it("delivers after the posting code, in subscription and posting order", async () => {
    const stream = new BroadcastStream<number>();
    const seen: string[] = [];
    stream.listen((value) => seen.push(`a${value}`));
    stream.listen((value) => seen.push(`b${value}`));
    stream.add(1);
    stream.add(2);
    // Still empty, which proves that `add` does not call listeners synchronously.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(["a1", "b1", "a2", "b2"]);
  });

  it("gives a late listener nothing posted before it came", async () => {
    const stream = new BroadcastStream<number>();
    stream.add(1);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(2);
    await settle();
    expect(seen).toEqual([2]);
  });

  it("stops a listener cancelled between the post and the delivery", async () => {
    const stream = new BroadcastStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((value) => seen.push(value));
    stream.add(1);
    // The queued delivery already holds this listener in its snapshot, so the inactive flag is
    // what has to stop it.
    subscription.cancel();
    await settle();
    expect(seen).toEqual([]);
  });
});
