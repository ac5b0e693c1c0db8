/*
 * Checks how a version's last part is read as a number, and how the gate fetches the version: one
 * fetch at a time, kept once it gives text, retried after a failure or a blank answer.
 */
import { describe, expect, it } from "vitest";
import { StoresModeFirmwareGate, versionTail } from "./stores_mode_firmware_gate";

describe("the firmware tail of store mode", () => {
  it.each([
    ["1.2.71", 71],
    ["1.2.72", 72],
    [" 1.2.080 ", 80],
    ["1.2. 75 ", 75],
    ["1.2.x", 0],
    ["1.2.", 0],
    ["", 0],
    [null, 0],
  ])("reads %j as %i", (version, tail) => {
    expect(versionTail(version)).toBe(tail);
  });

  it("fetches once while one fetch runs, then answers from the cached version", async () => {
    let fetches = 0;
    let finish: (main: string | null) => void = () => undefined;
    const gate = new StoresModeFirmwareGate(() => {
      fetches++;
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    let done = 0;
    gate.ensurePrefetchForStoresModeIfNeeded(() => done++);
    gate.ensurePrefetchForStoresModeIfNeeded(() => done++);
    expect(gate.tailMeetsMinimum()).toBe(false);
    finish(" 3.1.072 ");
    // The second call returned early and its callback was dropped, so the count is 1, not 2. The
    // trimmed version ends in "072", which reads as 72 and just meets the minimum.
    await expect.poll(() => done).toBe(1);
    expect(gate.tailMeetsMinimum()).toBe(true);
    gate.ensurePrefetchForStoresModeIfNeeded(() => done++);
    expect(fetches).toBe(1);
  });

  it.each([
    ["a failed fetch", () => Promise.reject(new Error("offline"))],
    ["an empty version", async () => "  "],
  ])("tells the caller after %s and lets the next call try again", async (_case, fetchMain) => {
    let fetches = 0;
    const gate = new StoresModeFirmwareGate(() => {
      fetches++;
      return fetchMain();
    });
    let done = 0;
    gate.ensurePrefetchForStoresModeIfNeeded(() => done++);
    // The pending fetch is cleared before the callback runs, so the next call can start another.
    await expect.poll(() => done).toBe(1);
    expect(gate.tailMeetsMinimum()).toBe(false);
    gate.ensurePrefetchForStoresModeIfNeeded(() => done++);
    await expect.poll(() => done).toBe(2);
    expect(fetches).toBe(2);
  });
});
