/*
 * Checks the weekday names and the texts, kind and time of the next action that are derived from a
 * unit's panel timer properties. The panel cases build a device from raw record strings and pass a
 * fixed `now`, so the results do not depend on the clock. In the weekly records used here the
 * fields start with enabled flag, minute of the day, weekday digits (1 is Monday) and an action
 * value that is 0 for off. Expected values are functions, because the tables are built before the
 * translations are loaded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { deviceWith, property } from "../../../test_support/device_properties";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { TimerDisplayUtil } from "./timer_display_util";

describe("TimerDisplayUtil.getTimerWeekTextShort", () => {
  let changeLanguage: (locale: string) => Promise<unknown>;
  beforeAll(async () => {
    // The language switch is available once the translations have started, so it is kept in a
    // variable for the tests below.
    const i18n = await startOrvelTranslations("en");
    changeLanguage = (locale) => i18n.changeLanguage(locale);
  });

  // A name of three or more characters is cut to two, "Mon" to "Mo", while a shorter one such as
  // "一" stays whole. Days 0 and 8 fall outside the key list; 2.5 and NaN are refused as
  // non-integers. Both ways end in an empty string.
  it.each([
    { locale: "en", days: [1, 2, 3, 4, 5, 6, 7], texts: ["Mo", "Tu", "We", "Th", "Fr", "Sa", "Su"] },
    { locale: "zh_CN", days: [1, 7], texts: ["一", "日"] },
    { locale: "en", days: [0, 8, 2.5, Number.NaN], texts: ["", "", "", ""] },
  ])("in $locale names $days as $texts", async ({ locale, days, texts }) => {
    // The rows switch between locales, so each one sets its own before reading a name.
    await changeLanguage(locale);
    expect(days.map((day) => TimerDisplayUtil.getTimerWeekTextShort(day))).toEqual(texts);
  });

  it("names the weekdays in full for the overseas week buttons, and nothing for another number", async () => {
    await changeLanguage("en");
    expect([7, 1, 6, 0, 8].map((day) => TimerDisplayUtil.getTimerWeekText(day))).toEqual([
      "Sun",
      "Mon",
      "Sat",
      "",
      "",
    ]);
  });
});

describe("TimerDisplayUtil panel timer texts", () => {
  /** Local wall-clock times in January 2026: the 4th is a Sunday, the 7th a Wednesday. */
  const at = (day: number, hour: number, minute = 0, second = 0, ms = 0) =>
    new Date(2026, 0, day, hour, minute, second, ms).getTime();
  type Values = Partial<Record<string, string>>;
  // The unit is off unless a case says otherwise; the power affects the one-time subtitle but not
  // the nearest-timer getters.
  const unit = (values: Values, powerOn = false) =>
    deviceWith(
      property("powerSwitch", powerOn ? BoolSwitch.on : BoolSwitch.off),
      ...Object.entries(values).map(([identifier, value]) =>
        property(identifier, new StringValue(value ?? "")),
      ),
    );
  // Asks for text, kind and time with the same device and moment, so that a mismatch between the
  // three getters shows up in one comparison.
  const panelLine = (values: Values, nowMs: number) => {
    const device = unit(values);
    return [
      TimerDisplayUtil.getPanelTimerDisplayText(device, nowMs),
      TimerDisplayUtil.getPanelTimerType(device, nowMs),
      TimerDisplayUtil.getPanelTimerNearestTime(device, nowMs),
    ];
  };
  const on = () => tr2("common.on");
  const off = () => tr2("common.off");
  const timerOn = () => tr2("timer.timer_on");
  const timerOff = () => tr2("timer.timer_off");

  it.each([
    {
      name: "a Wednesday run that has just passed moves to Friday",
      values: { weekTimer1: "1,600,135,1,,," },
      now: at(7, 10, 0, 0, 500),
      // Minute 600 is 10:00, and half a second past it is already too late for Wednesday, day 3.
      // The next digit in "135" is 5, Friday the 9th.
      expected: () => ["1/9 10:00", timerOn(), at(9, 10)],
    },
    {
      name: "Sunday's timer for Monday acts the next morning",
      values: { weekTimer1: "1,480,1,0,,," },
      now: at(4, 20),
      // Minute 480 is 08:00. The 4th is a Sunday, so day 1 is the very next day.
      expected: () => ["1/5 08:00", timerOff(), at(5, 8)],
    },
    {
      name: "Monday after its time: seven days later",
      values: { weekTimer1: "1,480,1,0,,," },
      now: at(5, 8, 0, 1),
      // One second late and with Monday as the single weekday, the timer has to wait a full week,
      // from the 5th to the 12th.
      expected: () => ["1/12 08:00", timerOff(), at(12, 8)],
    },
    {
      name: "later today",
      values: { weekTimer1: "1,1385,3,1,,," },
      now: at(7, 10),
      // 1385 is 23 × 60 + 5, so 23:05. A run on the present day is shown without a date.
      expected: () => ["23:05", timerOn(), at(7, 23, 5)],
    },
    {
      name: "into the next month",
      values: { weekTimer2: "1,60,1,0,0,0,0" },
      now: at(31, 12),
      // January 31st is a Saturday, so the next Monday is February 2nd; minute 60 gives 01:00.
      expected: () => ["2/2 01:00", timerOff(), new Date(2026, 1, 2, 1).getTime()],
    },
    {
      name: "the nearer of both kinds, a disabled and a short record passed over",
      values: { weekTimer1: "0,700,3,1,,,;1,720,3,1,,,;1,690,3", weekTimer2: "1,710,3,6,26,0,0;;" },
      now: at(7, 11),
      // Minute 700 is disabled and the record with 690 has just three fields, so both drop out
      // although they would come sooner. Of the remaining 720 (12:00) and 710 (11:50), the latter
      // wins.
      expected: () => ["11:50", timerOn(), at(7, 11, 50)],
    },
    {
      name: "equal times: weekly-1 first",
      values: { weekTimer1: "1,720,3,0,,,", weekTimer2: "1,720,3,6,26,0,0" },
      now: at(7, 11),
      // Both records act at 12:00 but in opposite directions, so the "off" text proves which one
      // was taken.
      expected: () => ["12:00", timerOff(), at(7, 12)],
    },
  ])("weekly: $name", ({ values, now, expected }) => {
    const [time, action, when] = expected();
    expect(TimerDisplayUtil.getWeekTimerDisplayText(unit(values), now)).toBe(`${time} ${action}`);
    // These cases have no one-time timer, so the nearest action overall must be the weekly one.
    expect(TimerDisplayUtil.getPanelTimerNearestTime(unit(values), now)).toBe(when);
  });

  it.each([
    { name: "no properties", values: {} },
    { name: "empty properties", values: { weekTimer1: "", weekTimer2: ";;;;;;;", specialTimer: ";" } },
    {
      name: "no weekdays, though enabled",
      values: { weekTimer1: "1,600,0,1,,,;1,600,,1,,,", weekTimer2: "1,600,0,2,26,0,0" },
    },
    {
      name: "enable that is no number",
      values: { weekTimer1: "x,600,1234567,1,,,", specialTimer: "on,480,,,,,;" },
    },
  ])("nothing acts: $name", ({ values }) => {
    const now = at(7, 10);
    // Null and not an empty text, for all three getters: empty records, records without a valid
    // weekday and enable fields like "x" or "on" yield no action.
    expect(panelLine(values, now)).toEqual([null, null, null]);
    expect(TimerDisplayUtil.getWeekTimerDisplayText(unit(values), now)).toBeNull();
  });

  it.each([
    {
      name: "the power-off timer tonight is nearer than the power-on timer tomorrow",
      values: { specialTimer: "1,480,,,,,;1,1320,,,,," },
      now: at(7, 21),
      // The first record of `specialTimer` switches on, the second off. At 21:00 the 22:00 off
      // (1320) is one hour away, the 08:00 on (480) eleven.
      expected: () => [`22:00 ${off()}`, "onetime", at(7, 22)],
    },
    {
      name: "a one-time timer set for the current minute acts tomorrow",
      values: { specialTimer: "1,480,,,,,;" },
      now: at(7, 8, 0, 30),
      // At 08:00:30 the start of minute 480 has passed, so the run moves to the 8th.
      expected: () => [`1/8 08:00 ${on()}`, "onetime", at(8, 8)],
    },
    {
      name: "a weekly and a one-time action at the same second: weekly",
      values: { weekTimer1: "1,1320,3,1,,,", specialTimer: ";1,1320,,,,," },
      now: at(7, 21),
      // The weekly record switches on and the one-time record off at 22:00, so text and kind both
      // reveal the winner of the tie.
      expected: () => [`22:00 ${on()}`, "weekly", at(7, 22)],
    },
    {
      name: "the one-time timer before the weekly one",
      values: { weekTimer1: "1,1320,3,1,,,", specialTimer: ";1,1319,,,,," },
      now: at(7, 21),
      // Minute 1319 is 21:59, a single minute ahead of the weekly run, which is enough to win.
      expected: () => [`21:59 ${off()}`, "onetime", at(7, 21, 59)],
    },
    {
      name: "a weekly-2 timer with mode 0 switches off",
      values: { weekTimer2: "1,1320,3,0,0,0,0" },
      now: at(7, 21),
      expected: () => [`22:00 ${off()}`, "weekly", at(7, 22)],
    },
  ])("nearest: $name", ({ values, now, expected }) => {
    expect(panelLine(values, now)).toEqual(expected());
  });

  // The subtitle looks solely at the timer that opposes the present power. It is null when that
  // record is empty or disabled, even if the other one is set; a record of just two fields,
  // "1,1320", is still enough.
  it.each([
    {
      specialTimer: "1,480,,,,,;1,1320,,,,,",
      powerOn: true,
      now: at(7, 21),
      expected: () => `22:00 ${timerOff()}`,
    },
    {
      specialTimer: "1,480,,,,,;1,1320,,,,,",
      powerOn: false,
      now: at(7, 21),
      // With the unit off, the power-on record is chosen although the power-off one at 22:00 is
      // nearer; 08:00 has passed today, hence the date.
      expected: () => `1/8 08:00 ${timerOn()}`,
    },
    { specialTimer: "1,480,,,,,;", powerOn: true, now: at(7, 7), expected: () => null },
    { specialTimer: "0,480,,,,,;", powerOn: false, now: at(7, 7), expected: () => null },
    { specialTimer: ";1,1320", powerOn: true, now: at(7, 23), expected: () => `1/8 22:00 ${timerOff()}` },
  ])(
    "one-time text of $specialTimer with the unit on: $powerOn",
    ({ specialTimer, powerOn, now, expected }) => {
      expect(TimerDisplayUtil.getSpecialTimerDisplayText(unit({ specialTimer }, powerOn), now)).toBe(
        expected(),
      );
    },
  );
});
