/** Text forms of JSON values for log lines and failure texts; they never throw. */

/** The JSON text of a value, or undefined when it has none (a cycle, a bigint, undefined). */
export function jsonText(value: unknown, indent?: number): string | undefined {
  try {
    return JSON.stringify(value, null, indent);
  } catch {
    return undefined;
  }
}

/** A value's text form whatever its JSON type; absent for null and undefined. */
export function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "object") return jsonText(value) ?? String(value);
  return String(value);
}

/** The runtime type's name, as failure texts name it. */
export function runtimeTypeName(value: unknown): string {
  if (value === null) return "Null";
  if (Array.isArray(value)) return "Array";
  if (typeof value === "object") return (value as object).constructor?.name ?? "Object";
  const type = typeof value;
  return type.charAt(0).toUpperCase() + type.slice(1);
}
