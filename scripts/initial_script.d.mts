/**
 * Types the helpers that list and weigh a page's first scripts.
 */
export function initialScripts(moduleDir: string): Promise<string[]>;
export function gzipKb(moduleDir: string, scripts: readonly string[]): Promise<number>;
