/*
 * Checks that reading rule text drops bad pieces and duplicates, and that writing a read rule back
 * gives one normal form.
 */
import { describe, expect, it } from "vitest";
import { readRepeatRule, writeRepeatRule } from "./repeat_rule_text";

/**
 * Turns the seven flags back into day numbers: "0,8,x,3" sets only the flag at index 2, which
 * gives [3].
 */
const days = (rule: string) => readRepeatRule(rule).flatMap((on, index) => (on ? [index + 1] : []));

describe("the weekday sheet's rule text", () => {
  it.each([
    ["", []],
    ["7,1", [1, 7]],
    ["0,8,x,3", [3]],
    ["2,2", [2]],
    ["1.5,4", [4]],
  ])("reads %j as the days %j", (rule, expected) => {
    expect(days(rule)).toEqual(expected);
  });

  it("writes the days ascending, each once, and never in the order they were read", () => {
    expect(writeRepeatRule(readRepeatRule("7,1"))).toBe("1,7");
    expect(writeRepeatRule(readRepeatRule("2,2"))).toBe("2");
    expect(writeRepeatRule(Array(7).fill(true))).toBe("1,2,3,4,5,6,7");
    expect(writeRepeatRule(Array(7).fill(false))).toBe("");
  });
});
