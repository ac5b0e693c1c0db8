/*
 * Follows the after-sales detail from the service's JSON through the warranty card's link to the
 * view model that loads the one and opens the other. The parsing and link cases are plain tables;
 * the view model cases run on a fake source whose answers can be given at once or held back.
 */
import { describe, expect, it, vi } from "vitest";
import { DeviceServiceDetail } from "../model/data/device_service_detail";
import { DeviceServiceViewmodel, warrantyCardLink } from "./device_service_viewmodel";

describe("the after-sales detail as the service sends it", () => {
  it.each([
    ["a number", { iscard: 0, warranty: null }, 0, null],
    ["a text", { iscard: "-1" }, -1, null],
    ["a received card with its id", { iscard: 1, warranty: { id: "w-7" } }, 1, "w-7"],
    ["a numeric card id", { iscard: 2, warranty: { id: 88 } }, 2, "88"],
    ["no card state", { warranty: { id: "" } }, null, null],
    ["a card state that is no whole number", { iscard: "yes" }, null, null],
  ])("reads %s", (_case, json, iscard, warrantyId) => {
    // Texts and numbers are brought to one form: "-1" becomes -1 and the id 88 becomes "88", while
    // an empty id and the state "yes" become null.
    expect(DeviceServiceDetail.fromJson(json)).toEqual(new DeviceServiceDetail(iscard, warrantyId));
  });
});

describe("the warranty card's link", () => {
  it.each([
    ["no detail", null, null],
    ["no entry", new DeviceServiceDetail(-1, "w-1"), null],
    ["an unsaid state", new DeviceServiceDetail(null, "w-1"), null],
    [
      "a card to receive",
      new DeviceServiceDetail(0, null),
      "kirvano://service/addWarrantyCard?deviceId=f%2F1%20a",
    ],
    [
      "a received card",
      new DeviceServiceDetail(1, "w&1"),
      "kirvano://service/addWarrantyCard?warrantyId=w%261",
    ],
    ["a received card without its id", new DeviceServiceDetail(1, null), null],
  ])("for %s", (_case, detail, link) => {
    // The slash and the space in the device id show that it is encoded for the query: "f/1 a"
    // turns into f%2F1%20a.
    expect(warrantyCardLink("f/1 a", detail)).toBe(link);
  });
});

function serviceOf(answers: (DeviceServiceDetail | null)[], isChina = true) {
  const pending: ((detail: DeviceServiceDetail | null) => void)[] = [];
  const openLink = vi.fn(async () => true);
  const viewModel = new DeviceServiceViewmodel({
    model: {
      // Listed answers are given in turn, a null standing for a failed load. Once they run out,
      // each call leaves its resolver in pending, so a test can answer the loads in any order.
      getServiceDetail: () =>
        answers.length > 0
          ? Promise.resolve(answers.shift() ?? null)
          : new Promise((resolve) => pending.push(resolve)),
    },
    isChina: () => isChina,
    deviceId: () => "fridge-1",
    openLink,
  });
  return { viewModel, pending, openLink };
}

describe("the after-sales view model", () => {
  it("loads nothing outside the China layout", async () => {
    // This detail would yield a link in the China layout, so only the layout check keeps it from
    // loading.
    const { viewModel, openLink } = serviceOf([new DeviceServiceDetail(0, null)], false);
    await viewModel.loadServiceDetailInfo();
    await viewModel.openWarrantyCard();
    expect([viewModel.serviceDetail, openLink.mock.calls.length]).toEqual([null, 0]);
  });

  it("opens the card of the loaded detail, and nothing once a later load failed", async () => {
    const { viewModel, openLink } = serviceOf([new DeviceServiceDetail(1, "w-9"), null]);
    await viewModel.loadServiceDetailInfo();
    await viewModel.openWarrantyCard();
    expect(openLink).toHaveBeenCalledWith("kirvano://service/addWarrantyCard?warrantyId=w-9");
    await viewModel.loadServiceDetailInfo();
    await viewModel.openWarrantyCard();
    // The count stays at the 1 from the first opening, because the failed load has replaced the
    // detail with null.
    expect([viewModel.serviceDetail, openLink.mock.calls.length]).toEqual([null, 1]);
  });

  it("keeps the latest load when an older one answers last", async () => {
    const { viewModel, pending } = serviceOf([]);
    const first = viewModel.loadServiceDetailInfo();
    const second = viewModel.loadServiceDetailInfo();
    // The second load, generation 2, lands first. The first then returns with generation 1, no
    // longer the current one, and its -1 is dropped, so the state stays 0.
    pending[1]?.(new DeviceServiceDetail(0, null));
    await second;
    pending[0]?.(new DeviceServiceDetail(-1, null));
    await first;
    expect(viewModel.serviceDetail?.iscard).toBe(0);
  });
});
