/*
 * Checks what the log hands to its channel, namely the level, the tag frame and the error text
 * with its trace, and that a failing channel never reaches the code that logs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { HomeEnergyLog } from "./home_energy_log";

const log = recordHomeEnergyLog();
// The recorder is shared by the tests and each compares the whole list, so it is emptied in
// between.
afterEach(() => log.lines.splice(0));

describe("HomeEnergyLog", () => {
  it("sends debug at 1, key log at 2 and errors at 4, each line framed by its tag", () => {
    HomeEnergyLog.d("Http", "→ POST x");
    HomeEnergyLog.keyLog("BasePage", "k");
    HomeEnergyLog.e("font", "Failed", new Error("gone"), "at a\nat b");
    expect(log.lines).toEqual([
      { level: 1, line: "--------Http--------→ POST x" },
      { level: 2, line: "--------BasePage--------k" },
      { level: 4, line: "--------font--------Failed | Error: gone\nat a\nat b" },
    ]);
  });

  it("writes an error without a stack trace on one line", () => {
    HomeEnergyLog.e("PageReceiver", "error event: 7", "boom");
    expect(log.lines).toEqual([{ level: 4, line: "--------PageReceiver--------error event: 7 | boom" }]);
  });

  it("never fails the caller when the host refuses the line", async () => {
    // This channel fails by a rejected promise, which the sender's catch handler absorbs.
    HomeEnergyLog.channel = { printLog: () => Promise.reject(new Error("no host")) };
    expect(() => HomeEnergyLog.d("t", "m")).not.toThrow();
    // This one throws before any promise exists, so only the sender's try block can stop it.
    HomeEnergyLog.channel = {
      printLog: () => {
        throw new Error("no bridge");
      },
    };
    expect(() => HomeEnergyLog.keyLog("t", "m")).not.toThrow();
  });
});
