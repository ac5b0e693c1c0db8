/*
 * Checks the withheld list after one identifier changes: taking it away appends it once, even if
 * already listed, and giving it back removes it, with the others kept in order.
 */
import { describe, expect, it } from "vitest";
import { withheldWith } from "./sleep_variant";

describe("the unit's sleep variant", () => {
  it.each([
    [[], "AISleepSwitch", false, ["AISleepSwitch"]],
    [["aiIntelliControl"], "defaultSleep", false, ["aiIntelliControl", "defaultSleep"]],
    [["AISleepSwitch", "beepTempEn"], "AISleepSwitch", true, ["beepTempEn"]],
    [["defaultSleep"], "defaultSleep", false, ["defaultSleep"]],
  ])("%j with %s had=%s withholds %j", (withheld, identifier, has, expected) => {
    expect(withheldWith(withheld, identifier, has)).toEqual(expected);
  });
});
