/*
 * Checks how numbered items are cut into blocks and how two lists are compared. The block tests
 * use runs of 4, so an item's block is its `seq` divided by 4 and rounded down, whatever its place
 * in the list.
 */
import { describe, expect, it } from "vitest";
import { rowBlocks, sameItems } from "./row_blocks";

const items = (...seqs: number[]) => seqs.map((seq) => ({ seq }));
const keysAndSeqs = (seqs: number[]) =>
  rowBlocks(items(...seqs), 4).map((block) => [block.key, block.items.map((item) => item.seq)]);

describe("rowBlocks", () => {
  // In the last case 2 falls in block 0, 9 and 10 in block 2, and 17 in block 4; blocks 1 and 3
  // have no items and are left out.
  it.each<[string, number[], [number, number[]][]]>([
    ["nothing", [], []],
    [
      "a list from its start",
      [1, 2, 3, 4, 5],
      [
        [0, [1, 2, 3]],
        [1, [4, 5]],
      ],
    ],
    [
      "a list whose older items were let go",
      [6, 7, 8, 9],
      [
        [1, [6, 7]],
        [2, [8, 9]],
      ],
    ],
    [
      "a filtered list with gaps",
      [2, 9, 10, 17],
      [
        [0, [2]],
        [2, [9, 10]],
        [4, [17]],
      ],
    ],
  ])("groups %s by the run its numbers fall in", (_case, seqs, blocks) => {
    expect(keysAndSeqs(seqs)).toEqual(blocks);
  });

  it("gives an older block the same items when newer ones arrive", () => {
    const shown = items(0, 1, 2, 3, 4);
    const before = rowBlocks(shown, 4);
    // Items 5 and 6 join item 4 in block 1, which covers 4 to 7, while block 0 already holds its
    // full run of 0 to 3.
    const after = rowBlocks([...shown, ...items(5, 6)], 4);
    expect(sameItems(before[0]?.items ?? [], after[0]?.items ?? [])).toBe(true);
    expect(sameItems(before[1]?.items ?? [], after[1]?.items ?? [])).toBe(false);
  });
});

describe("sameItems", () => {
  // Each call of `items` makes new objects, so the last case below has equal numbers but differs
  // by identity.
  const [a, b, c] = items(1, 2, 3);
  it.each([
    { left: [a, b], right: [a, b], same: true },
    { left: [a, b], right: [a, c], same: false },
    { left: [a, b], right: [a, b, c], same: false },
    { left: [a, b], right: items(1, 2), same: false },
  ])("$left.length against $right.length items: $same", ({ left, right, same }) => {
    expect(sameItems(left, right)).toBe(same);
  });
});
