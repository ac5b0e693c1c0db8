import { readList, readText } from "../../platform/json_read";

/** A JSON bool; any other value reads as absent. */
export function readBool(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/** The texts of a list, other elements left out; absent when it is no list. */
export function readTexts(value: unknown): string[] | undefined {
  return readList(value)
    ?.map(readText)
    .filter((item): item is string => item !== undefined);
}

/** The records of a list, elements that are not objects left out; absent when it is no list. */
export function readRecords<T>(value: unknown, read: (json: Record<string, unknown>) => T): T[] | undefined {
  return readList(value)
    ?.filter(
      (item): item is Record<string, unknown> =>
        typeof item === "object" && item !== null && !Array.isArray(item),
    )
    .map(read);
}

/** A JSON object without the fields that are absent, as the records write themselves. */
export function withoutAbsent(json: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
