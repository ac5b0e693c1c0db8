/**
 * The module's fonts, for styles and canvas text alike: the phone's own faces and Chinese faces by
 * name, then the bundled Noto Sans SC so that Chinese never shows as empty boxes where the system
 * has no Chinese font, and only then the generic families. An installed font without Chinese ahead
 * of the bundled one (a generic family always is one) keeps Chromium drawing the boxes it first
 * drew while the font's piece was loading, even after it has loaded.
 */
export const FONT_STACK =
  '-apple-system, "Segoe UI", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "Noto Sans SC", system-ui, sans-serif';

/**
 * Declares the bundled faces, once the first page is on screen: their declarations are long, and a
 * stylesheet in the page's head would hold the module's start back while the browser reads them,
 * when the phone's own fonts draw everything but where a phone has no Chinese font.
 */
export function declareBundledFaces(): Promise<unknown> {
  return import("./bundled_font_faces");
}
