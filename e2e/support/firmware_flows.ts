import { expect } from "vitest";
import type { DevEnvironment } from "./dev_environment";
import type { DevhostPage } from "./devhost_page";
import type { ModuleView } from "./module_view";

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

/** What the firmware page's offline flow needs of its test file. */
export interface OfflineUpgrade {
  readonly environment: () => DevEnvironment;
  readonly devhost: () => DevhostPage;
  readonly module: () => ModuleView;
  readonly unit: () => { setOnline(online: boolean): Promise<void> };
  readonly deviceId: string;
  /** Opens the firmware page on the unit's offer. */
  readonly open: () => Promise<void>;
  readonly status: () => Promise<string | null>;
  readonly percentage: () => Promise<string | null>;
}

/**
 * An upgrade that the unit's going offline ended, whose job the cloud finishes once the unit is back:
 * the page turns from the offline failure to success, and the cloud holds the new version. The unit
 * is online again and the hold cleared whatever happens.
 */
export async function upgradeEndedOffline(
  flow: OfflineUpgrade,
  offer: Record<string, unknown>,
): Promise<void> {
  const firmware = firmwareSetter(flow.environment, flow.devhost, flow.deviceId);
  await firmware({ ...offer, holdAtStep: 1, offlineJob: "hang", stepMs: 1500 });
  let offline = false;
  try {
    await flow.open();
    await expect.poll(flow.status).toBe("hasVersion");
    await flow.module().getByRole("button", { name: "立即升级" }).click();
    await expect.poll(flow.percentage, { timeout: 10_000 }).toBe("12");
    await flow.unit().setOnline(false);
    offline = true;
    await expect.poll(flow.status, { timeout: 10_000 }).toBe("fail");
    await flow.module().getByTestId("ota-status-line").getByText("设备已离线，升级未完成").waitFor();
    await flow.unit().setOnline(true);
    offline = false;
    await firmware({ holdAtStep: null, stepMs: 150 });
    // Well within the upgrade's window: the unit's return had the cloud asked how the job went.
    await expect.poll(flow.status, { timeout: 15_000 }).toBe("success");
    const record = await flow
      .devhost()
      .page.request.get(`${flow.environment().cloud.url}/devcloud/ota/${flow.deviceId}`);
    const { data } = (await record.json()) as { data: { installed: string; job: { status: string } } };
    expect([data.installed, data.job.status]).toEqual(["9.9.9", "SUCCEEDED"]);
  } finally {
    if (offline) await flow.unit().setOnline(true);
    await firmware({ holdAtStep: null });
  }
}
