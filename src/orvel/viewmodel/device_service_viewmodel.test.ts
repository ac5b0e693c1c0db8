import { describe, expect, it } from "vitest";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { PageMode } from "../core/page_mode";
import { DeviceServiceViewmodel } from "./device_service_viewmodel";
import { warrantyCardLink, warrantyPopupEligible } from "./warranty_popup_rules";

const NO_CARD = { pro: { productkey: "pk_ac_orvel" }, warranty: null };

function service({
  detail = NO_CARD as Record<string, unknown> | null,
  shownBefore = 0,
  mode = PageMode.china,
} = {}) {
  const store = new KeyValueStore(
    "",
    memoryBacking([["WarrantyCardPopoverShowTimesac-1", String(shownBefore)]]),
  );
  const opened: string[] = [];
  const model = new DeviceServiceViewmodel({
    source: async () => detail,
    deviceId: () => "ac-1",
    pageMode: () => mode,
    store: () => store,
    openLink: async (link) => void opened.push(link),
  });
  return { model, store, opened };
}

describe("the warranty card invitation", () => {
  it.each([
    ["a China unit without a card", PageMode.china, "ac-1", NO_CARD, true],
    ["overseas", PageMode.oversea, "ac-1", NO_CARD, false],
    ["no device id", PageMode.china, "", NO_CARD, false],
    ["no detail", PageMode.china, "ac-1", null, false],
    ["a card already", PageMode.china, "ac-1", { ...NO_CARD, warranty: { id: "w-1" } }, false],
    ["no product data", PageMode.china, "ac-1", { warranty: null }, false],
  ] as const)("with %s: eligible %s", (_case, mode, deviceId, detail, eligible) => {
    expect(warrantyPopupEligible(mode, deviceId, detail)).toBe(eligible);
  });

  it.each([
    ["ac-1", null, "kirvano://service/addWarrantyCard?deviceId=ac-1"],
    ["", { warranty: { id: "w 2" } }, "kirvano://service/addWarrantyCard?warrantyId=w%202"],
    ["", { warranty: null }, null],
  ])("links device %j with %o to %s", (deviceId, detail, link) => {
    expect(warrantyCardLink(deviceId, detail)).toBe(link);
  });

  it("shows at most three times per device, counting each page that shows it", async () => {
    const { model, store } = service({ shownBefore: 2 });
    await model.loadServiceDetailInfo();
    expect(model.hasWarrantyPopupVisible).toBe(true);
    expect(store.getString("WarrantyCardPopoverShowTimesac-1")).toBe("3");
    const next = service({ shownBefore: 3 });
    await next.model.loadServiceDetailInfo();
    expect(next.model.hasWarrantyPopupVisible).toBe(false);
  });

  it("decides once per view model and clears the invitation once the unit has a card", async () => {
    let detail: Record<string, unknown> = NO_CARD;
    const store = new KeyValueStore("", memoryBacking());
    const model = new DeviceServiceViewmodel({
      source: async () => detail,
      deviceId: () => "ac-1",
      pageMode: () => PageMode.china,
      store: () => store,
    });
    await model.loadServiceDetailInfo();
    await model.loadServiceDetailInfo();
    expect(store.getString("WarrantyCardPopoverShowTimesac-1")).toBe("1");
    detail = { ...NO_CARD, warranty: { id: "w-1" } };
    await model.loadServiceDetailInfo();
    expect(model.hasWarrantyPopupVisible).toBe(false);
  });

  it("hides for good when dismissed, and opening the card page hides it and asks the host", async () => {
    const { model, opened } = service();
    await model.loadServiceDetailInfo();
    await model.openWarrantyCard();
    expect(model.hasWarrantyPopupVisible).toBe(false);
    expect(opened).toEqual(["kirvano://service/addWarrantyCard?deviceId=ac-1"]);
    const other = service();
    await other.model.loadServiceDetailInfo();
    other.model.dismissWarrantyPopup();
    await other.model.loadServiceDetailInfo();
    expect(other.model.hasWarrantyPopupVisible).toBe(false);
  });
});
