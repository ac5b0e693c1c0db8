// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { StringValue } from "../../../../../iot_sdk/model/data/property_value";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { ExistStatus } from "../../../../model/data/body_sensing_enums";
import { boundFunction, functionFixture } from "../../../../test_support/function_fixture";
import { quietTimers } from "../../../../test_support/timer_view_model_fixture";
import { PanelTimerDialog, TimerDialog } from "../../../widgets/timer/timer_dialogs";
import { LocalTimerFunction } from "./local_timer_function";
import { SpecialTimerFunction } from "./special_timer_function";
import type { TimerFunction } from "./timer_function";

// The last tests replace the static show methods of the dialogs; restoring them keeps the
// replacements and their recorded calls out of the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const WHITE = 0xffffffff;
const MAIN_TEXT = 0xff212126;
const SELECTED = [0xff47a2f9, 0xff83c0f9];
const PLAIN = [0x80ffffff, 0x80ffffff];
const icon = (shade: string) => assets(`icon/icon_local_timer_${shade}.png`);

/**
 * Binds both functions to one timers view model, so that the same texts drive them and any
 * difference between the two tiles comes from the classes. The disable flag applies to both
 * markers.
 */
function timerTile(texts: { display: string | null; countdown: string | null }, disable = false) {
  const timers = quietTimers();
  timers.setTimerTexts({ displayTimerText: texts.display, countdownText: texts.countdown });
  const local = boundFunction(
    LocalTimerFunction,
    "xLocalTimer",
    { xLocalTimer: { value: ExistStatus.exist, disable } },
    [timers],
  );
  const special = boundFunction(
    SpecialTimerFunction,
    "specialTimer",
    { specialTimer: { value: new StringValue(""), disable } },
    [timers],
  );
  return { timers, local: local.fn, special: special.fn };
}

/** What the china tile and the overseas row show of a timer function. */
const look = (fn: LocalTimerFunction | SpecialTimerFunction) => ({
  selected: fn.getSelected(),
  nameColor: fn.nameColor,
  gradient: fn.getBgGradient().colors,
  chinaIcon: fn.getChinaIcon(),
  overseaIcon: fn.getOverseaIcon(),
  subName: fn.getOverseaSubName(),
});

describe("LocalTimerFunction and SpecialTimerFunction", () => {
  // Either text is enough to select the timer tile, but only the display text feeds the second
  // line. A countdown of "5 min off" without a display text therefore selects the tile while the
  // line still reads off. A disabled marker does the reverse: the tile is not selected, yet "20:30
  // on" stays visible.
  it.each([
    ["no timer", { display: null, countdown: null }, false, false, "common.off"],
    ["a pending timer", { display: "20:30 on", countdown: null }, false, true, "20:30 on"],
    [
      "a running countdown",
      { display: "1 h 20 min off", countdown: "1 h 20 min off" },
      false,
      true,
      "1 h 20 min off",
    ],
    [
      "a countdown without a line of its own",
      { display: null, countdown: "5 min off" },
      false,
      true,
      "common.off",
    ],
    [
      "a pending timer on a disabled marker",
      { display: "20:30 on", countdown: null },
      true,
      false,
      "20:30 on",
    ],
  ])(
    "with %s (%o, marker disabled %s): the timer tile selected %s, both second lines %s",
    (_case, texts, disable, selected, subName) => {
      const { local, special } = timerTile(texts, disable);
      // Only common.off is a translation key; the other texts are expected exactly as the view
      // model holds them.
      const line = subName === "common.off" ? tr2(subName) : subName;
      expect(look(local)).toEqual({
        selected,
        nameColor: selected ? WHITE : MAIN_TEXT,
        gradient: selected ? SELECTED : PLAIN,
        chinaIcon: icon(selected ? "white" : "black"),
        overseaIcon: icon("black"),
        subName: line,
      });
      // The special timer keeps its plain look in all five cases, a running countdown included;
      // only its second line follows the texts.
      expect(look(special)).toEqual({
        selected: false,
        nameColor: MAIN_TEXT,
        gradient: PLAIN,
        chinaIcon: icon("black"),
        overseaIcon: icon("black"),
        subName: line,
      });
    },
  );

  it("lights up as soon as a countdown starts, without being bound again", () => {
    const { timers, local } = timerTile({ display: null, countdown: null });
    // The texts change after the tile was bound. The getters must therefore read the view model
    // when called, since a state copied during init would still say that there is no timer.
    timers.setTimerTexts({ displayTimerText: "30 min off", countdownText: "30 min off" });
    expect([local.getSelected(), local.getChinaIcon(), local.getOverseaSubName()]).toEqual([
      true,
      icon("white"),
      "30 min off",
    ]);
  });

  it.each([
    [LocalTimerFunction, "xLocalTimer"],
    [SpecialTimerFunction, "specialTimer"],
  ] as const)("%o gives no tile on a page without the timers", (type, identifier) => {
    // The marker property is present and only the timers view model is missing, so that absence
    // alone makes init return false.
    const { context } = functionFixture({ [identifier]: ExistStatus.exist });
    expect(new type().init(context, identifier)).toBe(false);
  });

  // The last two columns name the sheet expected to open and one that must stay shut. For a
  // disabled marker nothing may open, so there the forbidden sheet is the function's own.
  it.each([
    [LocalTimerFunction, "xLocalTimer", false, TimerDialog, PanelTimerDialog],
    [SpecialTimerFunction, "specialTimer", false, PanelTimerDialog, TimerDialog],
    [LocalTimerFunction, "xLocalTimer", true, null, TimerDialog],
    [SpecialTimerFunction, "specialTimer", true, null, PanelTimerDialog],
  ] as [new () => TimerFunction, string, boolean, typeof TimerDialog | null, typeof TimerDialog][])(
    "%o bound to %s (disabled: %s) opens its own sheet over the page, the device and the page's timers",
    (type, identifier, disable, opened, other) => {
      // Both dialogs are replaced, not just the expected one, so that opening the wrong sheet is
      // recorded as well and no real sheet is drawn.
      const sheets = [TimerDialog, PanelTimerDialog].map((dialog) =>
        vi.spyOn(dialog, "show").mockImplementation(() => undefined),
      );
      const timers = quietTimers();
      const { fn, context, model } = boundFunction(
        type,
        identifier,
        { [identifier]: { value: ExistStatus.exist, disable } },
        [timers],
      );
      fn.getClickAction()();
      expect(vi.mocked(other.show)).not.toHaveBeenCalled();
      // The nested array stands for exactly one call with the context, the device view model and
      // the page's timers in that order; a second call would fail the comparison.
      if (opened === null) for (const sheet of sheets) expect(sheet).not.toHaveBeenCalled();
      else expect(vi.mocked(opened.show).mock.calls).toEqual([[context, model, timers]]);
    },
  );
});
