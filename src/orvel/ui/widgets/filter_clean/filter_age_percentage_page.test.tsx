// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { ACNativePath } from "../../../core/ac_native_path";
import { FilterAnswerError } from "../../../model/repository/filter_clean_model";
import { deferred } from "../../../test_support/deferred";
import { integer } from "../../../test_support/fake_ac_device";
import {
  closeFilterPages,
  filterPageHooks,
  nextFrame,
  openFilterPage,
  tapButton,
} from "../../../test_support/filter_page_fixture";
import { FilterAgePercentagePage } from "./filter_age_percentage_page";

/**
 * vi.mock is moved above the imports, so the fakes its factory uses must be created through
 * vi.hoisted to exist by then. Tests change the answers on this shared object.
 */
const cloud = vi.hoisted(() => ({
  getPurificationInfo: vi.fn(async (): Promise<Record<string, unknown>> => ({ data: {} })),
  resetFilterAge: vi.fn(async (): Promise<Record<string, unknown>> => ({ code: 200 })),
}));
// The fixture is imported inside the factory because a hoisted factory cannot rely on this file's
// static imports being ready.
vi.mock("../../../model/repository/filter_clean_model", async (original) =>
  (await import("../../../test_support/filter_page_fixture")).withFakeFilterModel(await original(), cloud),
);

filterPageHooks();

const openPage = (values: Readonly<Record<string, PropertyValue>>) =>
  openFilterPage("/vexo/ac/filterAgePercentage", () => <FilterAgePercentagePage />, values);
const tap = tapButton;
const frame = nextFrame;

describe("FilterAgePercentagePage", () => {
  it("shows the property's life and loads the product's setup, whose shop link the buy button opens", async () => {
    cloud.getPurificationInfo.mockResolvedValue({
      data: { filterUrl: "https://cdn.test/filter.png", buyLink: "https://shop.test/f" },
    });
    const { opened, tracked } = await openPage({ filterAgePercentage: integer(37) });
    expect(screen.getByTestId("filter-life-percentage").textContent).toBe("37%");
    // The text, the progress bar's value and the fill's width come from one computed percentage,
    // so they must agree.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("37");
    expect(screen.getByTestId("filter-life-page").dataset.picture).toBe("https://cdn.test/filter.png");
    await tap("购买滤芯");
    expect(opened).toHaveBeenCalledWith(ACNativePath.webviewPage, '{"url":"https://shop.test/f"}');
    // The tracked element name is a fixed text of its own, 购买, and differs from the button's
    // visible label 购买滤芯.
    expect(tracked.mock.calls[0]?.[1]).toMatchObject({ element_name: "购买", current_page_name: "滤网清洗" });
  });

  // The rows cover both ways a reset can fail: a resolved answer with a code that is not accepted,
  // and a rejection. The number 200 and the string "200" both count as success. An error flagged
  // as already toasted must add no second toast, hence the empty list.
  it.each<[string, () => Promise<Record<string, unknown>>, string[]]>([
    ["a reset the cloud took", async () => ({ code: 200 }), ["滤芯已复位"]],
    ["a reset the host took", async () => ({ code: "200" }), ["滤芯已复位"]],
    ["a reset the host refused", async () => ({ code: "-1" }), ["滤芯复位失败，请稍后重试"]],
    [
      "a refusal whose message the cloud's toast showed",
      () => Promise.reject(new FilterAnswerError("忙", true)),
      [],
    ],
    [
      "a refusal without a message",
      () => Promise.reject(new FilterAnswerError("请求失败", false)),
      ["滤芯复位失败，请稍后重试"],
    ],
    ["a failed request", () => Promise.reject(new TypeError("network")), ["滤芯复位失败，请稍后重试"]],
  ])("tells the user once of %s", async (_name, answer, shown) => {
    cloud.resetFilterAge.mockImplementation(answer);
    const { toasts, tracked } = await openPage({ filterAgePercentage: integer(12) });
    await tap("滤芯复位");
    await tap("确定");
    await frame();
    expect(toasts()).toEqual(shown);
    // The click is tracked after the confirmation and before the request, so each outcome leaves
    // the same single record.
    expect(tracked.mock.calls.map(([, params]) => params.element_name)).toEqual(["滤芯复位"]);
  });

  it("sends nothing when the question is cancelled, and one reset however often it is asked meanwhile", async () => {
    const answer = deferred<Record<string, unknown>>();
    cloud.resetFilterAge.mockImplementation(() => answer.promise);
    const { toasts, tracked } = await openPage({ filterAgePercentage: integer(12) });
    await tap("滤芯复位");
    await tap("取消");
    // Cancelling returns before both the tracking and the request.
    expect([cloud.resetFilterAge.mock.calls.length, tracked.mock.calls.length]).toEqual([0, 0]);
    await tap("滤芯复位");
    await tap("确定");
    // The first reset is still pending here, so this press ends at the isResetting check and no
    // dialog opens.
    await tap("滤芯复位");
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    answer.resolve({ code: 200 });
    await frame();
    expect(cloud.resetFilterAge).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(["滤芯已复位"]);
  });

  it("shows 0 % for a unit without the property and keeps a reported life above 100 at a full bar", async () => {
    await openPage({});
    expect(screen.getByTestId("filter-life-percentage").textContent).toBe("0%");
    // The first page must be gone before the second is opened, since getByTestId throws when two
    // elements carry the same id.
    cleanup();
    closeFilterPages();
    await openPage({ filterAgePercentage: integer(180) });
    // The reported 180 is cut to 100 before the width is built from it.
    expect(screen.getByTestId("filter-life-fill").style.inlineSize).toBe("100%");
  });
});
