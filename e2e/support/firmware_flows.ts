import { expect } from "vitest";
import type { DevEnvironment } from "./dev_environment";
import type { DevhostPage } from "./devhost_page";

/** Sets what the simulated cloud offers a device and how its next jobs run, with quick steps. */
export function firmwareSetter(
  environment: () => DevEnvironment,
  devhost: () => DevhostPage,
  deviceId: string,
) {
  return async (change: Record<string, unknown>): Promise<void> => {
    const answer = await devhost().page.request.put(`${environment().cloud.url}/devcloud/ota/${deviceId}`, {
      data: { stepMs: 150, ...change },
    });
    expect(((await answer.json()) as { code: number }).code).toBe(200);
  };
}

/** The routes the tracker counts and those the navigator holds. */
export const routeCounts = (devhost: DevhostPage) =>
  devhost.runInModule(`
    const { RouteTracker } = await load("/src/common_sdk/util/route_tracker.ts");
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    return [RouteTracker.instance.routeStack.length, GlobalContext.navigatorKey.currentState.routes.length];
  `);

/** Pushes a route over the page on top, by name, as a page of the module does. */
export const pushNamed = (devhost: DevhostPage, route: string) =>
  devhost.runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    GlobalContext.context.pushNamed(${JSON.stringify(route)});
  `);
