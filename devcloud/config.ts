import { resolve } from "node:path";

// Development settings of the simulated cloud. A production build of the module never reads these.
const repoRoot = resolve(import.meta.dirname, "..");

const DAY_MS = 24 * 60 * 60 * 1000;

function portFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === "") return fallback;
  const port = Number(text);
  return Number.isInteger(port) && port >= 0 && port <= 65_535 ? port : fallback;
}

export const devcloudConfig = Object.freeze({
  repoRoot,
  viteConfigFile: resolve(repoRoot, "vite.config.ts"),
  port: portFrom(process.env.PORT, 8700),
  dataDir: process.env.DEVCLOUD_DATA || resolve(repoRoot, ".data/devcloud"),
  logLevel: process.env.DEVCLOUD_LOG_LEVEL || "info",
  devToken: process.env.DEVCLOUD_DEV_TOKEN || "vexo-development-token-not-for-production",
  // Long enough that a developer never sees the seeded token run out; refreshed at every start.
  devTokenLifetimeMs: 3650 * DAY_MS,
  issuedTokenLifetimeMs: 7 * DAY_MS,
  // The first day of the home-energy statistics, in seconds as the gateway's configuration gives it.
  energyDayStartTime: process.env.DEVCLOUD_ENERGY_DAY_START || "1704038400",
});
