/*
 * Checks the pure rules that decide what the home page stacks, which content it shows and how its
 * title bar is filled. Each rule is called with plain values from a table, so nothing is rendered.
 * The load states and page modes are unpacked once and shared by the tables.
 */
import { describe, expect, it } from "vitest";
import { LoadType } from "../../../../../iot_sdk/viewmodel/load_type";
import { PageMode } from "../../../../core/page_mode";
import { HomeContent, homeContent, homeLayers, titleFill } from "./home_page_layers";

const { notStart, showBase, showAll, loadFailed } = LoadType;
const { china, oversea } = PageMode;

describe("the home page's layers, bottom first", () => {
  // These two are pushed last for every load state and mode, so they close each expected row.
  const always = ["warrantyPopup", "aiBrainFloatWindow"];
  it.each([
    [notStart, china, ["title", "loading", ...always]],
    [showBase, china, ["content", "title", "loading", "aiSmartTutorial", ...always]],
    [showAll, china, ["content", "title", "aiSmartTutorial", ...always]],
    [loadFailed, china, ["networkError", "title", ...always]],
    [notStart, oversea, ["title", "loading", "guide", ...always]],
    [showBase, oversea, ["content", "title", "loading", "guide", ...always]],
    [showAll, oversea, ["content", "title", "guide", ...always]],
    [loadFailed, oversea, ["networkError", "title", "guide", ...always]],
  ])("%s in %s: %o", (loadType, mode, layers) => {
    // The comparison includes order, since a later layer is drawn over an earlier one.
    expect(homeLayers(loadType, mode)).toEqual(layers);
  });
});

describe("the home page's content", () => {
  // Elder mode is tested before the tab, and the tab before the page mode: elder on tab 1 still
  // gives the elder view.
  it.each([
    [false, 0, china, HomeContent.china],
    [false, 0, oversea, HomeContent.oversea],
    [false, 1, china, HomeContent.recommend],
    [true, 0, china, HomeContent.elder],
    [true, 1, china, HomeContent.elder],
    [true, 0, oversea, HomeContent.elder],
  ])("elder %s, tab %i, %s: %s", (elder, index, mode, content) => {
    expect(homeContent(elder, index, mode)).toBe(content);
  });
});

describe("the home title bar's fill", () => {
  // Left unchanged, this state passes every early return and ends in the gradient; each row
  // overrides only what it needs to stop sooner. With `notStart`, for example, the bar stays clear
  // although `scrolled` is true.
  const state = {
    tabs: true,
    currentIndex: 0,
    loadType: showAll,
    scrolled: true,
    collapsed: false,
    topColor: 0xff82c1fc,
    bottomColor: 0xffacd7fa,
  };

  it.each([
    ["the recommendation tab", { currentIndex: 1, scrolled: false }, { color: 0xffffffff }],
    ["the tab title at the top", { scrolled: false }, { color: 0x00680101 }],
    ["the plain title at the top", { tabs: false, scrolled: false }, { color: 0x00000000 }],
    ["the title before the first load", { loadType: notStart }, { color: 0x00680101 }],
    ["collapsed", { collapsed: true }, { color: 0xffffffff }],
    ["scrolled", {}, { color: 0xff82c1fc, gradientEnd: 0xffacd7fa }],
    [
      "the plain title on a second tab index",
      { tabs: false, currentIndex: 1 },
      { color: 0xff82c1fc, gradientEnd: 0xffacd7fa },
    ],
  ])("%s", (_, change, fill) => {
    expect(titleFill({ ...state, ...change })).toEqual(fill);
  });
});
