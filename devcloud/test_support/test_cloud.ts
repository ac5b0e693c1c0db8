import { afterAll, beforeAll } from "vitest";
import { devcloudConfig } from "../config";
import { type DevCloud, startServer } from "../server";
import { temporaryFolders } from "./temp_folder";

/**
 * One simulated cloud for the test file, on a free port with a fresh data folder: started before
 * the file's own hooks and tests, closed after its last test.
 */
export function testCloud(): () => DevCloud {
  const tempFolder = temporaryFolders();
  let cloud: DevCloud | undefined;
  beforeAll(async () => {
    cloud = await startServer({ port: 0, serveModule: false, dataDir: tempFolder() });
  });
  afterAll(() => cloud?.close());
  return () => {
    if (!cloud) throw new Error("The test cloud is read before it started");
    return cloud;
  };
}

/** Calls to the cloud as the seeded user (or with the token given), answering status and decoded body. */
export function cloudJsonCall(cloud: () => DevCloud) {
  return async (method: string, path: string, body?: unknown, token = devcloudConfig.devToken) => {
    const response = await fetch(`${cloud().url}${path}`, {
      method,
      headers: { accessToken: token, "Content-Type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: response.status, body: await response.json() };
  };
}
