/*
 * Follows a checked text from its marked-up form to the runs that are drawn. The first group reads
 * the marked passages out of the markup, and the second splits a plain text by such passages.
 */
import { describe, expect, it } from "vitest";
import { VoiceCloneCheckData } from "../../../model/data/voice_clone_records";
import { buildTextSpans } from "./voice_clone_text_spans";

/**
 * Only the marked-up text varies; the two numbers stay fixed for the cases here.
 */
const check = (highText: string | null) => new VoiceCloneCheckData(1, 40, highText);

describe("the marked passages of a check", () => {
  it.each([
    { name: "marks with an empty pair", highText: "a<mark>b</mark>c<mark></mark>d", marks: ["b", ""] },
    { name: "repeats kept in order", highText: "<mark>x</mark>y<mark>x</mark>", marks: ["x", "x"] },
    { name: "a text without marks", highText: "abc", marks: [] },
    { name: "an empty text", highText: "", marks: null },
    { name: "no text", highText: null, marks: null },
    { name: "a mark over a line break", highText: "<mark>a\nb</mark><mark>c</mark>", marks: ["c"] },
  ])("reads $name", ({ highText, marks }) => {
    expect(check(highText).markTexts).toEqual(marks);
  });
});

describe("the runs of a checked text", () => {
  // Writes a marked run in brackets, so order, text and marking compare as one list.
  const runs = (text: string, marks: readonly string[] | null) =>
    buildTextSpans(text, marks).map((span) => (span.marked ? `[${span.text}]` : span.text));

  it.each([
    { name: "nothing marked", marks: null, runs: ["今天天气很好"] },
    { name: "marks found nowhere", marks: ["下雨", ""], runs: ["今天天气很好"] },
    { name: "one mark inside", marks: ["天气"], runs: ["今天", "[天气]", "很好"] },
    { name: "overlapping marks as one", marks: ["天天", "天气很"], runs: ["今", "[天天气很]", "好"] },
    { name: "touching marks as one", marks: ["很好", "天气"], runs: ["今天", "[天气很好]"] },
    { name: "a mark inside another", marks: ["今天天气", "天"], runs: ["[今天天气]", "很好"] },
    { name: "the whole text", marks: ["今天天气很好"], runs: ["[今天天气很好]"] },
  ])("splits $name", ({ marks, runs: expected }) => {
    // In the overlapping case the marks cover 1 to 3 and 2 to 5, which merge into 1 to 5.
    expect(runs("今天天气很好", marks)).toEqual(expected);
  });

  it("marks only the first place of a passage that occurs twice", () => {
    // Both passages are found at 0, so their equal ranges merge into one.
    expect(runs("ab ab ab", ["ab", "ab"])).toEqual(["[ab]", " ab ab"]);
  });
});
