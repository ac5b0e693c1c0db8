import type { FontBytesReader, FontRegistrar } from "../../platform/ui/document_font";
import { HOME_ENERGY_PACKAGE } from "../home_energy_package";
import { HomeEnergyLog, stackOf } from "./home_energy_log";

/** The family of the metric numbers on the summary card. */
export const NUMBER_FONT_FAMILY = "D-DIN-PRO";

const FONT_FILES: readonly { file: string; weight: string }[] = [
  { file: "D-DIN-PRO-400-Regular.ttf", weight: "400" },
  { file: "D-DIN-PRO-500-Medium.ttf", weight: "500" },
  { file: "D-DIN-PRO-600-SemiBold.ttf", weight: "600" },
];

const PREFIXES = [`packages/${HOME_ENERGY_PACKAGE}/assets/fonts/`, "assets/fonts/"];

async function readFirst(read: FontBytesReader, file: string): Promise<ArrayBuffer> {
  const tried = PREFIXES.map((prefix) => `${prefix}${file}`);
  let lastError: unknown = null;
  for (const key of tried) {
    try {
      return await read(key);
    } catch (error) {
      lastError = error;
    }
  }
  throw new Error(
    `Unable to load font asset: ${file}. Tried: ${tried.join(", ")}. error=${String(lastError)}`,
  );
}

/**
 * Loads the three weights of the number font, each from the packaged folder first. Nobody waits
 * for it: until it is done, and when it fails, the numbers show in the fallback font.
 */
export async function loadDynamicFonts(read: FontBytesReader, register: FontRegistrar): Promise<void> {
  try {
    const faces = [];
    for (const { file, weight } of FONT_FILES) faces.push({ weight, bytes: await readFirst(read, file) });
    for (const face of faces) await register(NUMBER_FONT_FAMILY, face.weight, face.bytes);
  } catch (error) {
    HomeEnergyLog.e("font", "Failed to load dynamic fonts", error, stackOf(error));
  }
}
