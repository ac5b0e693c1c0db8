/*
 * Checks the choice of the head picture and the numbering of the notes against small tables. The
 * zh_CN translations are started once beforehand, because noteLines returns translated text and
 * the expected beginnings are Chinese.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { getHeadImg, noteLines } from "./smart_energy_saving_rules";

beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});

/**
 * Answers both property queries from a plain list of names, which is all that getHeadImg asks of a
 * device.
 */
const deviceWith = (...identifiers: string[]) => ({
  hasAllProperty: (...wanted: string[]) => wanted.every((each) => identifiers.includes(each)),
  hasAnyProperty: (...wanted: string[]) => wanted.some((each) => identifiers.includes(each)),
});

// The second row also has xLocalCabinet and still expects the cb_1 picture, which pins the
// detection and sleep check before the cabinet check.
describe("the head picture", () => {
  it.each([
    [["bodyDetecetWindMode", "AISleepSwitch"], "img/ai_eco_bg_cb_1.png"],
    [["bodyDetecetSwitch", "AISleepSwitch", "xLocalCabinet"], "img/ai_eco_bg_cb_1.png"],
    [["bodyDetecetSwitch"], "img/ai_eco_bg_cb.png"],
    [["xLocalCabinet"], "img/ai_eco_bg.png"],
    [[], "img/ai_eco_bg_cb.png"],
  ])("of a unit with %j is %s", (identifiers, picture) => {
    expect(getHeadImg(deviceWith(...identifiers), "pk_ac_orvel")).toBe(picture);
  });
});

describe("the notes", () => {
  // Each case overrides only the flags it names. The last one changes nothing, so the comfort line
  // is absent and the numbering starts at 1.
  const flags = {
    hasSavingMoney: true,
    switchOn: false,
    hasElectricityStatistics: false,
    hasAutoMode: false,
  };
  it.each([
    [
      "no saving money, with statistics",
      { hasSavingMoney: false, hasElectricityStatistics: true },
      ["1. 省钱看得见开启后", "2. AI节能在制冷"],
    ],
    ["no saving money, no statistics", { hasSavingMoney: false }, ["1. AI节能在制冷"]],
    [
      "saving money on, auto mode",
      { switchOn: true, hasAutoMode: true },
      ["1. 省钱看得见开启后", "2. 制冷模式下", "3. 制热模式下", "4. 自动、除湿"],
    ],
    [
      "saving money on, no auto mode",
      { switchOn: true },
      ["1. 省钱看得见开启后", "2. 制冷模式下", "3. 制热模式下", "4. 除湿"],
    ],
    ["saving money off or not loaded", {}, ["1. 制冷模式下", "2. 制热模式下", "3. 除湿"]],
  ])("%s", (_case, changes, starts) => {
    const lines = noteLines({ ...flags, ...changes });
    // Each line is cut to the length of its expected beginning, so later wording is free to
    // change. A surplus line has no expected beginning, stays whole and fails the comparison.
    expect(lines.map((line, index) => line.slice(0, starts[index]?.length))).toEqual(starts);
  });
});
