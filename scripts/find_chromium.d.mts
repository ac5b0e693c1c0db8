/**
 * Types the search for a Chromium executable, the attempt to install one, and the message for when
 * none is found.
 */
export const CHROMIUM_NAMES: readonly string[];
export function isExecutableFile(path: string): boolean;
export function findOnPath(name: string, pathVariable?: string): string | null;
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export function canInstallChromium(env?: NodeJS.ProcessEnv, uid?: number): boolean;
export function provideChromium(): Promise<string | null>;
export function missingChromiumMessage(env: NodeJS.ProcessEnv): string;
