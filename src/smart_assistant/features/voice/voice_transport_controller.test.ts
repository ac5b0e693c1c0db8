/*
 * Checks how the transport controller waits for a session, using a stub that turns ready after a
 * set time and fake timers in place of real seconds. The controller polls the session, so the
 * tests assert a range for the waiting time and not an exact moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../vexolog/vexo_log";
import { VoiceTransportController } from "./voice_transport_controller";

/** A session that becomes ready a given time after it is asked to connect. */
function sessionReadyAfter(ms: number | undefined) {
  const session = {
    isReady: false,
    connect: vi.fn(() => {
      // Readiness counts from the connect call; with undefined the session never becomes ready.
      if (ms !== undefined) setTimeout(() => (session.isReady = true), ms);
    }),
  };
  return session;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(VexoLog, "i").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("VoiceTransportController", () => {
  it("answers true at once for a ready session, without connecting", async () => {
    const session = sessionReadyAfter(undefined);
    session.isReady = true;
    const transport = new VoiceTransportController(session, "VoiceTransportController");
    expect(transport.isReadyForBusiness).toBe(true);
    expect(await transport.ensureConnected(1)).toBe(true);
    expect(session.connect).not.toHaveBeenCalled();
  });

  it.each([
    { readyAfter: 1_200, ready: true, waited: 1_200 },
    { readyAfter: 6_000, ready: false, waited: 5_000 },
    { readyAfter: undefined, ready: false, waited: 5_000 },
  ])(
    "connects and waits up to 5 s: ready after $readyAfter ms → $ready",
    async ({ readyAfter, ready, waited }) => {
      const session = sessionReadyAfter(readyAfter);
      const transport = new VoiceTransportController(session, "VoiceTransportController");
      const start = Date.now();
      let settledAfter = -1;
      // The time is taken as the promise settles, because the clock already reads 10 000 ms once
      // the advance below is over.
      const result = transport.ensureConnected(1).finally(() => (settledAfter = Date.now() - start));
      // Ten seconds pass both the 5 s limit and the late session's 6 s, which shows that readiness
      // after the deadline doesn't change the answer.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await result).toBe(ready);
      expect(session.connect).toHaveBeenCalledWith(1);
      // The wait looks at the session every 100 ms.
      expect(settledAfter).toBeGreaterThanOrEqual(waited);
      expect(settledAfter).toBeLessThanOrEqual(waited + 100);
    },
  );
});
