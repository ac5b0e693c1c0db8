/*
 * Types for the stylesheet rewrite and the Vite plugin that applies it.
 */
import type { Plugin } from "vite";

export function dropWoffFallbacks(css: string): string;
export function woff2Only(): Plugin;
