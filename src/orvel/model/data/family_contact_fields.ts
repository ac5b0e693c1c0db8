import { isPlainObject, type JsonMap, readList } from "../../../platform/json_read";
import { holdsValue } from "../../../platform/outside_entry";
import { lenientInt, textOf } from "../../utils/request/json_text";

// The family contacts' answers are read field by field: a value of an unexpected type takes the field's
// default, so that one odd value never hides the whole list.

export const familyMap = (json: unknown): JsonMap => (isPlainObject(json) ? json : {});

export const familyText = textOf;

export const familyInt = (value: unknown, fallback: number): number => lenientInt(value) ?? fallback;

export const familyBool = (value: unknown): boolean => value === true;

/**
 * The objects of a list field, in order; entries that are no object, or hold nothing but nulls (no
 * call, member or device to show), are left out.
 */
export function familyObjects<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  return (readList(value) ?? []).filter(isPlainObject).filter(holdsValue).map(read);
}
