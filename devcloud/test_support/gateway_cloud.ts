/*
 * Gives the tests of one file a shared devcloud server, together with helpers that write packages
 * into its data folder and read or set its gateway switches over HTTP. Calling gatewayCloud
 * registers the clean-up and hands back a getter; the server starts on the getter's first call,
 * and later calls get the same promise. State such as written packages and switches therefore
 * carries over from one test to the next.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll } from "vitest";
import type { GatewayActivity } from "../iot_gateway/gateway_switches";
import { packagesFolder } from "../routes/iot_gateway";
import { type DevCloud, startServer } from "../server";
import { temporaryFolders } from "./temp_folder";

export interface GatewayCloud {
  readonly cloud: DevCloud;
  readonly url: string;
  packageUrl(name: string): string;
  writePackage(name: string, bytes: Uint8Array): void;
  setSwitches(switches: unknown): Promise<void>;
  activity(): Promise<GatewayActivity>;
}

// One cloud for a test file, on a fresh data folder, closed when the file is done.
export function gatewayCloud(): () => Promise<GatewayCloud> {
  const tempFolder = temporaryFolders();
  let started: Promise<GatewayCloud> | undefined;
  // The hook is registered when gatewayCloud is called, so call it while the test file is being
  // collected, not inside a test. It waits for a start still under way, and closes nothing when no
  // test asked for the cloud.
  afterAll(async () => {
    await (await started)?.cloud.close();
  });
  return () => {
    // The promise is stored before the start has finished, so two callers at once share one
    // server. A failed start is kept as well, and later calls reject with the same error.
    started ??= (async () => {
      const dataDir = tempFolder();
      // Port 0 asks the system for a free port, so test files can run side by side; the addresses
      // below are therefore built from cloud.url, not from a fixed port.
      const cloud = await startServer({ port: 0, serveModule: false, dataDir });
      return {
        cloud,
        url: cloud.url,
        packageUrl: (name) => `${cloud.url}/devcloud/packages/${name}`,
        // Writes under the same dataDir the server was started with. A package of the same name is
        // overwritten, and the packages folder must already exist, since writeFileSync creates no
        // folders.
        writePackage: (name, bytes) => writeFileSync(join(packagesFolder(dataDir), name), bytes),
        setSwitches: async (switches) => {
          const response = await fetch(`${cloud.url}/devcloud/iot/switches`, {
            method: "PUT",
            headers: { "content-type": "application/json" },
            body: JSON.stringify(switches),
          });
          // fetch resolves on an HTTP error status too, so without this check a test would run on
          // with switches the cloud had refused.
          if (response.status !== 200) throw new Error(`switches refused: ${response.status}`);
        },
        activity: async () => {
          const response = await fetch(`${cloud.url}/devcloud/iot/switches`);
          // The counts come in the same answer as the switches, under data, so reading them needs
          // no route of its own.
          return (await response.json()).data.activity;
        },
      };
    })();
    return started;
  };
}
