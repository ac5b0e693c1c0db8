/*
 * Feeds growing answers to the block cache and checks both its result and its cost. The cache gets
 * the real parser wrapped in a function that records every text it is given, so the cost of an
 * update is the sum of the recorded lengths. The result is checked by joining the raw text of the
 * blocks, which must give back the whole answer, and by looking at their tokens and joins. Calls
 * on one cache build on each other: each text normally continues the one before, and one that does
 * not makes the cache start over.
 */
import type { TokensList } from "marked";
import { describe, expect, it } from "vitest";
import { PIECE_LIMIT } from "./growing_block_cut";
import { MarkdownBlockCache } from "./markdown_block_cache";
import { getMarkdownGenerator } from "./markdown_generator";
import { repairStreamingTail } from "./streaming_tail_repair";

/**
 * The returned array is the one the parser wrapper pushes to, so a test that wants the cost of one
 * update must empty it in place, not replace it.
 */
function countingCache() {
  const generator = getMarkdownGenerator();
  const lexed: string[] = [];
  const cache = new MarkdownBlockCache((text, links) => {
    lexed.push(text);
    return generator.lex(text, links);
  });
  return { cache, lexed };
}

const PARAGRAPH = "这是一段关于空调节能的说明，包含**重点**和 [链接](https://example.com)。\n\n";

