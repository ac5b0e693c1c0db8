/*
 * Checks the splitting through a compact notation: a link shows as [L] and plain text stands in
 * parentheses, so "()" marks the empty piece kept before a placeholder that nothing precedes.
 */
import { describe, expect, it } from "vitest";
import { splitAgreementText } from "./agreement_text";

/** Links written as [L]. */
const joined = (text: string) =>
  splitAgreementText(text, "L")
    .map((piece) => (piece.link ? "[L]" : `(${piece.text})`))
    .join("");

describe("splitAgreementText", () => {
  it.each<[string, string]>([
    ["Read {} and {} now.", "(Read )[L]( and )[L]( now.)"],
    ["Ends with {}", "(Ends with )[L]"],
    ["{} first", "()[L]( first)"],
    ["{}{}", "()[L]()[L]"],
    ["No link at all", "(No link at all)"],
    ["{ } and {", "({ } and {)"],
    ["", ""],
  ])("%s", (text, pieces) => {
    expect(joined(text)).toBe(pieces);
  });
});
