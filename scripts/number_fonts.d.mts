/*
 * Types the read-only font table, the writer that fills its folders under a root, and the Vite
 * plugin that runs the writer.
 */
import type { Plugin } from "vite";

export declare const NUMBER_FONT_FOLDERS: readonly {
  readonly folder: string;
  readonly files: readonly { readonly name: string; readonly weight: number }[];
}[];
export declare function writeNumberFonts(root: string): void;
export declare function numberFonts(): Plugin;
