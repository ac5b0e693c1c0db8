/*
 * Checks in one table how a note is cut into items, from absent input to mixed bullets and line
 * ends.
 */
import { describe, expect, it } from "vitest";
import { releaseNoteLines } from "./release_note_lines";

describe("the release note's items", () => {
  // "1." is no bullet and stays, while a lone "-" is emptied by the bullet's removal and then
  // dropped by the second filter.
  it.each([
    ["an absent note", undefined, []],
    ["an empty note", "", []],
    ["only white space and line feeds", "  \n\t\n \n", []],
    ["one line", "优化制冷效率", ["优化制冷效率"]],
    ["bullets of every kind", "• 一\n· 二\n- 三\n* 四", ["一", "二", "三", "四"]],
    ["blank lines and a bare bullet", "1. 修复已知问题\n\n  •  \n-", ["1. 修复已知问题"]],
    ["two middle dots, the second kept", "··省电模式", ["·省电模式"]],
    [
      "white space before a bullet goes with it, inside the line it stays",
      "   -  智能  除霜  ",
      ["智能  除霜"],
    ],
    ["a carriage return is white space at the line's end", "一\r\n二\r\n", ["一", "二"]],
  ])("%s", (_case, note, lines) => {
    expect(releaseNoteLines(note)).toEqual(lines);
  });
});
