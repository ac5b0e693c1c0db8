import { afterAll, beforeAll } from "vitest";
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
