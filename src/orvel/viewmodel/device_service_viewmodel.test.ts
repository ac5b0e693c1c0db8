/*
 * Drives the warranty card invitation through a view model made of fakes, then checks the
 * eligibility rule, the link builder and the detail bean directly. The service helper feeds
 * scripted details to the model and records requests, notifications and opened links, so a test
 * can tell a skipped load from one that found nothing. The view model keeps whether it presented
 * the invitation, while the store keeps the count per device. Tests about the limit therefore
 * share a store between models, and tests about reloading keep one model.
 */
import { describe, expect, it } from "vitest";
import { fromBase64 } from "../../platform/base64";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { PageMode } from "../core/page_mode";
import { DeviceDetailBean } from "../model/data/device_detail_bean";
import { DeviceServiceViewmodel } from "./device_service_viewmodel";
import { warrantyCardLink, warrantyPopupEligible } from "./warranty_popup_rules";

/**
 * Ends in the device id that service() hands to the model; another id there would leave this
 * counter unwritten.
 */
const COUNT_KEY = "WarrantyCardPopoverShowTimesac-1";
const detail = (json: Record<string, unknown>) => DeviceDetailBean.fromJson(json);
// A product whose text holds what Base64 writes as "+", "/" and "=".
const PRO = { proname: "空调>>?", productkey: "pk_ac_orvel", deviceid: "sent-by-service", sn: 12 };
/**
 * Card state 0 together with a product record is the one combination the eligibility table below
 * accepts, so other cases are made by changing a single part of it.
 */
const CLAIMABLE = detail({ iscard: 0, pro: PRO });

/**
 * Answers are played in order and the last one repeats: with three of them, requests 0, 1 and 2
 * get their own and a fourth request gets number 2 again. An empty list answers null.
 */
function service({
  answers = [CLAIMABLE] as (DeviceDetailBean | null)[],
  store = new KeyValueStore("", memoryBacking()),
  mode = PageMode.china as PageMode,
} = {}) {
  const opened: string[] = [];
  let asked = 0;
  const model = new DeviceServiceViewmodel({
    model: {
      getDeviceDetail: async () => answers[Math.min(asked++, answers.length - 1)] ?? null,
    },
    deviceId: () => "ac-1",
    pageMode: () => mode,
    store: () => store,
    openLink: async (link) => void opened.push(link),
  });
  let notified = 0;
  model.addListener(() => notified++);
  return { model, store, opened, asked: () => asked, notified: () => notified };
}

describe("the warranty card invitation", () => {
  it.each([
    ["a claimable card with a product", PageMode.china, "ac-1", CLAIMABLE, true],
    ["overseas", PageMode.oversea, "ac-1", CLAIMABLE, false],
    ["no device id", PageMode.china, "", CLAIMABLE, false],
    ["no detail", PageMode.china, "ac-1", null, false],
    ["a card already", PageMode.china, "ac-1", detail({ iscard: 1, pro: PRO }), false],
    ["no warranty entry", PageMode.china, "ac-1", detail({ iscard: -1, pro: PRO }), false],
    ["no card state", PageMode.china, "ac-1", detail({ pro: PRO }), false],
    ["no product record", PageMode.china, "ac-1", detail({ iscard: 0 }), false],
  ] as const)("with %s: eligible %s", (_case, mode, deviceId, given, eligible) => {
    expect(warrantyPopupEligible(mode, deviceId, given)).toBe(eligible);
  });

  it("is presented on the first three fresh view models of a device and never on the fourth", async () => {
    // One store for the four models: each model starts with its presented flag down, so only the
    // stored count can stop the invitation.
    const store = new KeyValueStore("", memoryBacking());
    const presented: boolean[] = [];
    for (let visit = 0; visit < 4; visit++) {
      const { model } = service({ store });
      await model.loadServiceDetailInfo();
      presented.push(model.hasWarrantyPopupVisible);
    }
    expect(presented).toEqual([true, true, true, false]);
    // The fourth visit reads 3, finds the limit reached and returns before writing, so the count
    // does not go to 4.
    expect(store.getString(COUNT_KEY)).toBe("3");
  });

  it("counts once for loads one after the other and for loads that overlap", async () => {
    const after = service();
    await after.model.loadServiceDetailInfo();
    // The invitation is still eligible and already marked as presented, so this load changes
    // neither the flag nor the count.
    await after.model.loadServiceDetailInfo();
    expect(after.store.getString(COUNT_KEY)).toBe("1");

    const overlapping = service();
    // Both calls are made before either is awaited, so the second joins the running load instead
    // of starting its own.
    await Promise.all([overlapping.model.loadServiceDetailInfo(), overlapping.model.loadServiceDetailInfo()]);
    expect(overlapping.asked()).toBe(1);
    expect(overlapping.store.getString(COUNT_KEY)).toBe("1");
    expect(overlapping.notified()).toBe(1);
  });

  it("withdraws the invitation when a reload finds a card, and a failed reload forgets the detail", async () => {
    const { model } = service({ answers: [CLAIMABLE, detail({ iscard: 1, pro: PRO }), null] });
    await model.loadServiceDetailInfo();
    expect(model.warrantyPopupVisible).toBe(true);
    await model.loadServiceDetailInfo();
    // Presented stays true after the withdrawal, which keeps this model from offering and counting
    // the invitation a second time.
    expect([model.warrantyPopupVisible, model.warrantyPopupPresented]).toEqual([false, true]);
    await model.loadServiceDetailInfo();
    expect(model.deviceDetail).toBeNull();
  });

  it("does nothing overseas: no request, no notification", async () => {
    const { model, asked, notified } = service({ mode: PageMode.oversea });
    // The page mode is checked before the load starts, so even the listeners hear nothing.
    await model.loadServiceDetailInfo();
    expect([asked(), notified(), model.hasWarrantyPopupVisible]).toEqual([0, 0, false]);
  });

  it("opening the card hides the invitation and hands the host the link; without a link nothing", async () => {
    const { model, opened } = service();
    await model.loadServiceDetailInfo();
    await model.openWarrantyCard();
    // The invitation is dismissed before the link goes to the host, and only once a link exists.
    expect(model.hasWarrantyPopupVisible).toBe(false);
    expect(opened).toHaveLength(1);
    const noLink = service({ answers: [detail({ iscard: 1 })] });
    await noLink.model.loadServiceDetailInfo();
    await noLink.model.openWarrantyCard();
    expect(noLink.opened).toEqual([]);
  });
});

