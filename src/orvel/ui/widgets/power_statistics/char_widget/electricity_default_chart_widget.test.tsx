// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceShadow } from "../../../../../iot_sdk/model/data/device_shadow";
import { NotifierProvider } from "../../../../../platform/ui/notifier_provider";
import { ElectricityMultiBarData } from "../../../../model/data/power_statistics_chart_records";
import { EcoDailyDetail } from "../../../../model/data/power_statistics_details";
import { ChartDateType } from "../../../../model/data/power_statistics_enums";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { groupCenters } from "../../../common/chart/chart_geometry";
import { layOutElementsAt, tap } from "../../../common/chart/chart_test_support";
import { ElectricityDefaultChartWidget } from "./electricity_default_chart_widget";

// The queries below search the whole document, so a chart left mounted by an earlier test would be
// found as well.
afterEach(cleanup);
// happy-dom does no layout, so elements need a width set for them before tap positions can mean
// anything. The centres below rely on this 375.
layOutElementsAt(375);

/**
 * The total is fixed at 9 while electricity equals the day, so the card's text reveals which
 * figure was used.
 */
const row = (day: number) =>
  new EcoDailyDetail(
    `2026-05-${String(day).padStart(2, "0")}`,
    "",
    "9",
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    "1.5",
    undefined,
    undefined,
    `${day}`,
    undefined,
  );
/**
 * Index, label, value and detail row all derive from i, so index 2 is day 3 with value 3. The
 * largest total, 30, keeps the axis column at its narrowest.
 */
const MONTH = Array.from(
  { length: 30 },
  (_, i) =>
    new ElectricityMultiBarData(
      i,
      String(i + 1),
      [i + 1],
      [0xff627aec],
      `5月${i + 1}日`,
      undefined,
      row(i + 1),
    ),
);
// The plot is 375 − 60 pixels wide; its bars are 6 wide.
const centre = (position: number) => groupCenters(30, 315, 6, "spaceEvenly")[position] ?? 0;
/**
 * The first svg is the axis column, which is drawn even without data; the bars come second.
 */
const barsChart = () => document.querySelectorAll("svg")[1] as SVGSVGElement;

function show(
  data: readonly ElectricityMultiBarData[],
  direction: "ltr" | "rtl" = "ltr",
  dateType: ChartDateType = ChartDateType.month,
) {
  const model = new DeviceShadowViewModel();
  model.tslEngine.deviceShadow = new DeviceShadow();
  const onBarSelected = vi.fn();
  // selectedIndex stays null throughout, so a card that appears after a tap comes from the
  // widget's own selection, not from the parent.
  render(
    <NotifierProvider notifier={model}>
      <div dir={direction} style={{ direction }}>
        <ElectricityDefaultChartWidget
          data={data}
          unit="度"
          dateType={dateType}
          year={2026}
          month={5}
          selectedIndex={null}
          onBarSelected={onBarSelected}
        />
      </div>
    </NotifierProvider>,
  );
  return onBarSelected;
}

describe("ElectricityDefaultChartWidget", () => {
  it("shows the no-data text beside a 90-unit axis column without bars", () => {
    show([]);
    expect(screen.getByText(/common\.no_data/)).toBeTruthy();
    expect(document.querySelectorAll("svg")).toHaveLength(1);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("selects a tapped bar with its details and card, and deselects it on a second tap", () => {
    const onBarSelected = show(MONTH);
    tap(barsChart(), centre(2), 80);
    expect(onBarSelected).toHaveBeenLastCalledWith(2, {
      barIndex: 2,
      xText: "3",
      values: [3],
      ecoDailyDetail: MONTH[2]?.ecoDailyDetail,
    });
    // The text joins the title 5月3日, electricity 3度 and saving 1.5度; the total of 9 does not
    // appear.
    expect(screen.getByRole("tooltip").textContent).toBe("5月3日3度1.5度");
    tap(barsChart(), centre(2), 80);
    // Deselecting still reports the bar's index, with null in place of the details.
    expect(onBarSelected).toHaveBeenLastCalledWith(2, null);
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("reports chronological indexes right to left and ignores taps beyond a bar's reach", () => {
    const onBarSelected = show(MONTH.slice(0, 12), "rtl", ChartDateType.year);
    const slot = 315 / 12;
    // One slot is 26.25 wide, so this tap falls on the border of the first two slots, 13.125 from
    // either middle, and must select nothing.
    tap(barsChart(), slot, 80);
    expect(onBarSelected).not.toHaveBeenCalled();
    tap(barsChart(), slot * 0.5 + 7, 80);
    // A tap 7 pixels off the middle of the leftmost slot still counts. Position 0 becomes 12 - 1 -
    // 0 = 11, the last month in time.
    expect(onBarSelected).toHaveBeenLastCalledWith(11, expect.objectContaining({ xText: "12" }));
    expect(screen.getByRole("tooltip").dataset.index).toBe("11");
  });
});
