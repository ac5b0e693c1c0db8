// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { FilterAnswerError } from "../../../model/repository/filter_clean_model";
import { exists } from "../../../test_support/fake_ac_device";
import {
  closeFilterPages,
  filterPageHooks,
  nextFrame,
  openFilterPage,
  tapButton,
} from "../../../test_support/filter_page_fixture";
import { FilterCleanPage } from "./filter_clean_page";

/**
 * Hoisted so that the vi.mock factory, which is moved above the imports, can use these fakes. The
 * days are answered as a string, and each test may swap in another answer.
 */
const cloud = vi.hoisted(() => ({
  getFilterBlockDays: vi.fn(async () => "12"),
  updateFilterBlockDays: vi.fn(async (): Promise<Record<string, unknown>> => ({ code: 200 })),
}));
// The factory loads the fixture with its own import, since this file's static imports may not be
// ready when it runs.
vi.mock("../../../model/repository/filter_clean_model", async (original) =>
  (await import("../../../test_support/filter_page_fixture")).withFakeFilterModel(await original(), cloud),
);

filterPageHooks();

const { on, off } = BoolSwitch;
const openPage = (values: Readonly<Record<string, PropertyValue>>) =>
  openFilterPage("/vexo/ac/filterClean", () => <FilterCleanPage />, values);
/**
 * Spread into the device values by tests that need the guide card and the deflector button, which
 * appear only when the unit has this property.
 */
const pullOut = { xLocalPullOutFilter: exists };

describe("FilterCleanPage: the recount", () => {
  it("records nothing and tracks nothing when the filter was not cleaned", async () => {
    const { tracked, toasts } = await openPage({});
    expect(screen.getByTestId("filter-days").textContent).toBe("距上次清洁已 12 天");
    await tapButton("重新计算");
    await tapButton("未清洁");
    // Answering that the filter was not cleaned ends the recount before the write and before the
    // tracking, and shows no toast either.
    expect([cloud.updateFilterBlockDays.mock.calls.length, tracked.mock.calls.length, toasts()]).toEqual([
      0,
      0,
      [],
    ]);
  });

  // The last column is the day count expected afterwards: 0 once the cleaning is recorded, but
  // still 12 after either failure. A refusal already shown by the cloud's own toast expects an
  // empty list, so the page must not repeat it.
  it.each<[string, () => Promise<Record<string, unknown>>, string[], string]>([
    ["a recorded cleaning", async () => ({ code: 200 }), ["已记录本次清洁"], "0"],
    ["a refusal the cloud's toast told", () => Promise.reject(new FilterAnswerError("忙", true)), [], "12"],
    ["a failed request", () => Promise.reject(new TypeError("network")), ["清洁记录失败，请稍后重试"], "12"],
  ])("tells the user once of %s", async (_name, answer, shown, days) => {
    cloud.updateFilterBlockDays.mockImplementation(answer);
    const { tracked, toasts } = await openPage({});
    // Set after the page has loaded its 12, so that any fresh read from here on would answer 0. A
    // page still showing 12 therefore proves that a failed write did not reload the count.
    cloud.getFilterBlockDays.mockResolvedValue("0");
    await tapButton("重新计算");
    await tapButton("已清洁");
    await nextFrame();
    expect(toasts()).toEqual(shown);
    expect(screen.getByTestId("filter-days").textContent).toBe(`距上次清洁已 ${days} 天`);
    // The second argument of the first tracking call holds the parameters. The click is recorded
    // in the failing rows too.
    expect(tracked.mock.calls[0]?.[1]).toMatchObject({
      current_page_url: "filterBlock",
      element_name: "重新计算",
    });
    // Puts back the 12 days that every row expects to find on opening.
    cloud.getFilterBlockDays.mockResolvedValue("12");
  });
});

