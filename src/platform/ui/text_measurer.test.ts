import { expect, it } from "vitest";
import { type MeasureContext, TextMeasurer } from "./text_measurer";

/** A monospace canvas: each character is as wide as the font's pixel size. */
function monospace(): MeasureContext & { calls: number } {
  const context = {
    font: "",
    calls: 0,
    measureText(text: string) {
      context.calls++;
      const size = Number(/(\d+(\.\d+)?)px/.exec(context.font)?.[1]);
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
  expect(measurer.measure("abc", { fontSize: 10, letterSpacing: 1 })).toBeCloseTo(39.6);
  expect(canvas.font).toBe("normal 400 12px sans-serif");
});

it("measures nothing without a canvas", () => {
  expect(new TextMeasurer({ context: () => null, textScale: () => 1 }).measure("abc", { fontSize: 10 })).toBe(
    0,
  );
});