describe("MarkdownBlockCache", () => {
  it("parses only the growing block on each chunk, however long the answer already is", () => {
    const { cache, lexed } = countingCache();
    let text = "";
    const perChunk: number[] = [];
    for (let block = 0; block < 200; block++) {
      // The pattern matches line breaks too, so the chunks add up to the whole paragraph with its
      // blank line.
      for (const chunk of PARAGRAPH.match(/[\s\S]{1,7}/g) ?? []) {
        text += chunk;
        lexed.length = 0;
        cache.blocksOf(text);
        perChunk.push(lexed.reduce((sum, source) => sum + source.length, 0));
      }
    }
    expect(text.length).toBeGreaterThan(10_000);
    // Never more than the block being written plus the chunk that closes it.
    expect(Math.max(...perChunk)).toBeLessThanOrEqual(2 * PARAGRAPH.length);
  });

  // Ten times the piece limit, so that a block parsed whole would show clearly in the count.
  const grown = (start: string, line: (index: number) => string) => {
    let text = start;
    for (let index = 0; text.length < 20_000; index++) text += line(index);
    return text;
  };
  // Single blocks that grow without end: each would otherwise be parsed whole at every update.
  it.each([
    ["one long link", grown("See https://example.com/", (index) => "abcdefghij"[index % 10] as string)],
    ["unclosed brackets", "[".repeat(20_000)],
    ["a big table", grown("| Day | kWh |\n| --- | ---: |\n", (index) => `| ${index} | ${index % 9}.5 |\n`)],
    ["a big code block", grown("```ts\n", (index) => `const reading${index} = read(${index});\n`)],
    ["a list nested ever deeper", grown("", (index) => `${"  ".repeat(index)}- level ${index}\n`)],
    ["quotes nested ever deeper", grown("", (index) => `${"> ".repeat(index + 1)}quoted ${index}\n`)],
  ])("parses a bounded part of %s at each update, and covers it whole", (_name, text) => {
    const { cache, lexed } = countingCache();
    let blocks = cache.blocksOf("", repairStreamingTail);
    let most = 0;
    // The bound runs up to 40 past the length so that the last slice takes in the end of the text,
    // even when the length is no multiple of 40.
    for (let end = 40; end < text.length + 40; end += 40) {
      lexed.length = 0;
      blocks = cache.blocksOf(text.slice(0, end), repairStreamingTail);
      most = Math.max(
        most,
        lexed.reduce((sum, source) => sum + source.length, 0),
      );
    }
    // The fences, table heads and dedents used to parse the pieces stay out of their raw text, so
    // the pieces still join to the source.
    expect(blocks.map((block) => block.raw).join("")).toBe(text);
    // This allows 10,000 characters an update, half the finished text. It has to cover the window,
    // the pieces parsed again after a cut, and a second parse of the growing block when the repair
    // changes it.
    expect(most).toBeLessThanOrEqual(5 * PIECE_LIMIT);
  });

  it("draws a big table cut into pieces with its head once and every row", () => {
    const rows = Array.from({ length: 1_000 }, (_, index) => `| ${index} | ${index % 9}.5 |\n`);
    const text = `| Day | kWh |\n| --- | ---: |\n${rows.join("")}`;
    const { cache } = countingCache();
    const blocks = cache.blocksOf(text);
    const tables = blocks.flatMap((block) =>
      block.tokens.filter((token) => token.type === "table").map((table) => ({ table, block })),
    );
    expect(tables.length).toBeGreaterThan(1);
    // Only the first piece is not continued, and a continued piece draws no head of its own.
    expect(tables.filter(({ block }) => !block.join.continued)).toHaveLength(1);
    // Each later piece is parsed behind a copy of the head, which becomes its header and not a
    // row, so the sum stays at 1,000.
    expect(tables.reduce((sum, { table }) => sum + (table as { rows: unknown[] }).rows.length, 0)).toBe(
      1_000,
    );
  });

  it("reads an answer that arrives whole in windows, each part parsed a bounded number of times", () => {
    const { cache, lexed } = countingCache();
    const text = "[".repeat(50_000);
    cache.blocksOf(text);
    expect(Math.max(...lexed.map((source) => source.length))).toBeLessThanOrEqual(2 * PIECE_LIMIT + 1);
    // Each round parses a window of about 4,000 characters and then the 2,000 cut from it, so
    // every character is parsed about three times.
    expect(lexed.reduce((sum, source) => sum + source.length, 0)).toBeLessThanOrEqual(4 * text.length);
  });

  it("keeps every settled block's object, so that it is not drawn again", () => {
    const { cache } = countingCache();
    const first = cache.blocksOf("# A\n\nfirst para\n\nsecond");
    const second = cache.blocksOf("# A\n\nfirst para\n\nsecond, longer");
    const settled = first.slice(0, -1);
    expect(settled.length).toBeGreaterThan(0);
    settled.forEach((block, index) => {
      // Identity is what counts here: an equal copy would be drawn again.
      expect(second[index]).toBe(block);
    });
    expect(second.at(-1)?.raw).toBe("second, longer");
  });

  it("does not parse the same text twice", () => {
    const { cache, lexed } = countingCache();
    cache.blocksOf("a\n\nb");
    const count = lexed.length;
    cache.blocksOf("a\n\nb");
    // The second call has the same text and the same absent repair, so it returns the kept blocks
    // before reaching the parser.
    expect(lexed.length).toBe(count);
  });

  it("starts over on a text that does not continue the previous one", () => {
    const { cache } = countingCache();
    cache.blocksOf("old one\n\nold two\n\nold three");
    // The old text has 18 settled characters and the new one only 9, so without starting over the
    // slice after the settled part would be empty.
    const blocks = cache.blocksOf("new\n\ntext");
    expect(blocks.map((block) => block.raw).join("")).toBe("new\n\ntext");
  });

  it.each([
    ["headings and lists", "# T\n\n- a\n- b\n\n1. c\n2. d\n\ntail"],
    ["a list continued after a blank line", "- a\n\n  still a\n- b\n\nend"],
    ["tables and code", "| a | b |\n|---|---|\n| 1 | 2 |\n\n```js\nx\n```\n\n> q"],
    ["carriage returns", "line one\r\n\r\nline two\r\n"],
    ["setext heading", "Title\n===\n\ntext"],
  ])("blocks cover the whole text, chunk by chunk, and draw as one parse would: %s", (_name, text) => {
    // The cache turns carriage returns into line breaks before parsing, so the reference parse
    // must do the same.
    const whole = getMarkdownGenerator().lex(text.replace(/\r\n?/g, "\n"));
    const { cache } = countingCache();
    let blocks = cache.blocksOf("");
    // Single characters bring every half-written state: a list item whose next paragraph is still
    // to come, a title before its underline. They also split "\r\n": "line one\r" and "line
    // one\r\n" both normalise to the same text.
    for (let end = 1; end <= text.length; end++) blocks = cache.blocksOf(text.slice(0, end));
    const normalised = text.replace(/\r\n?/g, "\n");
    expect(blocks.map((block) => block.raw).join("")).toBe(normalised);
    // Blank space may be divided differently between blocks than in one parse, so only the types
    // of the other top-level tokens are compared.
    const types = (tokens: readonly { type: string }[]) =>
      tokens.map((t) => t.type).filter((t) => t !== "space");
    expect(types(blocks.flatMap((block) => block.tokens))).toEqual(types(whole));
  });

  it("resolves a reference whose definition is in a settled block", () => {
    const { cache } = countingCache();
    cache.blocksOf("[x]: https://example.com/x\n\n");
    const blocks = cache.blocksOf("[x]: https://example.com/x\n\nsee [the page][x]");
    const last = blocks.at(-1)?.tokens[0] as TokensList[number] & {
      tokens?: { type: string; href?: string }[];
    };
    // The link sits among the paragraph's inline tokens, and has an address only if the definition
    // was known when the paragraph was parsed.
    expect(last.tokens?.find((token) => token.type === "link")?.href).toBe("https://example.com/x");
  });

  it("repairs only the growing block, and leaves settled blocks as they were written", () => {
    const { cache } = countingCache();
    const blocks = cache.blocksOf("keep **this\n\nnow **bold", repairStreamingTail);
    // The first paragraph is complete once the second begins, so it is settled from its unrepaired
    // text and its open emphasis stays as typed.
    expect(blocks[0]?.tokens[0]?.raw).toBe("keep **this");
    // Searching the serialised tokens finds the strong token at any depth; it exists only because
    // the repair closed the open "**".
    expect(JSON.stringify(blocks.at(-1)?.tokens)).toContain('"type":"strong"');
  });
});
