import { vi } from "vitest";

const CONTROL_PATH = "/v1/control/property/";

/**
 * Holds the next property-control request on its way to the cloud, for a test that must make an
 * answer late for certain, or that never comes: it goes on when the test sends it, or the line
 * drops, as it does for a request that is given up. Other requests pass. Undone by
 * `vi.restoreAllMocks`.
 */
export function holdNextPropertyControl() {
  const realFetch = globalThis.fetch;
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let go: (send: boolean) => void = () => {};
  const released = new Promise<boolean>((resolve) => (go = resolve));
  let holding = true;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!holding || !url.includes(CONTROL_PATH)) return realFetch(input, init);
    holding = false;
    arrive();
    if (!(await released)) throw new TypeError("the line dropped before the cloud answered");
    return realFetch(input, init);
  });
  return {
    /** Resolves once the held request has been sent. */
    arrived,
    send: () => go(true),
    drop: () => go(false),
  };
}

/**
 * Loses the answer to the next property-control request: the cloud takes it and the unit runs it,
 * then the line drops before the answer reaches the module. Resolves, as `taken`, once the cloud
 * has answered it. Undone by `vi.restoreAllMocks`.
 */
export function loseNextPropertyControlAnswer() {
  const realFetch = globalThis.fetch;
  let took = () => {};
  const taken = new Promise<void>((resolve) => (took = resolve));
  let losing = true;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!losing || !url.includes(CONTROL_PATH)) return realFetch(input, init);
    losing = false;
    await (await realFetch(input, init)).text();
    took();
    throw new TypeError("the line dropped after the cloud took the request");
  });
  return { taken };
}
