/*
 * Stubs the global navigator to take withOriginLock down both its ways: through `locks.request`,
 * whose outcome must come back unchanged, and straight to the task when navigator has no `locks`.
 */
import { afterEach, expect, it, vi } from "vitest";
import { withOriginLock } from "./origin_lock";

afterEach(() => vi.unstubAllGlobals());

it("asks the browser's locks of the origin for the task, and hands its outcome back", async () => {
  // Runs the task at once, as a lock nobody else holds would.
  const request = vi.fn((_name: string, task: () => Promise<unknown>) => task());
  vi.stubGlobal("navigator", { locks: { request } });
  await expect(withOriginLock("vexo.resources", async () => 7)).resolves.toBe(7);
  expect(request).toHaveBeenCalledWith("vexo.resources", expect.any(Function));
});

it("runs the task at once in a browser without such locks", async () => {
  vi.stubGlobal("navigator", {});
  await expect(withOriginLock("vexo.resources", async () => "ran")).resolves.toBe("ran");
});
