/*
 * Feeds imageTypeOf short byte runs and texts, each just long enough to reach one signature or the
 * SVG pattern, and compares the media type it answers.
 */
import { describe, expect, it } from "vitest";
import { encodeText } from "../storage/file_store";
import { imageTypeOf } from "./image_type";

const bytes = (...values: number[]) => new Uint8Array(values);

describe("imageTypeOf", () => {
  // The WAVE row passes the RIFF check but fails at byte 8, where WEBP must stand. The HTML page
  // holds an svg element, yet the pattern is anchored at the start and admits only an svg doctype.
  it.each([
    ["a PNG", bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), "image/png"],
    ["a JPEG", bytes(0xff, 0xd8, 0xff, 0xe0), "image/jpeg"],
    ["a GIF", encodeText("GIF89a..."), "image/gif"],
    ["a WebP", encodeText("RIFF\u0000\u0000\u0000\u0000WEBPVP8 "), "image/webp"],
    ["an SVG", encodeText('<svg xmlns="http://www.w3.org/2000/svg"/>'), "image/svg+xml"],
    [
      "an SVG after a declaration and a comment",
      encodeText('<?xml version="1.0"?>\n<!-- made here -->\n<svg width="1"></svg>'),
      "image/svg+xml",
    ],
    ["a RIFF that is no picture", encodeText("RIFF\u0000\u0000\u0000\u0000WAVEfmt "), null],
    ["an HTML error page", encodeText("<!doctype html><html><svg></svg></html>"), null],
    ["a truncated PNG signature", bytes(0x89, 0x50, 0x4e), null],
    ["nothing", bytes(), null],
  ])("%s", (_name, input, expected) => {
    expect(imageTypeOf(input)).toBe(expected);
  });
});
