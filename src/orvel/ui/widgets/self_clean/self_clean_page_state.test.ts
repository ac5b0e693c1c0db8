/*
 * Checks the rules behind the self-clean page without rendering it: a fake unit with chosen switch
 * values goes in, and the derived view, colours, start question and start write come out. Table
 * rows cover one case each, with the day bands tested on both sides of their limits. The fake unit
 * is built afresh for each row, so rows share no state.
 */
import { describe, expect, it } from "vitest";
import { SelfCleanStatus } from "../../../model/data/clean_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { FakeAcDevice } from "../../../test_support/fake_ac_device";
import {
  cleanGradient,
  DAYS_PICTURES,
  daysBand,
  daysText,
  selfCleanPageState,
  startQuestion,
  startWrite,
} from "./self_clean_page_state";

/**
 * Leaves the status property out instead of setting it to undefined, so a unit that has not
 * reported one is covered too.
 */
const unit = (selfClean: BoolSwitch, status?: SelfCleanStatus) =>
  new FakeAcDevice(status === undefined ? { selfClean } : { selfClean, selfCleanStatus: status });

const { on, off } = BoolSwitch;
const S = SelfCleanStatus;

describe("the self-clean page by the unit's switch and status", () => {
  // The status outranks the switch: condensation with the switch off is progress, and failed with
  // it on is failed. Of the statuses here only notStarted looks at the switch. Stage is the place
  // in the stage list plus 1, so defrosting at index 2 gives 3, and a status outside the list
  // gives 1.
  it.each([
    [off, S.notStarted, "idle", 1, "self_clean.start_clean", false],
    [off, undefined, "idle", 1, "self_clean.start_clean", false],
    [on, S.notStarted, "progress", 1, "self_clean.cancel_clean", false],
    [off, S.condensation, "progress", 1, "self_clean.cancel_clean", true],
    [on, S.frosting, "progress", 2, "self_clean.cancel_clean", true],
    [on, S.defrosting, "progress", 3, "self_clean.cancel_clean", true],
    [on, S.airDrying, "progress", 4, "self_clean.cancel_clean", true],
    [off, S.failed, "failed", 1, "self_clean.retry", false],
    [on, S.failed, "failed", 1, "self_clean.retry", false],
    [off, S.success, "completed", 1, "ota.i_know", false],
  ])(
    "selfClean %s, status %s: %s view, stage %i, %s, notice %s",
    (selfClean, status, view, stage, button, notice) => {
      expect(selfCleanPageState(unit(selfClean, status))).toEqual({
        view,
        status: status ?? S.notStarted,
        stage,
        button,
        runningNotice: notice,
      });
    },
  );

  it.each([
    [on, S.notStarted, 0xffe6e8ff, 0xfff5f8ff],
    [on, S.condensation, 0xffe6e8ff, 0xfff5f8ff],
    [on, S.frosting, 0xffd8edff, 0xffeff7ff],
    [on, S.defrosting, 0xffffeae8, 0xfffffaf9],
    [on, S.airDrying, 0xffffefe2, 0xfffffcf9],
    [off, S.failed, 0xffffefe2, 0xfffffcf9],
    [off, S.success, 0xffe5fff9, 0xfff9feff],
  ])(
    "selfClean %s, status %s: the gradient by status, whatever the days",
    (selfClean, status, top, middle) => {
      // An idle page at 120 days would have the orange top 0xffffefe2, so the violet, blue, rose
      // and green rows show that the days are ignored.
      expect(cleanGradient(selfCleanPageState(unit(selfClean, status)), 120)).toEqual({ top, middle });
    },
  );
});

describe("the days since the last clean", () => {
  // Both negative counts fall through to recent but are written as dashes, while 0 is a real
  // count.
  it.each([
    [-1, "recent", "- -", 0xffe5fff9],
    [-7, "recent", "- -", 0xffe5fff9],
    [0, "recent", "0", 0xffe5fff9],
    [29, "recent", "29", 0xffe5fff9],
    [30, "due", "30", 0xffd8edff],
    [89, "due", "89", 0xffd8edff],
    [90, "overdue", "90", 0xffffefe2],
  ])("%i days: %s, shown as %s, gradient top %s while idle", (days, band, text, top) => {
    expect(daysBand(days)).toBe(band);
    expect(daysText(days)).toBe(text);
    expect(cleanGradient(selfCleanPageState(unit(off, S.notStarted)), days).top).toBe(top);
  });

  it("chooses the idle picture by the same bands", () => {
    expect(
      [daysBand(29), daysBand(30), daysBand(89), daysBand(90)].map((band) => DAYS_PICTURES[band]),
    ).toEqual([
      "assets/img/clean/bg_clean_count_10.webp",
      "assets/img/clean/bg_clean_count_60.webp",
      "assets/img/clean/bg_clean_count_60.webp",
      "assets/img/clean/bg_clean_count_90.webp",
    ]);
  });
});

describe("starting a clean by what is on", () => {
  // Extra values follow the fixed order of the function list, not the order in the row: the last
  // row names healthy first, yet newWindSwitch leads. With the power on, selfClean is appended
  // last.
  it.each([
    [{}, null, "selfClean", []],
    [
      { powerSwitch: on, newWindSwitch: on },
      { content: "self_clean_tips.start_clean_confirm", confirm: "self_clean.clean_button" },
      "powerSwitch",
      [
        ["newWindSwitch", off],
        ["selfClean", on],
      ],
    ],
    [
      { degerm: on },
      { content: "self_clean.sterilizing_confirm", confirm: "common.confirm" },
      "selfClean",
      [["degerm", off]],
    ],
    [
      { powerSwitch: on },
      { content: "self_clean_tips.start_clean_confirm", confirm: "self_clean.clean_button" },
      "powerSwitch",
      [["selfClean", on]],
    ],
    [
      { healthy: on, purifyModeSwitch: on, newWindSwitch: on, degerm: on },
      { content: "self_clean.sterilizing_confirm", confirm: "common.confirm" },
      "selfClean",
      [
        ["newWindSwitch", off],
        ["purifyModeSwitch", off],
        ["degerm", off],
        ["healthy", off],
      ],
    ],
  ])("%j: asks %j and writes %s with the extra values %j", (switches, question, identifier, extra) => {
    // The row's switches come last and override the off defaults.
    const device = new FakeAcDevice({ powerSwitch: off, selfClean: off, ...switches });
    expect(startQuestion(device)).toEqual(question);
    const write = startWrite(device);
    expect(write.identifier).toBe(identifier);
    expect(write.value).toBe(identifier === "powerSwitch" ? off : on);
    // Spread into pairs so that the order is compared as well as the values.
    expect([...write.extra]).toEqual(extra);
  });
});
