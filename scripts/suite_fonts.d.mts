/**
 * Types for unwrapping WOFF fonts and writing the browser suite's configuration.
 */
export declare const SUITE_FONT_CONFIG: string;
export declare function woffToSfnt(woff: Buffer): Buffer;
export declare function writeSuiteFonts(folder?: string): string;
