/*
 * Tests text widths and line fitting against a fake canvas whose characters are all as wide as the
 * font size, so each expected width can be worked out by hand. The fake counts its calls, which
 * shows whether a width was measured or came from the cache. Scale, bold setting and fonts are
 * passed in, so the tests can change them between measurements.
 */
import { describe, expect, it } from "vitest";
import { FONT_STACK } from "./font_stack";
import { type MeasureContext, TextMeasurer } from "./text_measurer";

/** A monospace canvas: each character is as wide as the font's pixel size. */
function monospace(): MeasureContext & { calls: number } {
  const context = {
    font: "",
    calls: 0,
    measureText(text: string) {
      context.calls++;
      // Reads the size from the font string at call time, so a measurer that set the font after
      // measuring would get wrong widths here.
      const size = Number(/(\d+(\.\d+)?)px/.exec(context.font)?.[1]);
      // Spreading counts code points rather than UTF-16 units, as the measurer does for letter
      // spacing.
      return { width: [...text].length * size };
    },
  };
  return context;
}

it("measures with the text scale and the letter spacing, and remembers by text, style and scale", () => {
  const canvas = monospace();
  let scale = 1;
  const measurer = new TextMeasurer({ context: () => canvas, textScale: () => scale });
  expect(measurer.measure("abc", { fontSize: 10 })).toBe(30);
  expect(measurer.measure("abc", { fontSize: 10 })).toBe(30);
  expect(canvas.calls).toBe(1);
  expect(measurer.measure("abc", { fontSize: 10, fontWeight: 700 })).toBe(30);
  expect(canvas.calls).toBe(2);
  scale = 1.2;
  // The scale applies to the spacing too: 3 characters of 12 px plus 3 spacings of 1.2 px make
  // 39.6.
  expect(measurer.measure("abc", { fontSize: 10, letterSpacing: 1 })).toBeCloseTo(39.6);
  // A style that names no font is measured in the fonts the module draws with.
  expect(canvas.font).toBe(`normal 400 12px ${FONT_STACK}`);
});

it("measures nothing without a canvas", () => {
  expect(new TextMeasurer({ context: () => null, textScale: () => 1 }).measure("abc", { fontSize: 10 })).toBe(
    0,
  );
});

it.each([
  { weight: undefined, measuredAt: "900" },
  { weight: 400, measuredAt: "900" },
  { weight: "normal", measuredAt: "900" },
  { weight: 600, measuredAt: "600" },
  { weight: "bold", measuredAt: "bold" },
])("with bolder text asked for, measures weight $weight at $measuredAt", ({ weight, measuredAt }) => {
  const canvas = monospace();
  let bold = false;
  const measurer = new TextMeasurer({ context: () => canvas, textScale: () => 1, boldText: () => bold });
  measurer.measure("abc", { fontSize: 10, fontWeight: weight });
  bold = true;
  measurer.measure("abc", { fontSize: 10, fontWeight: weight });
  expect(canvas.font).toBe(`normal ${measuredAt} 10px ${FONT_STACK}`);
  // The cache key holds the font string, so a weight that bolder text leaves alone is found again
  // without a second canvas call, while a raised one is measured anew.
  expect(canvas.calls).toBe(measuredAt === String(weight ?? 400) ? 1 : 2);
});

it("adds the word spacing after every space and tells the canvas the text's language", () => {
  // The measurer sets the language only on a context that already has the property, so the fake
  // needs one.
  const canvas = Object.assign(monospace(), { lang: "" });
  const measurer = new TextMeasurer({ context: () => canvas, textScale: () => 1 });
  // Five characters of 10 px and two spaces widened by 2 px each make 54.
  expect(measurer.measure("a b c", { fontSize: 10, wordSpacing: 2, locale: "zh-CN" })).toBe(54);
  expect(canvas.lang).toBe("zh-CN");
});

describe("fitsLines", () => {
  const measurer = new TextMeasurer({ context: monospace, textScale: () => 1 });
  it.each([
    { case: "two words on one line each", text: "abcd efgh", width: 40, lines: 2, fits: true },
    { case: "three lines in two", text: "abcd efgh ijkl", width: 40, lines: 2, fits: false },
    { case: "two words on one line, the space hanging", text: "abcd efgh ", width: 90, lines: 1, fits: true },
    { case: "a word wider than a line", text: "abcdefghi", width: 40, lines: 3, fits: false },
    { case: "a line break", text: "ab\ncd", width: 100, lines: 1, fits: false },
    { case: "an empty text", text: "", width: 0, lines: 1, fits: true },
    // The browser breaks Chinese between any two characters, not between words.
    { case: "a Chinese name broken inside", text: "电热水器", width: 10, lines: 4, fits: true },
    { case: "closing punctuation kept with its character", text: "电器。", width: 10, lines: 3, fits: false },
    {
      case: "a hyphenated word broken after its hyphen",
      text: "Energy-saving",
      width: 70,
      lines: 2,
      fits: true,
    },
    { case: "no line starting with a hyphen", text: "Energy-saving", width: 60, lines: 3, fits: false },
  ])("$case: $fits", ({ text, width, lines, fits }) => {
    // At 10 px a character, "Energy-" just fills a line of 70 but overflows one of 60, which fails
    // whatever the number of lines.
    expect(measurer.fitsLines(text, { fontSize: 10 }, width, lines)).toBe(fits);
  });
});

it("measures again once more of the fonts has loaded, and tells its listeners", () => {
  const canvas = monospace();
  const fonts = new EventTarget();
  const measurer = new TextMeasurer({ context: () => canvas, textScale: () => 1, fonts });
  const told: number[] = [];
  measurer.addListener(() => told.push(measurer.fontGeneration));
  measurer.measure("到家离家模式", { fontSize: 14 });
  measurer.measure("到家离家模式", { fontSize: 14 });
  expect(canvas.calls).toBe(1);

  fonts.dispatchEvent(new Event("loadingdone"));
  measurer.measure("到家离家模式", { fontSize: 14 });
  expect(canvas.calls).toBe(2);
  // The count goes up before the listeners are told, so they already read the new generation.
  expect(told).toEqual([1]);
});
