/*
 * Exercises `navigator.locks` as the origin lock code relies on it: queued requests, requests made
 * only if the name is free, and outcomes handed back. Tasks are kept running through `held`, so
 * each test decides when the name is let go.
 */
import { describe, expect, it } from "vitest";
import { originLocksPerTest } from "./origin_locks";

originLocksPerTest();
const NAME = "vexo.UnfinishedSleepSwitch.ac-0001";
/**
 * Looked up at each call, so a test uses the locks navigator has at that moment.
 */
const locks = () => navigator.locks;
/** A task's end the test lets come. */
function held() {
  let end = () => {};
  // The callback runs before `held` returns, so the `end` handed out is the resolver and not the
  // empty placeholder.
  const ended = new Promise<void>((resolve) => (end = resolve));
  return { ended, end };
}
/** What a request asked only if the name is free is handed: the lock's name, or null. */
const ifFree = () => locks().request(NAME, { ifAvailable: true }, (lock) => lock?.name ?? null);

describe("the origin's locks in Node", () => {
  it("grants a name to one task at a time, in the order asked, each once the one before settled", async () => {
    const first = held();
    const order: string[] = [];
    const firstRuns = locks().request(NAME, async () => {
      order.push("first");
      await first.ended;
      order.push("first let go");
    });
    const next = locks().request(NAME, async () => void order.push("second"));
    const last = locks().request(NAME, async () => void order.push("third"));
    // Gives granted tasks a turn to start; the first then stops at `first.ended`, and the other
    // two must not have run.
    await Promise.resolve();
    expect(order).toEqual(["first"]);
    first.end();
    await Promise.all([firstRuns, next, last]);
    expect(order).toEqual(["first", "first let go", "second", "third"]);
  });

  it("hands a request asked only if free null while the name is held or waited for, and the lock once it is free", async () => {
    const first = held();
    const firstRuns = locks().request(NAME, () => first.ended);
    expect(await ifFree()).toBeNull();
    // Asked while the first task still holds the name, so it is queued ahead of the `ifFree` made
    // after the release.
    const waiting = locks().request(NAME, async () => {});
    first.end();
    await firstRuns;
    // The first holder let go, and the name went to the request waiting for it.
    expect(await Promise.all([ifFree(), waiting.then(ifFree)])).toEqual([null, NAME]);
  });

  it.each<[string, () => Promise<number>, string]>([
    ["fulfils", async () => 7, "fulfilled with 7"],
    [
      "rejects",
      async () => {
        throw new Error("refused");
      },
      "rejected with refused",
    ],
  ])(
    "settles the request of a task that %s with its outcome only once the lock is let go",
    async (_, task, said) => {
      let outcome: string;
      try {
        outcome = `fulfilled with ${await locks().request(NAME, task)}`;
      } catch (error) {
        outcome = `rejected with ${(error as Error).message}`;
      }
      // Asked as soon as the request has settled, whether it fulfilled or rejected: getting the
      // name instead of null shows that the lock was already free by then.
      expect([outcome, await ifFree()]).toEqual([said, NAME]);
    },
  );
});
