/*
 * Checks when a nonce window admits, refuses and forgets nonces, driving it with a hand-set clock
 * and a window of 1,000 ms instead of real time.
 */
import { describe, expect, it } from "vitest";
import { NonceWindow } from "./nonce_window";

describe("NonceWindow", () => {
  const WINDOW = 1_000;

  function windowAt(start: number) {
    const clock = { now: start };
    return { clock, nonces: new NonceWindow(() => clock.now, WINDOW) };
  }

  it("forgets a nonce once its timestamp is out of the window, so that its memory stays bounded", () => {
    const { clock, nonces } = windowAt(10_000);
    for (let i = 0; i < 50; i += 1) expect(nonces.admit(String(clock.now), `n${i}`)).toBe("fresh");
    expect(nonces.size).toBe(50);
    clock.now += WINDOW + 1;
    expect(nonces.admit(String(clock.now), "later")).toBe("fresh");
    expect(nonces.size).toBe(1);
  });

  it("keeps a nonce as long as the timestamp it came with is accepted", () => {
    const { clock, nonces } = windowAt(10_000);
    expect(nonces.admit("10500", "ahead")).toBe("fresh");
    // Stamped 10500, the nonce expires at 10500 + 1000 = 11500: still a replay in that very
    // millisecond, forgotten at 11501.
    clock.now = 11_500;
    expect(nonces.admit("11500", "ahead")).toBe("replayedNonce");
    clock.now = 11_501;
    expect(nonces.admit("11501", "ahead")).toBe("fresh");
  });

  // Number() would read "1e4" as exactly the clock's 10000, so it is the digits-only pattern that
  // refuses it.
  it.each([["-5"], ["1e4"], ["10000.0"], [" 10000"]])("takes the timestamp %j for no timestamp", (stamp) => {
    const { nonces } = windowAt(10_000);
    expect(nonces.admit(stamp, "n")).toBe("staleTimestamp");
    expect(nonces.size).toBe(0);
  });
});
