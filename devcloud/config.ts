import { resolve } from "node:path";
import { DEVELOPMENT_EARPHONE_CLOUD_KEYS } from "../src/earphones/framework/net/development_cloud_keys";
import { DEVELOPMENT_RECIPE_KEYS } from "../src/fridge/model/repository/development_food_settings";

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
  // Origins besides the server's own address whose pages may change its state ("http://phone.local:8700",
  // comma-separated), for a page reached under another name.
  extraOrigins: Object.freeze(
    (process.env.DEVCLOUD_ORIGINS ?? "")
      .split(",")
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ""),
  ),
  devToken: process.env.DEVCLOUD_DEV_TOKEN || "vexo-development-token-not-for-production",
  // Long enough that a developer never sees the seeded token run out; refreshed at every start.
  devTokenLifetimeMs: 3650 * DAY_MS,
  issuedTokenLifetimeMs: 7 * DAY_MS,
  // The first day of the home-energy statistics, in seconds as the gateway's configuration gives it.
  energyDayStartTime: process.env.DEVCLOUD_ENERGY_DAY_START || "1704038400",
  // The recipe service's app id and key for the refrigerator's food detail, as the module's development settings give them.
  recipeKeys: Object.freeze({ ...DEVELOPMENT_RECIPE_KEYS }),
  // The earphone cloud's issued keys, the same as the module's development settings unless changed here.
  earphones: Object.freeze({
    ...DEVELOPMENT_EARPHONE_CLOUD_KEYS,
    signingKey: process.env.DEVCLOUD_EARPHONE_SIGNING_KEY || DEVELOPMENT_EARPHONE_CLOUD_KEYS.signingKey,
    // The token the simulated host's earphone record carries, kept for the seeded user at every start.
    devToken: process.env.DEVCLOUD_EARPHONE_DEV_TOKEN || "earphones-dev-token",
    // The seeded user's account on both earphone back ends.
    accountPhone: process.env.DEVCLOUD_EARPHONE_PHONE || "13800000001",
    accountPassword: process.env.DEVCLOUD_EARPHONE_PASSWORD || "vexo-earphone-dev",
    tokenLifetimeMs: 2 * 60 * 60 * 1000,
    refreshLifetimeMs: 30 * DAY_MS,
    // How far a request's "tempCreateTime" may be from the cloud's clock.
    requestWindowMs: 5 * 60 * 1000,
  }),
});
