import { mkdir } from "node:fs/promises";
import type { FrameLocator } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { DevEnvironment } from "./dev_environment";
import type { DevhostPage } from "./devhost_page";
import { DevicePanel } from "./device_panel";

/** The air conditioner's home page in devhost, opened once for a file's chain of flows. */
export interface HomePageSession {
  readonly devhost: DevhostPage;
  readonly module: FrameLocator;
  readonly unit: DevicePanel;
}

/**
 * Opens "/vexo/ac/home" before the file's tests and closes it after them; the tests start once
 * `ready` has seen the part of the page they check. `shots` is made for their screenshots.
 */
export function homePageSession(
  environment: () => DevEnvironment,
  shots: string,
  ready: (module: FrameLocator) => Promise<unknown>,
): () => HomePageSession {
  let session: HomePageSession | undefined;
  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    const devhost = await environment().openDevhost("/vexo/ac/home");
    const module = devhost.page.frameLocator('iframe[title="Module"]');
    session = { devhost, module, unit: new DevicePanel(devhost.page) };
    await ready(module);
  });
  afterAll(() => session?.devhost.close());
  return () => {
    if (!session) throw new Error("The home page is opened before the file's tests");
    return session;
  };
}
