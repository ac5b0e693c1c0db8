// The second source of a face, after its woff2 one (quotes as the font packages write them).
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(["']woff["']\)/g;
const FONT_DISPLAY = /font-display:\s*[\w-]+/g;

/**
 * The stylesheet's font faces with their woff2 source alone, each drawn only once its piece has
 * come. The module declares them where no system font draws Chinese: the face behind them has no
 * Chinese either, so a character drawn before its piece arrives is an empty box. Blocking leaves it
 * unseen for the moment the packaged piece takes to load instead.
 */
export function bundledFontCss(css) {
  return css.replace(WOFF_FALLBACK, "").replace(FONT_DISPLAY, "font-display: block");
}

/**
 * The font packages' stylesheets as the module ships them (`bundledFontCss`), before their
 * addresses become the build's assets. Every browser the module runs in reads woff2, so the woff
 * copy offered beside it would only double the fonts the module ships.
 */
export function bundledFontFaces() {
  return {
    name: "vexo:bundled-font-faces",
    enforce: "pre",
    transform(code, id) {
      if (!/\/@fontsource\/[^?]*\.css(\?|$)/.test(id)) return null;
      return { code: bundledFontCss(code), map: null };
    },
  };
}
