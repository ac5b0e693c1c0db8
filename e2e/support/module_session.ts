import { mkdir } from "node:fs/promises";
import { afterAll, beforeAll, expect } from "vitest";
import type { DevEnvironment } from "./dev_environment";
import type { DevhostPage } from "./devhost_page";
import { DevicePanel } from "./device_panel";
import { moduleShots } from "./module_shots";
import type { ModuleView } from "./module_view";

/** One devhost page with the module, opened once for a file's chain of flows. */
export interface ModuleSession {
  readonly devhost: DevhostPage;
  readonly module: ModuleView;
  readonly unit: DevicePanel;
}

export interface ModuleSessionOptions {
  /** Where devhost opens the module; its quiet route (`QUIET_ROUTE`) unless given. */
  readonly route?: string;
  /** A folder made for the file's screenshots. */
  readonly shots?: string;
  /** What the file's tests need on the page before they start. */
  readonly ready?: (session: ModuleSession) => Promise<unknown>;
  /** Whether the page must have thrown no uncaught error by the file's end. */
  readonly noPageErrors?: boolean;
}

/** Opens devhost before the file's tests and closes it after them. */
export function moduleSession(
  environment: () => DevEnvironment,
  { route, shots, ready, noPageErrors = false }: ModuleSessionOptions = {},
): () => ModuleSession {
  let session: ModuleSession | undefined;
  beforeAll(async () => {
    if (shots !== undefined) await mkdir(shots, { recursive: true });
    const devhost = await environment().openDevhost(route);
    session = { devhost, module: devhost.module, unit: new DevicePanel(devhost.page) };
    await ready?.(session);
  });
  afterAll(async () => {
    const errors = session?.devhost.errors ?? [];
    await session?.devhost.close();
    if (noPageErrors) expect(errors).toEqual([]);
  });
  return () => {
    if (!session) throw new Error("The module is opened before the file's tests");
    return session;
  };
}

export interface ModuleSuiteOptions extends ModuleSessionOptions {
  readonly shots: string;
  /** What each screenshot waits for first. */
  readonly settled?: (devhost: DevhostPage) => Promise<unknown>;
}

/** A file's module session as getters of its parts, with screenshots into `shots`. */
export function moduleSuite(environment: () => DevEnvironment, options: ModuleSuiteOptions) {
  const session = moduleSession(environment, options);
  const devhost = () => session().devhost;
  return {
    devhost,
    module: () => session().module,
    unit: () => session().unit,
    ...moduleShots(devhost, options.shots, options.settled),
  };
}
