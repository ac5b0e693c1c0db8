// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeEnergyDeviceApiHandler } from "../host_channels/home_energy_device_api_handler";
import { HomeEnergyAnalytics } from "./home_energy_analytics";

// The spies sit on the one shared handler instance, so they are taken off after each test;
// otherwise a mocked trackEvent would stay in place for the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the handler's trackEvent with a recorder that parses the JSON back. The keys are kept
 * as a separate array because toEqual ignores the order of an object's keys but not that of an
 * array.
 */
function tracked() {
  const events: { name: string; params: Record<string, string>; keys: string[] }[] = [];
  vi.spyOn(HomeEnergyDeviceApiHandler.instance, "trackEvent").mockImplementation(async (name, json) => {
    const params = JSON.parse(json);
    events.push({ name, params, keys: Object.keys(params) });
  });
  return events;
}

/**
 * The blanks around the key are deliberate: the click tests expect "pk-01", so they fail if the
 * trimming is lost.
 */
const device = { productKey: "  pk-01 " };
const deviceKeys = [
  "current_page_url",
  "current_page_name",
  "date_type",
  "element_name",
  "element_content",
  "extra_desc",
];

describe("HomeEnergyAnalytics", () => {
  it("sends the water page view of a year with its parameters in order", async () => {
    const events = tracked();
    await HomeEnergyAnalytics.trackHomePageView(1, 2);
    expect(events).toEqual([
      {
        name: "page_view",
        params: {
          current_page_url: "HomeEnergyPage",
          current_page_name: "全屋用水页",
          resource_content_title: "",
          element_name: "",
          element_content: "",
          date_type: "年",
        },
        keys: [
          "current_page_url",
          "current_page_name",
          "resource_content_title",
          "element_name",
          "element_content",
          "date_type",
        ],
      },
    ]);
  });

  // Period 5 lies past the three known periods and must give an empty text, not undefined, which
  // JSON.stringify would leave out of the parameters altogether.
  it.each([
    [0, "日"],
    [1, "月"],
    [5, ""],
  ])("names period %i as %j in the period click", async (period, text) => {
    const events = tracked();
    await HomeEnergyAnalytics.trackDateGranularityClick(0, period);
    expect(events[0]?.params).toMatchObject({
      current_page_name: "全屋用电页",
      element_name: "日期维度",
      element_content: text,
      to_page_name: "",
    });
  });

  // Type 3 is not the water type 1, so the electricity page name is expected, and period 1 gives
  // the month. Only the ranking click passes its own element name; the other two share a fixed
  // one.
  it.each([
    ["ranking", () => HomeEnergyAnalytics.trackRankingDeviceClick("AI节能", 3, device, 1), "AI节能"],
    ["sub-device", () => HomeEnergyAnalytics.trackRankingSubDeviceClick(3, device, 1), "设备卡片"],
    ["trend help", () => HomeEnergyAnalytics.trackTrendHelpDeviceClick(3, device, 1), "设备卡片"],
  ])("sends the %s click with the trimmed product key", async (_case, send, elementName) => {
    const events = tracked();
    await send();
    expect(events).toEqual([
      {
        name: "page_click",
        params: {
          current_page_url: "HomeEnergyPage",
          current_page_name: "全屋用电页",
          date_type: "月",
          element_name: elementName,
          element_content: "设备列表",
          extra_desc: "pk-01",
        },
        keys: deviceKeys,
      },
    ]);
  });

  it("drops a failed hand-over silently", async () => {
    // A rejected promise stands for the failing host; the tracking call has to resolve to
    // undefined all the same.
    vi.spyOn(HomeEnergyDeviceApiHandler.instance, "trackEvent").mockRejectedValue(new Error("no host"));
    await expect(HomeEnergyAnalytics.trackHomePageView(0, 0)).resolves.toBeUndefined();
  });
});
