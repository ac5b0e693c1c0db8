// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { textMeasurer } from "../../../../platform/ui/text_measurer";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { AirQualityLineChartWidget } from "./air_quality_line_chart_widget";

beforeAll(() => startOrvelTranslations("en"));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The hour row starts 4 units after the band, so its inset reveals the band's width without
 * reading component state.
 */
const bandOf = () =>
  (document.querySelector("[data-part=air-quality-hours]") as HTMLElement).style.insetInlineStart;

describe("the grade-name band", () => {
  it("is measured by the shared measurer, widens to the widest name and 16 more, and never narrows", () => {
    // Names missing from the map measure 10, so "Moderate" at 60 is the widest and the band
    // becomes 60 + 16 = 76.
    const widths = new Map([["Moderate", 60]]);
    const measure = vi.spyOn(textMeasurer, "measure").mockImplementation((text) => widths.get(text) ?? 10);
    const logs = vi.spyOn(console, "log");
    const debug = vi.spyOn(console, "debug");
    const { rerender } = render(<AirQualityLineChartWidget data={null} bottomTitles={["00:00", "24:00"]} />);
    expect(measure).toHaveBeenCalledWith("Moderate", expect.objectContaining({ fontWeight: 400 }));
    const wide = bandOf();
    expect(wide).toContain("76");
    // Now the widest name is 10 and would need just 26. The notification forces a new measurement,
    // and the band must still stay at 76.
    widths.set("Moderate", 5);
    act(() => textMeasurer.notifyListeners());
    rerender(<AirQualityLineChartWidget data={null} bottomTitles={["00:00", "24:00"]} />);
    expect(bandOf()).toBe(wide);
    expect([...logs.mock.calls, ...debug.mock.calls]).toEqual([]);
  });
});
