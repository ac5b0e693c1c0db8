import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

/**
 * The Chromium features the driver turns off at every launch, as its own bundle lists them. Chromium
 * keeps only the last `--disable-features` switch it is given, so a list of ours has to carry the
 * driver's too, or the driver's would be dropped without a word.
 */
export function driverDisabledFeatures(bundle: string): readonly string[] {
  const list = /disabledFeatures = \[([^\]]*)\]/.exec(bundle)?.[1];
  const entries = (list ?? "")
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "" && !line.startsWith("//"));
  // A name given only under some condition would be missed: such a list is refused whole.
  const features = entries.map((entry) => /^"([A-Za-z0-9]+)",?$/.exec(entry)?.[1]);
  if (features.length === 0 || features.some((feature) => feature === undefined))
    throw new Error(
      "The browser driver's list of the Chromium features it turns off is not where " +
        "e2e/support/browser_args.ts reads it in playwright-core, or not as plain names",
    );
  return features as string[];
}

const driverBundle = () =>
  readFileSync(createRequire(import.meta.url).resolve("playwright-core/lib/coreBundle"), "utf8");

/**
 * The address bar's pop-up pages, which the browser loads for every new tab: some two thirds of a
 * second of CPU a tab, at thousands of tabs a run.
 */
const ADDRESS_BAR_POP_UPS = ["WebUIOmniboxPopup", "WebUIOmniboxAimPopup"];

// Quiet and offline: the browser talks to the test's server and nothing else.
export const BROWSER_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  `--disable-features=${[...driverDisabledFeatures(driverBundle()), ...ADDRESS_BAR_POP_UPS].join(",")}`,
];

/**
 * A microphone without a microphone: Chromium's fake capture device (a steady beep), allowed without
 * asking, and audio that starts without a tap, as it does after the press that starts a recording.
 */
export const FAKE_MICROPHONE_ARGS = [
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
  "--autoplay-policy=no-user-gesture-required",
];
