// The second source of a face, after its woff2 one (quotes as the font packages write them).
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(["']woff["']\)/g;

/** The stylesheet's font faces with their woff2 source alone. */
export function dropWoffFallbacks(css) {
  return css.replace(WOFF_FALLBACK, "");
}

/**
 * Every browser the module runs in reads woff2, so the woff copy that font packages offer beside
 * it would only double the fonts the module ships; faces keep their woff2 source alone, before
 * the stylesheet's addresses become the build's assets.
 */
export function woff2Only() {
  return {
    name: "vexo:woff2-only",
    enforce: "pre",
    transform(code, id) {
      if (!/\/@fontsource\/[^?]*\.css(\?|$)/.test(id)) return null;
      return { code: dropWoffFallbacks(code), map: null };
    },
  };
}
