/*
 * Checks the strict reading of the recommendation answer: absent values and empty entries are
 * tolerated, while one value of the wrong type rejects the whole answer. It also pins that writing
 * a record back reproduces its JSON.
 */
import { describe, expect, it } from "vitest";
import { RecommendData } from "./recommend_data";

/**
 * Holds a value for each key NewsData reads, since toJson omits null fields.
 */
const ARTICLE = {
  id: "a1",
  title: "夏季省电",
  image: "https://cloud/a1.svg",
  author: "小编",
  browses: 120,
  createTime: 1700000000,
  sectionId: "s1",
  sectionName: "节能",
};
const SERVICE = {
  name: "说明书",
  icon: "https://cloud/s.svg",
  url: "https://cloud/manual",
  type: { kind: 2 },
};

describe("RecommendData", () => {
  it("reads the three lists and writes them back with the same keys in the same order", () => {
    const json = { service: [SERVICE], content: [ARTICLE], topContent: [ARTICLE] };
    const data = RecommendData.fromJson(json);
    expect(data.content[0]?.browses).toBe(120);
    expect(data.service[0]?.type).toEqual({ kind: 2 });
    // Comparing the serialised texts also checks key order, which toEqual would ignore.
    expect(JSON.stringify(data.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    [{}, false],
    [{ service: null, content: null, topContent: null }, false],
    [{ topContent: [{}] }, false],
    [{ service: [{ name: null }] }, false],
    [{ service: [{ name: "预约安装" }] }, true],
  ])(
    "reads missing and null lists, and entries holding nothing, as empty: %j has content %s",
    (json, hasContent) => {
      expect(RecommendData.fromJson(json).hasContent).toBe(hasContent);
    },
  );

  // Nothing is converted here: "120" is no integer although it spells one, and 1.5 fails the
  // integer test. Wrong types throw, unlike null.
  it.each([
    ["a text for the views", { content: [{ ...ARTICLE, browses: "120" }] }],
    ["a real for the time", { topContent: [{ ...ARTICLE, createTime: 1.5 }] }],
    ["a number for a title", { content: [{ ...ARTICLE, title: 7 }] }],
    ["a list that is a map", { service: { name: "x" } }],
    ["an entry that is a text", { service: ["x"] }],
    ["data that is a list", []],
  ])("refuses the whole answer for %s", (_case, json) => {
    expect(() => RecommendData.fromJson(json)).toThrow(TypeError);
  });
});
