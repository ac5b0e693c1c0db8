/*
 * Types the picture lister and the Vite plugin that turns its paths into a module.
 */
import type { Plugin } from "vite";

export function picturesUnder(root: string, folder: string): string[];
export function pictureAddresses(): Plugin;
