import { packagedFontReader } from "../../platform/ui/document_font";
import { HOME_ENERGY_PACKAGE } from "../home_energy_package";

// Font files are large: each is its own asset file, fetched only when the loader asks for it.
const packagedFonts = import.meta.glob<string>("/src/home_energy/assets/fonts/*.ttf", {
  query: "?url",
  import: "default",
});

/** The bytes of a packaged font by its asset key, with or without the package prefix. */
export const readPackagedFont = packagedFontReader(
  packagedFonts,
  `packages/${HOME_ENERGY_PACKAGE}/`,
  "/src/home_energy/",
);
