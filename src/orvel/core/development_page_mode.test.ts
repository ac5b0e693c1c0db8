/*
 * Pins the query strings that select a page mode: the bare names "china" and "oversea" do, while a
 * qualified name, a capital, an empty value or no parameter gives undefined.
 */
import { describe, expect, it } from "vitest";
import { developmentPageMode } from "./development_page_mode";
import { PageMode } from "./page_mode";

describe("developmentPageMode", () => {
  it.each([
    ["?devPageMode=china", PageMode.china],
    ["?devPageMode=oversea", PageMode.oversea],
    ["?devPageMode=PageMode.oversea", undefined],
    ["?devPageMode=Oversea", undefined],
    ["?devPageMode=", undefined],
    ["?route=%2Fvexo%2Fac%2Fhome", undefined],
  ])("%s → %s", (search, expected) => {
    expect(developmentPageMode(search)).toBe(expected);
  });
});
