/*
 * Pins down how the unfinished end of a streamed answer is patched so that it can be drawn as
 * markdown: open marks are closed, fragments with nothing to show yet are dropped, and complete or
 * literal text comes back unchanged.
 */
import { describe, expect, it } from "vitest";
import { repairStreamingTail } from "./streaming_tail_repair";

describe("repairStreamingTail", () => {
  // Each row holds a name, the raw text and the expected result. Nested marks close from the
  // inside out, so "*a **b" gains "**" and then "*". A table head gets a delimiter row with one
  // cell per column, while "| a" yields nothing yet.
  it.each([
    ["an unclosed strong", "it is **very", "it is **very**"],
    ["an unclosed emphasis", "a *b", "a *b*"],
    ["strong inside emphasis", "*a **b", "*a **b***"],
    ["an unclosed strike-through", "~~gone", "~~gone~~"],
    ["an unclosed code span", "call `setMode", "call `setMode`"],
    ["stars inside a code span", "call `a**b", "call `a**b`"],
    ["a dangling opener", "hello **", "hello "],
    ["a multiplication", "2 * 3", "2 * 3"],
    ["an escaped star", "a \\*b", "a \\*b"],
    ["a list marker", "- item **b", "- item **b**"],
    ["a closed emphasis", "a **b** c", "a **b** c"],
    ["half a link target", "see [docs](https://ex", "see docs"],
    ["half a link label", "see [do", "see do"],
    ["half an image", "look ![pic](https://x", "look "],
    ["a finished link", "[ok](https://x)", "[ok](https://x)"],
    ["a bracket alone", "[note]", "[note]"],
    ["a table head alone", "| a | b |", "| a | b |\n| --- | --- |"],
    ["a table head with half its delimiter", "| a | b |\n| -", "| a | b |\n| --- | --- |"],
    ["a table head with its delimiter", "| a | b |\n|:--|--:|", "| a | b |\n|:--|--:|"],
    ["a table head of one cell so far", "| a", ""],
    ["a table with body rows", "| a | b |\n|---|---|\n| 1", "| a | b |\n|---|---|\n| 1"],
    ["an open code fence", "```js\nlet **a = [x](", "```js\nlet **a = [x]("],
    ["a fence being written", "text\n``", "text\n"],
    ["a closed fence then text", "```\nx\n```\nand **b", "```\nx\n```\nand **b**"],
  ])("%s", (_name, raw, repaired) => {
    expect(repairStreamingTail(raw)).toBe(repaired);
  });
});
