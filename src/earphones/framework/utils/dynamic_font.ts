import {
  type FontBytesReader,
  type FontRegistrar,
  packagedFontReader,
  registerDocumentFont,
} from "../../../platform/ui/document_font";
import { assets, EARPHONES_PACKAGE } from "./vexo_common_utils";

/** The family of the firmware upgrade's progress digits. */
export const EARPHONES_DIN = "EarphonesDin";

const FONT_FILE = "font/D-DIN-PRO-600-SemiBold.ttf";

// Fetched only when the loader asks for it: font files are large.
const packagedFonts = import.meta.glob<string>("/src/earphones/assets/font/*.ttf", {
  query: "?url",
  import: "default",
});

const readPackagedFont = packagedFontReader(
  packagedFonts,
  `packages/${EARPHONES_PACKAGE}/`,
  "/src/earphones/",
);

/**
 * Registers the digits font under `EARPHONES_DIN`. Nobody waits for it, and a failure is dropped:
 * the digits then show in the default font.
 */
export async function loadDynamicFont(
  read: FontBytesReader = readPackagedFont,
  register: FontRegistrar = registerDocumentFont,
): Promise<void> {
  try {
    await register(EARPHONES_DIN, "600", await read(assets(FONT_FILE)));
  } catch {
    // The default font stands in.
  }
}
