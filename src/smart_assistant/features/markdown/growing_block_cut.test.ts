/*
 * Checks where a block longer than the piece limit is cut and what the rest needs to go on as the
 * same block. Each case hands over a bare token type, a generated raw text and no earlier
 * continuation, so it is always the first cut of a block. The assertions look at the cut's
 * position, at the text right after it, and at the prefix, closing fence or dedent that comes with
 * it.
 */
import type { Token } from "marked";
import { describe, expect, it } from "vitest";
import { cutOfGrowingBlock, NO_CONTINUATION, PIECE_LIMIT } from "./growing_block_cut";

/**
 * The cut reads nothing of a token but its type, so the cast is enough; a cut that came to read
 * other fields would need real tokens here.
 */
const token = (type: string) => ({ type }) as Token;
const lines = (count: number, line: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => `${line(index)}\n`).join("");

describe("cutOfGrowingBlock", () => {
  it.each([
    [
      "a list, at an item",
      "list",
      lines(300, (index) => `${" ".repeat(index % 7)}- item ${index}`),
      "- item",
    ],
    ["quotes, at a quoted line", "blockquote", lines(300, (index) => `> > line ${index}`), "> > line"],
    [
      "a table, at a row",
      "table",
      `| a | b |\n| --- | --- |\n${lines(300, (index) => `| ${index} | x |`)}`,
      "| ",
    ],
    [
      "code, at a line of it",
      "code",
      `\`\`\`ts\n${lines(300, (index) => `const a${index} = ${index};`)}`,
      "const a",
    ],
    ["an unbroken run, inside it", "paragraph", "a".repeat(3 * PIECE_LIMIT), "a"],
  ])("cuts %s within the limit, where the rest goes on as the same block", (_name, type, raw, restStart) => {
    const cut = cutOfGrowingBlock(token(type), raw, NO_CONTINUATION);
    expect(cut).toBeDefined();
    // A missing cut falls back to 0, which the next assertion rejects.
    const at = cut?.at ?? 0;
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThanOrEqual(PIECE_LIMIT);
    // List items are indented by 0 to 6 spaces, so the indent is dropped before comparing.
    expect(raw.slice(at).trimStart().startsWith(restStart)).toBe(true);
  });

  it("keeps a code block's fence and a table's head for the rest, and closes the code piece", () => {
    const code = cutOfGrowingBlock(
      token("code"),
      `~~~~py\n${lines(300, (i) => `x = ${i}`)}`,
      NO_CONTINUATION,
    );
    // The closing fence has no line break before it because the cut falls at a line's start; its
    // four tildes match the opening ones, while the prefix also keeps the info string.
    expect(code).toMatchObject({ closing: "~~~~\n", next: { prefix: "~~~~py\n", dedent: 0 } });
    const head = "| a | b |\n| --- | --- |\n";
    const table = cutOfGrowingBlock(
      token("table"),
      head + lines(300, (i) => `| ${i} | x |`),
      NO_CONTINUATION,
    );
    expect(table?.next).toEqual({ prefix: head, dedent: 0 });
  });

  it("starts a deep list's rest at the edge", () => {
    const raw = lines(300, (index) => `${"  ".repeat(index)}- level ${index}`);
    const cut = cutOfGrowingBlock(token("list"), raw, NO_CONTINUATION);
    // Levels 0 to 39 take 1,990 characters and level 40 would pass 2,000, so the rest starts at
    // level 40 with 80 spaces, and the dedent must be those 80.
    const indent = /^ */.exec(raw.slice(cut?.at ?? 0))?.[0].length;
    expect(cut?.next).toEqual({ prefix: "", dedent: indent });
  });

  it.each([
    ["blank lines before lines that do not go on", "list", `\n\n${lines(400, () => "plain text")}`],
    ["one table row longer than the limit", "table", `| a |\n| --- |\n| ${"x".repeat(3 * PIECE_LIMIT)} |\n`],
    ["a block within the limit", "paragraph", "short"],
  ])("finds no cut in %s, and ends", (_name, type, raw) => {
    // In the list, the search steps back line by line to the start of the text and must stop
    // there. In the table, the only line start within the limit is right after the head, at 14,
    // and a piece of nothing but the head is refused.
    expect(cutOfGrowingBlock(token(type), raw, NO_CONTINUATION)).toBeUndefined();
  });
});