describe("warrantyCardLink", () => {
  it("carries a claimable card's product, with the current device id, decodable back", () => {
    // The id holds a space, "&" and "=", which would split the query into extra parameters if it
    // were not escaped.
    const link = new URL(warrantyCardLink("ac 1&x=2", CLAIMABLE) ?? "");
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe("kirvano://service/addWarrantyCard");
    expect([...link.searchParams.keys()]).toEqual(["deviceId", "deviceInfo"]);
    expect(link.searchParams.get("deviceId")).toBe("ac 1&x=2");
    const base64 = link.searchParams.get("deviceInfo") ?? "";
    // Makes sure the sample really yields a character that needs escaping; a bare "+" would read
    // back as a space and spoil the Base64.
    expect(base64).toMatch(/[+/=]/);
    const product = JSON.parse(new TextDecoder().decode(fromBase64(base64) ?? new Uint8Array()));
    // Compares order as well as presence, and includes keys that PRO never sets, so absent fields
    // must still be written.
    expect(Object.keys(product)).toEqual([
      ...["button", "service", "buypic", "buytime", "dict", "dict_id", "image", "proname", "protype"],
      ...["protype_id", "sn", "warranty", "casecode", "id", "accountid", "brand", "brand_id"],
      ...["createtime", "dict_img", "isstop", "mobile", "openid", "other_id", "updatetime"],
      ...["big_image", "devicename", "deviceid", "productkey"],
    ]);
    // The number 12 comes back as text, and the device id passed to the link replaces the one in
    // the service's record.
    expect(product).toMatchObject({ proname: "空调>>?", sn: "12", deviceid: "ac 1&x=2" });
  });

  it.each([
    ["a card by its id", "ac-1", detail({ iscard: 1, warranty: { id: "w+1/=" } }), "w+1/="],
    ["no warranty entry by its id", "ac-1", detail({ iscard: -1, warranty: { id: 77 } }), "77"],
    ["no card state by its id", "ac-1", detail({ warranty: { id: "w 2" } }), "w 2"],
  ])("links %s, decodable back", (_case, deviceId, given, warrantyId) => {
    const link = new URL(warrantyCardLink(deviceId, given) ?? "");
    // Comparing whole pairs also proves that no product or device id travels with a warranty id.
    expect([...link.searchParams]).toEqual([["warrantyId", warrantyId]]);
  });

  it.each([
    ["no detail", "ac-1", null],
    ["no device id", "", CLAIMABLE],
    ["a card without an id", "ac-1", detail({ iscard: 1, warranty: {} })],
    ["a claimable card without a product", "ac-1", detail({ iscard: 0, warranty: { id: "w" } })],
  ])("gives no link for %s", (_case, deviceId, given) => {
    // In the last case a warranty id is present, yet a claimable card does not fall back to it.
    expect(warrantyCardLink(deviceId, given)).toBeNull();
  });
});

describe("DeviceDetailBean", () => {
  it.each([
    ["a card state that is a text", { iscard: "0" }],
    ["pages that are no list", { page: {} }],
    ["a page title that is a number", { page: [{ title: 1 }] }],
    ["a page map with a number", { page: [{ map: { a: 1 } }] }],
    ["a product that is a list", { pro: [] }],
  ])("cannot be read with %s", (_case, json) => {
    // A value of the wrong kind throws instead of being read as absent, so callers must expect
    // fromJson to fail.
    expect(() => DeviceDetailBean.fromJson(json)).toThrow();
  });

  it("keeps passed-on records and loose texts, and writes every key", () => {
    const read = DeviceDetailBean.fromJson({
      activity: [{ any: [1] }],
      page: [{ title: "维修", url: "https://s/1" }],
      pro: { button: [{ name: "b", type: 2 }], brand: { id: 3 }, buytime: 20240101 },
      iscard: 1,
    });
    const json = read.toJson();
    expect(json.activity).toEqual([{ any: [1] }]);
    // A page without content or map is written with null and an empty map, while the numeric
    // buytime of the product turns into text.
    expect(json.page).toEqual([{ title: "维修", url: "https://s/1", content: null, map: {} }]);
    expect(json.pro).toMatchObject({
      button: [{ name: "b", type: 2 }],
      brand: { id: 3 },
      buytime: "20240101",
    });
    expect([json.warranty, json.iscard]).toEqual([null, 1]);
  });
});