describe("FilterCleanPage: the air deflector", () => {
  it("has no guide card or button without a pull-out filter, and a greyed button while disabled", async () => {
    await openPage({ airDeflectorSwitch: off });
    expect(screen.queryByTestId("pull-out-guide")).toBeNull();
    // The first page is removed before the second opens, so the queries below see only the page
    // with the pull-out filter.
    cleanup();
    closeFilterPages();
    const { live, writes } = await openPage({ ...pullOut, airDeflectorSwitch: off });
    const deflector = live.getDeviceProperty("airDeflectorSwitch");
    // Narrows the type for the lines below and stops the test with a clear message if the property
    // was not set up.
    if (deflector === null) throw new Error("no deflector");
    deflector.disable = true;
    // Changing the flag on the property object tells nobody by itself, so the page redraws only
    // after this call.
    live.notifyListeners();
    await nextFrame();
    expect(screen.getByTestId("air-deflector-button").dataset.look).toBe("disabled");
    // The greyed look alone would not prove that the button is dead, so it is pressed as well and
    // must write nothing.
    await tapButton("打开导风板");
    expect(writes).toEqual([]);
  });

  it("opens at once on an idle unit, with its toast", async () => {
    const { writes, toasts } = await openPage({ ...pullOut, airDeflectorSwitch: off, powerSwitch: off });
    await tapButton("打开导风板");
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    // Each write is a pair of property name and value, and exactly one is expected, along with the
    // toast.
    expect([writes, toasts()]).toEqual([[["airDeflectorSwitch", on]], ["导风板已打开"]]);
  });

  it("asks before opening on a running unit; a cancel writes nothing", async () => {
    // No powerSwitch is given, so degerm being on is enough by itself for the unit to count as
    // running.
    const { writes, toasts } = await openPage({ ...pullOut, airDeflectorSwitch: off, degerm: on });
    await tapButton("打开导风板");
    expect(screen.getByText("清洗滤网前需关闭空调，确定关机并打开导风板吗？")).toBeDefined();
    await tapButton("取消");
    expect(writes).toEqual([]);
    await tapButton("打开导风板");
    await tapButton("关机并打开");
    // The writes are still those of the whole test: the cancelled round added none, and confirming
    // sends the deflector's write alone.
    expect([writes, toasts()]).toEqual([[["airDeflectorSwitch", on]], ["导风板已打开"]]);
  });

  it("says the deflector is open only once the unit took the write", async () => {
    const { live, toasts } = await openPage({ ...pullOut, airDeflectorSwitch: off, powerSwitch: off });
    // Makes the device refuse the write. The page must then stay silent, because the toast depends
    // on the answer and not on the press.
    vi.mocked(live.setProperty).mockResolvedValue(false);
    await tapButton("打开导风板");
    await nextFrame();
    expect(toasts()).toEqual([]);
  });

  it("closes an open deflector at once, also while the unit runs", async () => {
    // The unit is running here, yet closing asks no question; that belongs to opening only.
    // Closing also shows no toast.
    const { writes, toasts } = await openPage({ ...pullOut, airDeflectorSwitch: on, powerSwitch: on });
    await tapButton("关闭导风板");
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    expect([writes, toasts()]).toEqual([[["airDeflectorSwitch", off]], []]);
  });
});

describe("FilterCleanPage: the power-impact notes", () => {
  it("start folded and show the three degrees, with a divider between two of them, once unfolded", async () => {
    await openPage({});
    expect(screen.queryAllByTestId("power-impact-row")).toHaveLength(0);
    await tapButton("滤网脏堵对耗电的影响");
    const rows = screen.getAllByTestId("power-impact-row");
    expect(rows).toHaveLength(3);
    // The siblings run heading, row, rule, row, rule, row, so the first row follows the H3
    // directly. The next check adds that a rule follows the last row too.
    expect(rows.map((row) => row.previousElementSibling?.tagName)).toEqual(["H3", "HR", "HR"]);
    expect(rows.at(-1)?.nextElementSibling?.tagName).toBe("HR");
  });

  it("shows a degree's picture large on a tap of its thumbnail, and closes it on a tap anywhere", async () => {
    await openPage({});
    await tapButton("滤网脏堵对耗电的影响");
    await tapButton("重度 查看大图");
    // The large picture is itself the button that closes it, which is why a tap anywhere on it
    // works. getByRole also fails if there is not exactly one.
    const preview = screen.getByRole("button", { name: "关闭大图" });
    // Ties the preview to the degree that was tapped, so a thumbnail opening another degree's
    // picture would fail here.
    expect(preview.querySelector("img")?.getAttribute("src")).toContain("yanzhong");
    await tapButton("关闭大图");
    expect(screen.queryAllByRole("button", { name: "关闭大图" })).toHaveLength(0);
  });
});
