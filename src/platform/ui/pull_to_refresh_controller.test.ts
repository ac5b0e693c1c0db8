/*
 * Takes the controller through refresh cycles with a promise settled by hand and a fake clock.
 * Settling the promise only queues the controller's callback, so a test advances the async clock
 * by 0 to let it run and see the ended state, and by the hold time to see the header retract.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PullToRefreshController } from "./pull_to_refresh_controller";

const HOLD_MS = 500;

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // The executor runs at once inside the constructor, so both functions are assigned before they
  // are returned.
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A controller pulled past its 60-pixel header and let go, its refresh still running. */
function refreshing() {
  const controller = new PullToRefreshController(60, HOLD_MS);
  const run = deferred();
  const onRefresh = vi.fn(() => run.promise);
  // Half of 150 is 75, past the 60-pixel header, so the release below starts the refresh.
  controller.drag(150);
  controller.release(onRefresh);
  return { controller, run, onRefresh };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("PullToRefreshController", () => {
  it("refreshes once on a release past the header, holds the completed state, then retracts", async () => {
    const { controller, run, onRefresh } = refreshing();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.state.status).toBe("refreshing");

    run.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.status).toBe("completed");
    await vi.advanceTimersByTimeAsync(HOLD_MS);
    expect(controller.state).toEqual({ status: "idle", offset: 0 });
  });

  it("a failed refresh ends the refreshing state, shows the failure, then retracts", async () => {
    const { controller, run } = refreshing();
    run.reject(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.status).toBe("failed");
    await vi.advanceTimersByTimeAsync(HOLD_MS);
    expect(controller.state.status).toBe("idle");
  });

  it("never starts a second refresh while one runs, by a pull or without one", async () => {
    const { controller, run, onRefresh } = refreshing();
    // While refreshing, the drag and the release both get the same state back, so `start` sees no
    // step into refreshing and leaves the callback alone.
    controller.drag(200);
    controller.release(onRefresh);
    controller.refresh(onRefresh);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    run.resolve();
    await vi.advanceTimersByTimeAsync(HOLD_MS);
    // Works only after the hold has run out, as a request is ignored unless the state is back to
    // idle.
    controller.refresh(onRefresh);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("a release short of the header does not refresh", () => {
    const controller = new PullToRefreshController(60, HOLD_MS);
    const onRefresh = vi.fn(() => Promise.resolve());
    // 100 pixels of drag move the content 50, short of the 60 needed.
    controller.drag(100);
    controller.release(onRefresh);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.state.status).toBe("idle");
  });

  it("a refresh that ends after disposal changes nothing and leaves no timer", async () => {
    const { controller, run } = refreshing();
    controller.dispose();
    run.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // The promise's callback still runs, but returns on the disposed flag before it would set the
    // hold timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
