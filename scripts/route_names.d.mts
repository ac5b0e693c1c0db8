/*
 * Types the route name reader and the Vite plugin that serves its result as a module.
 */
import type { Plugin } from "vite";

export function routeNamesOf(file: string, exports: Record<string, unknown>): string[];
export function routeNames(): Plugin;
