import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { run } from "./run_steps.mjs";

/** The names Chromium goes by on PATH, in order of preference. */
export const CHROMIUM_NAMES = ["chromium", "chromium-browser", "google-chrome"];

export function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findOnPath(name, pathVariable = "") {
  for (const folder of pathVariable.split(delimiter)) {
    if (!folder) continue;
    const candidate = join(folder, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return null;
}

/**
 * The Chromium to drive: CHROME_PATH when it is set (and null when it names no executable, so a
 * mistake there is never covered up by another browser), else the first known name on PATH.
 */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) return isExecutableFile(env.CHROME_PATH) ? env.CHROME_PATH : null;
  for (const name of CHROMIUM_NAMES) {
    const found = findOnPath(name, env.PATH);
    if (found) return found;
  }
  return null;
}

/** Installing is only tried where it can work unattended: as root, with apt-get, without CHROME_PATH. */
export function canInstallChromium(env = process.env, uid = process.getuid?.()) {
  return !env.CHROME_PATH && uid === 0 && findOnPath("apt-get", env.PATH) !== null;
}

/** Finds Chromium, installing Debian's package when it can; prints how to provide one when not. */
export async function provideChromium() {
  let found = findChromium();
  if (!found && canInstallChromium()) {
    console.log("\n▶ No Chromium found: installing Debian's chromium package\n");
    const env = { DEBIAN_FRONTEND: "noninteractive" };
    if ((await run("apt-get", ["update"], { env })) === 0) {
      await run("apt-get", ["install", "-y", "chromium"], { env });
    }
    found = findChromium();
  }
  if (!found) console.error(missingChromiumMessage(process.env));
  return found;
}

export function missingChromiumMessage(env) {
  if (env.CHROME_PATH) {
    return `CHROME_PATH is set to "${env.CHROME_PATH}", which is not an executable file. Point it at a Chromium or Chrome binary.`;
  }
  return [
    `The end-to-end tests need Chromium, and none was found on PATH (${CHROMIUM_NAMES.join(", ")}).`,
    "Install Debian's package (sudo apt-get install chromium), or set CHROME_PATH to a Chromium or Chrome binary.",
  ].join("\n");
}
