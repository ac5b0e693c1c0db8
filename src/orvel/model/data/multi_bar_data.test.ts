import { describe, expect, it } from "vitest";
import { MultiBarData } from "./multi_bar_data";

describe("a bar's total", () => {
  it("is its segments added as they were written, which its tooltip shows", () => {
    const bar = MultiBarData.fromJson({ x: 11, xText: "12月", values: [140.2, 0.2], colors: [1, 2] });
    expect(bar.total).toBe(140.4);
  });
});
