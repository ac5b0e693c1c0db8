// Readers for values that come from outside (headers, stored JSON): they never throw on a wrong type.

export function readText(value: unknown): string | undefined {
  if (Array.isArray(value)) return readText(value[0]);
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
