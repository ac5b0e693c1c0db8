import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { type DevCloud, startServer } from "../../devcloud/server";
import { findChromium, missingChromiumMessage } from "../../scripts/find_chromium.mjs";
import { DevhostPage } from "./devhost_page";

// Quiet and offline: the browser talks to the test's server and nothing else.
export const BROWSER_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The simulated cloud serving the module and devhost on a free port, and a browser to drive them. */
export interface DevEnvironment {
  readonly cloud: DevCloud;
  readonly browser: Browser;
  /** Opens devhost in a new page of its own; the test closes it (or `close` does). */
  openDevhost(): Promise<DevhostPage>;
  close(): Promise<void>;
}

export async function startDevEnvironment(): Promise<DevEnvironment> {
  const executablePath = process.env.CHROME_PATH ?? findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage(process.env));
  const dataDir = await mkdtemp(join(tmpdir(), "vexo-e2e-"));
  const cloud = await startServer({ port: 0, dataDir });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  } catch (error) {
    await cloud.close();
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    cloud,
    browser,
    openDevhost: () => DevhostPage.open(browser, cloud.url),
    async close() {
      await browser.close();
      await cloud.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** One environment for the test file: started before its first test, closed after its last. */
export function sharedDevEnvironment(): () => DevEnvironment {
  let environment: DevEnvironment | undefined;
  beforeAll(async () => {
    environment = await startDevEnvironment();
  });
  afterAll(async () => {
    await environment?.close();
  });
  return () => {
    if (!environment) throw new Error("The dev environment is not started yet");
    return environment;
  };
}
