/*
 * Pins how the device detail records are read from loosely typed JSON and written back. Each case
 * passes plain literals through a class's fromJson, then checks the fields, the toJson result or
 * the TypeError. PRO_KEYS is shared by the Pro and DeviceDetailBean cases, so direct and nested
 * writing are held to one key order. That order is compared through Object.keys or Object.entries,
 * because toEqual on two objects ignores it.
 */
import { describe, expect, it } from "vitest";
import { DeviceDetailBean, Page, Pro, ServiceItem } from "./device_detail_bean";

// The product record's keys in the order the warranty link writes them.
const PRO_KEYS = [
  "button",
  "service",
  "buypic",
  "buytime",
  "dict",
  "dict_id",
  "image",
  "proname",
  "protype",
  "protype_id",
  "sn",
  "warranty",
  "casecode",
  "id",
  "accountid",
  "brand",
  "brand_id",
  "createtime",
  "dict_img",
  "isstop",
  "mobile",
  "openid",
  "other_id",
  "updatetime",
  "big_image",
  "devicename",
  "deviceid",
  "productkey",
];

describe("Pro", () => {
  it("reads the service's loosely typed members as texts and keeps the brand as it came", () => {
    // Null and absent members end alike (other_id and image both read as null), while false is a
    // value and becomes the text "false".
    const pro = Pro.fromJson({
      sn: 20240101123,
      buytime: "2024-01-01",
      dict_id: 7,
      protype_id: 1.5,
      isstop: false,
      other_id: null,
      brand: 3,
      brand_id: { id: "b-1" },
      button: [{ name: "报修", url: "https://s/r", type: 2 }],
      service: [{ title: "安装", extra: [1] }],
      warranty: { id: "w-9", sn: 55 },
      productkey: "pk_ac_orvel",
    });
    expect({
      sn: pro.sn,
      buytime: pro.buytime,
      dictId: pro.dictId,
      protypeId: pro.protypeId,
      isstop: pro.isstop,
      otherId: pro.otherId,
      image: pro.image,
      brand: pro.brand,
      brandId: pro.brandId,
      warranty: pro.warranty?.id,
      productkey: pro.productkey,
    }).toEqual({
      sn: "20240101123",
      buytime: "2024-01-01",
      dictId: "7",
      protypeId: "1.5",
      isstop: "false",
      otherId: null,
      image: null,
      brand: 3,
      brandId: { id: "b-1" },
      warranty: "w-9",
      productkey: "pk_ac_orvel",
    });
  });

  it("writes every key in its order, absent members as null, the brand and lists as they came", () => {
    const json = Pro.fromJson({
      brand: 3,
      sn: 12,
      button: [{ name: "报修", type: 2 }],
      service: [{ title: "安装" }],
    }).toJson();
    // The object match below ignores order and extra keys, so only this check notices a key that
    // was moved or added.
    expect(Object.keys(json)).toEqual(PRO_KEYS);
    expect(json).toMatchObject({
      brand: 3,
      brand_id: null,
      sn: "12",
      warranty: null,
      button: [{ name: "报修", type: 2 }],
      service: [{ title: "安装" }],
      productkey: null,
    });
  });

  it("reads back what it writes", () => {
    const written = Pro.fromJson({
      proname: "空调",
      dict_img: "https://img/1.png",
      big_image: "https://img/2.png",
      warranty: { id: "w-1", policy: [{ title: "整机" }] },
      brand: [1, "a"],
    }).toJson();
    // The first write has already turned gaps into nulls, so a second pass must change nothing; a
    // null coming back as the text "null" would fail here.
    expect(Pro.fromJson(written).toJson()).toEqual(written);
  });

  it.each([
    ["buttons that are no list", { button: { name: "b" } }],
    ["a button that is no object", { button: ["b"] }],
    ["a service that is no object", { service: [3] }],
    ["services that are a text", { service: "[]" }],
    ["a warranty that is a list", { warranty: [] }],
  ])("cannot be read with %s", (_case, json) => {
    // One bad entry fails the whole product; it is not skipped. The arrow function lets expect
    // catch the throw.
    expect(() => Pro.fromJson(json)).toThrow(TypeError);
  });

  it("cannot be read from anything but an object", () => {
    for (const json of [null, [], "pro", 1]) expect(() => Pro.fromJson(json)).toThrow(TypeError);
  });
});

describe("ServiceItem", () => {
  it("keeps the object as it came and writes it back, not the caller's later changes", () => {
    const given = { title: "保养", price: 30, tags: ["a"] };
    const item = ServiceItem.fromJson(given);
    // The title is a top-level member, the level the record's own copy covers, so this assignment
    // reaches only the caller's object.
    given.title = "changed";
    expect(item.toJson()).toEqual({ title: "保养", price: 30, tags: ["a"] });
  });
});

describe("the device-service detail's writing", () => {
  it("writes its five keys in order, a missing list as null", () => {
    const json = DeviceDetailBean.fromJson({ iscard: 0 }).toJson();
    // Comparing entries as an array fixes order and values together. The 0 is a real card state
    // and must not be written as null.
    expect(Object.entries(json)).toEqual([
      ["activity", null],
      ["page", null],
      ["warranty", null],
      ["pro", null],
      ["iscard", 0],
    ]);
  });

  it("writes a page without a map with an empty one, and its keys in order", () => {
    const json = Page.fromJson({ url: "https://s/1", title: "维修" }).toJson();
    expect(Object.entries(json)).toEqual([
      ["title", "维修"],
      ["url", "https://s/1"],
      ["content", null],
      ["map", {}],
    ]);
  });

  it("writes the product through its own writer", () => {
    const json = DeviceDetailBean.fromJson({ pro: { sn: 9, brand: 4 } }).toJson();
    expect(Object.keys(json.pro as object)).toEqual(PRO_KEYS);
    // The number 9 becomes "9" while brand 4 stays a number, so Pro's reading rules hold for a
    // nested product too.
    expect(json.pro).toMatchObject({ sn: "9", brand: 4 });
  });

  it.each([
    ["an activity that is no object", { activity: [1] }],
    ["a card state that is a real number", { iscard: 0.5 }],
    ["a page that is no object", { page: ["维修"] }],
    ["a product whose buttons are no list", { pro: { button: "x" } }],
  ])("cannot be read with %s", (_case, json) => {
    // A failure inside a nested record surfaces from the outer read, and 0.5 is refused, not
    // rounded.
    expect(() => DeviceDetailBean.fromJson(json)).toThrow(TypeError);
  });
});
