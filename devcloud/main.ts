import { SUITE_FOLDERS } from "../scripts/suite_build.mjs";
import { devcloudConfig } from "./config";
import { type DevCloud, startServer } from "./server";

function isPortBusy(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === "EADDRINUSE";
}

async function start(): Promise<DevCloud> {
  // "--built" serves the built module and devhost (`npm start`); without it Vite serves the sources.
  const built = process.argv.includes("--built") ? SUITE_FOLDERS : undefined;
  const options = { dataDir: devcloudConfig.dataDir, ...(built ? { built } : {}) };
  try {
    return await startServer({ ...options, port: devcloudConfig.port });
  } catch (error) {
    if (!isPortBusy(error)) throw error;
    console.warn(`Port ${devcloudConfig.port} is busy; using a free port instead.`);
    return startServer({ ...options, port: 0 });
  }
}

const cloud = await start();
console.log(`Simulated host and cloud: ${cloud.url}/`);

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  cloud.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
