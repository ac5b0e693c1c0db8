/*
 * Pins down which answer bodies become a JSON object and which are refused.
 */
import { describe, expect, it } from "vitest";
import { TypedApiConfig } from "./typed_api_config";

describe("TypedApiConfig.coerceToJsonMap", () => {
  it.each([
    ["an object", { a: 1 }, { a: 1 }],
    ["JSON text of an object", '{"a":1}', { a: 1 }],
    ["a map with text keys", new Map([["a", 1]]), { a: 1 }],
  ])("gives %s as a JSON object", (_case, body, expected) => {
    expect(TypedApiConfig.coerceToJsonMap(body)).toEqual(expected);
  });

  // Text is parsed before its type is named, so "[1,2]" is reported as Array and "null" as Null,
  // not as String.
  it.each([
    ["JSON text of a list", "[1,2]", "期望 JSON 对象，实际: Array"],
    ["a number", 3, "期望 JSON 对象，实际: Number"],
    ["JSON null", "null", "期望 JSON 对象，实际: Null"],
    ["a map with a number key", new Map([[1, "a"]]), "期望 JSON 对象，实际: Map"],
  ])("refuses %s", (_case, body, message) => {
    expect(() => TypedApiConfig.coerceToJsonMap(body)).toThrow(message);
  });
});
