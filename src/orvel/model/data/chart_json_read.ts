import { parseDecimalText, parseIntegerText, readList, readText } from "../../../iot_sdk/util/json_read";

/** A number given as a JSON number or as its decimal text; anything else reads as absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  const text = readText(value);
  return text === undefined ? undefined : parseDecimalText(text.trim());
}

/** A whole number given as a JSON number or as its text; a fraction reads as absent. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  const text = readText(value);
  return text === undefined ? undefined : parseIntegerText(text.trim());
}

/** The numbers of a list, elements that are not numbers left out; absent when it is no list. */
export function readNumbers(value: unknown): number[] | undefined {
  return readList(value)
    ?.map(readNumber)
    .filter((item): item is number => item !== undefined);
}
