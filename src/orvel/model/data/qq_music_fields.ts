import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { lenientInt, textOf } from "../../utils/request/json_text";

/** The music records' reading of a value from outside: an object, or one without keys. */
export const musicMap = (json: unknown): JsonMap => (isPlainObject(json) ? json : {});

/** A text field of a music record: the value's text form, empty when absent. */
export const musicText = textOf;

/** An integer field of a music record: 1 and "1" agree; anything that is no whole number is 0. */
export const musicInt = (value: unknown): number => lenientInt(value) ?? 0;
