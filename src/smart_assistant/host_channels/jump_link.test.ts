/*
 * Checks both ways `withFromPageName` builds its result: the first two rows parse as URLs, the
 * last two do not and get the parameter appended as text.
 */
import { describe, expect, it } from "vitest";
import { withFromPageName } from "./jump_link";

describe("withFromPageName", () => {
  // In the third row the space becomes "%20" through `encodeURIComponent`; search parameters would
  // write "+".
  it.each([
    [
      "kirvano://chat/ai/intelligence",
      "首页",
      "kirvano://chat/ai/intelligence?from_page_name=%E9%A6%96%E9%A1%B5",
    ],
    ["https://a.example/p?x=1&from_page_name=old", "new", "https://a.example/p?x=1&from_page_name=new"],
    ["not a url", "a b", "not a url?from_page_name=a%20b"],
    ["page?x=1", "n", "page?x=1&from_page_name=n"],
  ])("%s with %s gives %s", (link, name, expected) => {
    expect(withFromPageName(link, name)).toBe(expected);
  });
});
