/*
 * Checks through static markup that names fill the "{}" places in order, each isolated in its own
 * element, and that surplus places or names leave the text as it was.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { textWithNames } from "./named_text";

describe("a page text with names in it", () => {
  it.each([
    ["Take {} out of the fridge?", ["牛奶"], 'Take <bdi translate="no">牛奶</bdi> out of the fridge?'],
    ["确定将{}移出冰箱吗？", ["Milk"], '确定将<bdi translate="no">Milk</bdi>移出冰箱吗？'],
    ["{} and {}", ["A"], '<bdi translate="no">A</bdi> and {}'],
    ["No name", ["A"], "No name"],
  ])("%s with %j", (text, names, markup) => {
    expect(renderToStaticMarkup(<p>{textWithNames(text, ...names)}</p>)).toBe(`<p>${markup}</p>`);
  });
});
