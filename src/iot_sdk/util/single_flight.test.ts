/*
 * Checks joining and restarting with a run counter that is also the task's result, so the number
 * shows which run a caller got.
 */
import { describe, expect, it } from "vitest";
import { SingleFlight } from "./single_flight";

describe("SingleFlight", () => {
  it("joins a run in progress and starts a new one after it ended, whether it failed or not", async () => {
    const flight = new SingleFlight<number>();
    let runs = 0;
    const task = async () => {
      runs++;
      if (runs === 2) throw new Error("second run fails");
      return runs;
    };
    const [a, b] = [flight.run(task), flight.run(task)];
    expect(await a).toBe(1);
    expect(await b).toBe(1);
    // A failed run must free the flight too, or the third call would join the old rejection.
    await expect(flight.run(task)).rejects.toThrow("second run fails");
    expect(flight.isRunning).toBe(false);
    await expect(flight.run(task)).resolves.toBe(3);
  });

  it("turns a task that throws before its first wait into a failed run", async () => {
    const flight = new SingleFlight<void>();
    // The async wrapper inside `run` turns the synchronous throw into a rejection; otherwise it
    // would escape before `rejects` had a promise to watch.
    await expect(
      flight.run(() => {
        throw new Error("at once");
      }),
    ).rejects.toThrow("at once");
    expect(flight.isRunning).toBe(false);
  });
});
