import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { pageMode } from "../../project_core";

const TABLE = [
  { key: "onlyone", weeks: [], value: 1, labelKey: "timer.once_only" },
  { key: "everyday", weeks: [1, 2, 3, 4, 5, 6, 7], value: 7, labelKey: "timer.everyday" },
  { key: "weekday", weeks: [1, 2, 3, 4, 5], value: 5, labelKey: "timer.workday" },
  { key: "weekend", weeks: [6, 7], value: 2, labelKey: "timer.weekend" },
  { key: "customize", weeks: [], value: 0, labelKey: "timer.custom" },
] as const;

/** The weekday numbers of the seven overseas weekday tabs, Sunday first. */
export const tabWeekValues: readonly number[] = [7, 1, 2, 3, 4, 5, 6];

let rules: readonly RepeatRule[] | undefined;

/** One of the repeat choices of a timer. */
export class RepeatRule {
  private constructor(
    readonly key: string,
    readonly weeks: readonly number[],
    readonly value: number,
    /** Translated once, when the table is first used. */
    readonly label: string,
  ) {}

  static get rules(): readonly RepeatRule[] {
    rules ??= TABLE.map((row) => new RepeatRule(row.key, row.weeks, row.value, tr2(row.labelKey)));
    return rules;
  }

  static get onlyOnce(): RepeatRule {
    return RepeatRule.rules[0] as RepeatRule;
  }

  static get customize(): RepeatRule {
    return RepeatRule.rules[RepeatRule.rules.length - 1] as RepeatRule;
  }

  static getByKey(key: string): RepeatRule | undefined {
    return RepeatRule.rules.find((rule) => rule.key === key);
  }

  static getByLabel(label: string): RepeatRule | undefined {
    return RepeatRule.rules.find((rule) => rule.label === label);
  }

  /**
   * The rule a list of weekdays stands for. The overseas pages have no working-day or weekend
   * choice, so there those days read back as a custom choice.
   */
  static getByWeek(weeks: readonly number[], mode: PageMode = pageMode()): RepeatRule {
    const china = mode === PageMode.china;
    const has = (...days: number[]) => days.every((day) => weeks.includes(day));
    const byKey = (key: string) => RepeatRule.getByKey(key) as RepeatRule;
    if (weeks.length === 0) return byKey("onlyone");
    if (weeks.length === 7) return byKey("everyday");
    if (china && weeks.length === 5 && has(1, 2, 3, 4, 5)) return byKey("weekday");
    if (china && weeks.length === 2 && has(6, 7)) return byKey("weekend");
    return byKey("customize");
  }
}
