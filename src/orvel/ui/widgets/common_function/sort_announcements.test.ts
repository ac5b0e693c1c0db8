/*
 * Pins the English sentences spoken during a drag, with two tiles of the same name and one whose
 * key differs from its name.
 */
import type { Active, Over } from "@dnd-kit/core";
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { sortAnnouncements } from "./sort_announcements";

/**
 * Both ECO tiles sound alike, so the place has to be found by key: ECO is 1 and ECO#1 is 3.
 */
const TILES = [
  { key: "ECO", name: "ECO" },
  { key: "screen", name: "Display" },
  { key: "ECO#1", name: "ECO" },
];
/**
 * The announcements read only the ids; the rectangle and the empty data just complete the dnd-kit
 * types.
 */
const RECT = { width: 76, height: 88, top: 0, left: 0, right: 76, bottom: 88 };
const over = (id: string): Over => ({ id, rect: RECT, data: { current: undefined }, disabled: false });
const active = (id: string): Active => ({
  id,
  data: { current: undefined },
  rect: { current: { initial: RECT, translated: RECT } },
});

beforeAll(() => startOrvelTranslations("en"));

describe("what a screen reader hears while a tile is moved", () => {
  // Built while the tests are collected, before beforeAll has run; that works because each
  // callback looks up its text only when it is called.
  const spoken = sortAnnouncements(TILES);

  it("names the function, not its key, and counts places from 1", () => {
    expect(spoken.onDragStart({ active: active("screen") })).toBe("Picked up Display");
    expect(spoken.onDragOver({ active: active("screen"), over: over("ECO#1") })).toBe(
      "Display moved to position 3",
    );
    expect(spoken.onDragEnd({ active: active("ECO#1"), over: over("ECO") })).toBe(
      "ECO dropped at position 1",
    );
  });

  it("says nothing over no tile, and that the move was cancelled when it ends there", () => {
    expect(spoken.onDragOver({ active: active("ECO"), over: null })).toBeUndefined();
    expect(spoken.onDragEnd({ active: active("ECO"), over: null })).toBe("Moving ECO was cancelled");
    expect(spoken.onDragCancel({ active: active("screen"), over: null })).toBe(
      "Moving Display was cancelled",
    );
  });
});
