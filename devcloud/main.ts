import { processIsRunning } from "../scripts/process_table.mjs";
import { SUITE_FOLDERS } from "../scripts/suite_build.mjs";
import { devcloudConfig } from "./config";
import { type DevCloud, startServer } from "./server";
import { DataFolderUnavailable } from "./store/data_folder_lock";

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

async function startOrExplain(): Promise<DevCloud> {
  try {
    return await start();
  } catch (error) {
    if (!(error instanceof DataFolderUnavailable)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const cloud = await startOrExplain();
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

// A killed `npm start` would otherwise leave its cloud holding the port and the data folder.
const starters = (process.env.DEVCLOUD_STARTER_PIDS ?? "")
  .split(",")
  .map(Number)
  .filter((pid) => Number.isInteger(pid) && pid > 0);
if (starters.length > 0) {
  setInterval(() => {
    const ended = starters.find((pid) => !processIsRunning(pid));
    if (ended === undefined) return;
    console.warn(`The command that started the cloud (process ${ended}) has ended; stopping.`);
    stop();
  }, 500).unref();
}
