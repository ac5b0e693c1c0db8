import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { writeNumberFonts } from "./number_fonts.mjs";
import { exitLike, repoRoot, run } from "./run_steps.mjs";

/**
 * The builds that the browser suite serves: the module with its probe, devhost with its gallery,
 * and the module alone as the phone app ships it, whose homes' counts the budget test holds (the
 * probe's entry splits the module's chunks otherwise).
 */
export const SUITE_FOLDERS = Object.freeze({
  module: join(repoRoot, ".build/suite/module"),
  devhost: join(repoRoot, ".build/suite/devhost"),
  shipped: join(repoRoot, ".build/suite/shipped"),
});

/**
 * What the browser tests' summary reporter writes for the test command's summary: each file's
 * time, and what failed (the run's own report of a failure comes long before its end, and a log
 * cut to its last lines would lose it).
 */
export const SUITE_REPORTS = Object.freeze({
  fileTimes: join(repoRoot, ".build/suite/file_times.json"),
  failures: join(repoRoot, ".build/suite/failures.json"),
});

/** The probe's file in the suite's module build (see e2e/support/module_probe.ts). */
export const PROBE_FILE = "assets/module_probe.js";

// Written after a build that completed: when it started, so that a source saved during the build
// still counts as newer than the build.
const stampOf = (root) => join(root, ".build/suite/built.json");

// What the two builds are made of; tests are left out, as no build reads them.
const BUILD_SOURCES = [
  "src",
  "devhost",
  "devcloud",
  "e2e/support/module_probe.ts",
  "index.html",
  "vite.config.ts",
  "package-lock.json",
  "scripts/build_settings.mjs",
  "scripts/bundled_font_css.mjs",
  "scripts/number_fonts.mjs",
  "scripts/route_names.mjs",
  "scripts/suite_build.mjs",
];
const TEST_FILE = /\.test\.tsx?$/;

/** The time of the latest change under a path, in milliseconds; 0 for a path that is not there. */
function latestChange(path) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return TEST_FILE.test(path) ? 0 : stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, latestChange(join(path, entry)));
  return latest;
}

function startOfLastBuild(root) {
  try {
    const { startedAt } = JSON.parse(readFileSync(stampOf(root), "utf8"));
    return typeof startedAt === "number" ? startedAt : null;
  } catch {
    return null;
  }
}

/**
 * Whether the suite's builds are there and newer than all their sources: "missing" before the
 * first build (or after one that did not complete), "stale" when a source changed since, "fresh".
 */
export function suiteBuildState(root = repoRoot) {
  const startedAt = startOfLastBuild(root);
  if (startedAt === null) return "missing";
  return BUILD_SOURCES.some((source) => latestChange(join(root, source)) > startedAt) ? "stale" : "fresh";
}

/** Whether the suite's builds are missing or older than one of their sources. */
export function suiteBuildStale(root = repoRoot) {
  return suiteBuildState(root) !== "fresh";
}

/**
 * Builds the three, one after the other; resolves with the first failing exit code, or 0. Always as
 * production builds: the test runner, which starts this when the browser suite runs alone, sets
 * NODE_ENV to "test", and Vite would then build the module with its development branches on.
 */
export async function buildSuite({ logLevel = "warn", onStep = () => {} } = {}) {
  // The builds write the number fonts into the sources they read; written first, they are no newer
  // than the build, which would otherwise count as stale once they are.
  writeNumberFonts(repoRoot);
  const startedAt = Date.now();
  const builds = [
    ["suite", []],
    ["devhost", []],
    ["production", ["--outDir", SUITE_FOLDERS.shipped]],
  ];
  for (const [mode, folder] of builds) {
    onStep(mode);
    const args = ["vite", "build", "--mode", mode, ...folder, "--logLevel", logLevel];
    const result = await run("npx", args, { env: { NODE_ENV: "production" } });
    if (result !== 0) return result;
  }
  writeFileSync(stampOf(repoRoot), JSON.stringify({ startedAt }));
  return 0;
}

// Run as a command, it builds and ends with the build's exit code.
if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) exitLike(await buildSuite());
