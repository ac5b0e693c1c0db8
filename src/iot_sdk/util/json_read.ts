import { isPlainObject } from "./value_text";

/** Readers of JSON from the cloud, the host or a file: a value of another type reads as absent. */

export function readText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export function readObject(value: unknown): Record<string, unknown> | undefined {
  return isPlainObject(value) ? value : undefined;
}

export function readList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A decimal integer written as text ("12", "-3"); anything else is undefined. */
export function parseIntegerText(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** A decimal number written as text ("0.5", "16", "1e3"); anything else is undefined. */
export function parseDecimalText(text: string): number | undefined {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : undefined;
}
