import { isPlainObject, type JsonMap } from "../platform/json_read";
import { runtimeTypeName } from "./json_text";

export class JsonFormatError extends Error {
  override name = "JsonFormatError";
}

/** One typed request of the IoT cloud. */
export class TypedApiConfig<T> {
  constructor(
    readonly path: string,
    readonly method: "GET" | "POST",
    readonly fromJson: (body: unknown) => T,
  ) {}

  /** An answer body given as an object, a map or JSON text, as a JSON object. */
  static coerceToJsonMap(body: unknown): JsonMap {
    const value = typeof body === "string" ? parseOrFail(body) : body;
    if (isPlainObject(value)) return value;
    if (value instanceof Map) {
      const copy: JsonMap = {};
      for (const [key, item] of value) {
        if (typeof key !== "string")
          throw new JsonFormatError(`期望 JSON 对象，实际: ${runtimeTypeName(value)}`);
        copy[key] = item;
      }
      return copy;
    }
    throw new JsonFormatError(`期望 JSON 对象，实际: ${runtimeTypeName(value)}`);
  }
}

function parseOrFail(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError(String(error));
  }
}

/** A typed answer: no data when the request did not give any. */
export interface ApiResponse<T> {
  readonly data?: T;
}
