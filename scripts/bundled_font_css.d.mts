/*
 * Types the font stylesheet rewrite and the Vite plugin applying it.
 */
import type { Plugin } from "vite";

export function bundledFontCss(css: string): string;
export function bundledFontFaces(): Plugin;
