/**
 * How long a test's poll or wait (`expect.poll`, `vi.waitFor`) looks for a state before it fails:
 * long enough for a machine that runs the other suite beside it, and no cost to a state that is
 * there, which ends the wait at once.
 */
export const WAIT_LIMIT_MS = 10_000;
