/*
 * Drives a real navigator through replacing, popping and removing a page, and checks when the
 * promise of closedWithReplacements settles. The shared setup starts that wait before a test
 * changes the stack, because the route's index is read at the call.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState } from "./navigator_state";
import { closedWithReplacements } from "./route_closed";

const page = { kind: "page", render: () => null } as const;

function flow() {
  const navigator = new NavigatorState({ onGenerateRoute: () => page });
  navigator.pushInitialRoutes("/opener");
  const first = navigator.pushNamed("/introduction");
  if (first === null) throw new Error("no route");
  let closed = false;
  void closedWithReplacements(navigator, first).then(() => {
    closed = true;
  });
  const settled = async () => {
    // A timer runs after the pending promise callbacks, so `closed` is read once they have had
    // their turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return closed;
  };
  return { navigator, settled };
}

describe("closedWithReplacements", () => {
  it("waits through a page that replaced itself until the one in its place is popped", async () => {
    const { navigator, settled } = flow();
    // "/settings" takes index 2 from "/introduction"; popping the sheet above it leaves the
    // followed route in place.
    navigator.pushReplacementNamed("/settings");
    navigator.pushNamed("/sheet");
    navigator.pop();
    expect(await settled()).toBe(false);
    navigator.pop();
    expect(await settled()).toBe(true);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/", "/opener"]);
  });

  it.each([
    ["popped", (navigator: NavigatorState) => navigator.pop()],
    ["removed", (navigator: NavigatorState) => navigator.removeRoute(navigator.routes.at(-1) as never)],
  ])("settles when the route is %s without a replacement", async (_, close) => {
    const { navigator, settled } = flow();
    close(navigator);
    expect(await settled()).toBe(true);
  });
});
