/*
 * Pins where `cacheBustingUrl` puts the time in an address, one shape of address per row, always
 * with the time 42.
 */
import { describe, expect, it } from "vitest";
import { cacheBustingUrl } from "./cache_busting_url";

describe("cacheBustingUrl", () => {
  // A trailing "?" or "&" already separates, so "t=42" follows it directly. In the last row the
  // "?" stands after the "#", so it starts no query and the time brings its own.
  it.each([
    ["an address without a query", "https://cdn.example/guide.png", "https://cdn.example/guide.png?t=42"],
    [
      "an address with a query",
      "https://cdn.example/guide.png?size=2x",
      "https://cdn.example/guide.png?size=2x&t=42",
    ],
    [
      "an address ending in its question mark",
      "https://cdn.example/guide.png?",
      "https://cdn.example/guide.png?t=42",
    ],
    [
      "an address ending in an ampersand",
      "https://cdn.example/g.png?a=1&",
      "https://cdn.example/g.png?a=1&t=42",
    ],
    [
      "an address with a fragment",
      "https://cdn.example/g.png?a=1#top",
      "https://cdn.example/g.png?a=1&t=42#top",
    ],
    [
      "a question mark only in the fragment",
      "https://cdn.example/g.png#a?b",
      "https://cdn.example/g.png?t=42#a?b",
    ],
  ])("joins the time to %s", (_name, address, expected) => {
    expect(cacheBustingUrl(address, 42)).toBe(expected);
  });
});
