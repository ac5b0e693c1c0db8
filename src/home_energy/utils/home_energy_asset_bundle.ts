import { HOME_ENERGY_PACKAGE } from "../home_energy_package";
import type { FontBytesReader, FontRegistrar } from "./dynamic_fonts";

// Font files are large: each is its own asset file, fetched only when the loader asks for it.
const packagedFonts = import.meta.glob<string>("/src/home_energy/assets/fonts/*.ttf", {
  query: "?url",
  import: "default",
});

const PACKAGED_PREFIX = `packages/${HOME_ENERGY_PACKAGE}/`;

/** The bytes of a packaged font by its asset key, with or without the package prefix. */
export const readPackagedFont: FontBytesReader = async (assetKey) => {
  const relative = assetKey.startsWith(PACKAGED_PREFIX) ? assetKey.slice(PACKAGED_PREFIX.length) : assetKey;
  const url = packagedFonts[`/src/home_energy/${relative}`];
  if (!url) throw new Error(`No packaged resource ${assetKey}`);
  const answer = await fetch(await url());
  if (!answer.ok) throw new Error(`The resource ${assetKey} answered ${answer.status}`);
  return answer.arrayBuffer();
};

export const registerDocumentFont: FontRegistrar = async (family, weight, bytes) => {
  const face = new FontFace(family, bytes, { weight });
  await face.load();
  document.fonts.add(face);
};
