/*
 * Checks the text of a log line and where it goes: to the lines collected from the test SDK's
 * handler, or to console spies when the SDK is set up without one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { initTestSdk } from "../test_support/sdk_fixture";
import { Log } from "./log";

// Spies replace methods of the shared console, so without this a muted console would carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

describe("Log", () => {
  it.each([
    ["d", "debug:--------Tag--------text"],
    ["i", "info:--------Tag--------text"],
    ["w", "warning:--------Tag--------text"],
    ["keyLog", "keyLog:--------Tag--------text"],
  ] as const)("%s writes %s to the plug-in's handler", (level, expected) => {
    const lines = initTestSdk();
    Log[level]("Tag", "text");
    expect(lines).toEqual([expected]);
  });

  it("appends the error and the stack to an error line, each written as null when absent", () => {
    const lines = initTestSdk();
    Log.e("Tag", "failed");
    Log.e("Tag", "failed", new Error("boom"), "at here");
    expect(lines).toEqual([
      "error:--------Tag--------failed----null----null",
      "error:--------Tag--------failed----Error: boom----at here",
    ]);
  });

  it("writes to the console when the plug-in gave no handler", () => {
    initTestSdk({ logHandler: null });
    // Only the error level goes to `console.error`, so both methods are watched; the empty
    // implementations keep the test output quiet.
    const info = vi.spyOn(console, "log").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    Log.keyLog("Tag", "kept");
    Log.e("Tag", "failed");
    expect(info).toHaveBeenCalledWith("keyLog:--------Tag--------kept");
    expect(error).toHaveBeenCalledWith("error:--------Tag--------failed----null----null");
  });
});
