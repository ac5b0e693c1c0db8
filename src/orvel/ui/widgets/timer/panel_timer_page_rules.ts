import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";

/** The group of panel timers a visit of the page shows, as the route argument "timerType" names it. */
export const WEEKLY_GROUP = "weeklyTimer";
export const ONETIME_GROUP = "onetimeTimer";

/** Each kind holds at most this many weekly timers. */
export const WEEKLY_LIMIT = 8;

/** What the page needs of a listed timer to place it and to fill the add sheets. */
export interface ListedPanelTimer {
  readonly powerSwitch?: number | null;
}

/** One block of the list: a kind's title (empty for the one-time group) and its timers. */
export interface TimerSection<T> {
  readonly title: string;
  readonly timers: readonly T[];
}

export interface PanelTimerLists<T> {
  readonly weekly1: readonly T[];
  readonly weekly2: readonly T[];
  readonly onetime: readonly T[];
}

export interface WeeklyTitles {
  readonly weekly1: string;
  readonly weekly2: string;
}

/**
 * The blocks of the page: the weekly group shows weekly-1 above weekly-2 and leaves out a kind
 * without timers; any other group is the one-time timers in one untitled block.
 */
export function panelTimerSections<T>(
  timerType: string | null,
  lists: PanelTimerLists<T>,
  titles: WeeklyTitles,
): TimerSection<T>[] {
  if (timerType === WEEKLY_GROUP) {
    const sections: TimerSection<T>[] = [];
    if (lists.weekly1.length > 0) sections.push({ title: titles.weekly1, timers: lists.weekly1 });
    if (lists.weekly2.length > 0) sections.push({ title: titles.weekly2, timers: lists.weekly2 });
    return sections;
  }
  return lists.onetime.length > 0 ? [{ title: "", timers: lists.onetime }] : [];
}

/** Which one-time directions are taken: one power-on (1) and one power-off (0) timer at most. */
export function onetimeOccupancy(onetime: readonly ListedPanelTimer[]): {
  readonly hasOnTimer: boolean;
  readonly hasOffTimer: boolean;
} {
  return {
    hasOnTimer: onetime.some((timer) => timer.powerSwitch === 1),
    hasOffTimer: onetime.some((timer) => timer.powerSwitch === 0),
  };
}

/** One choice of an add sheet: its translation keys, what it hands back, and whether it may. */
export interface AddSheetOption<V> {
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly value: V;
  readonly enabled: boolean;
}

/** The one-time sheet: power-off first (0), then power-on (1), each while its direction is free. */
export function onetimeAddOptions(hasOnTimer: boolean, hasOffTimer: boolean): AddSheetOption<0 | 1>[] {
  return [
    { titleKey: "timer.timer_off", subtitleKey: "timer.set_power_off_time", value: 0, enabled: !hasOffTimer },
    { titleKey: "timer.timer_on", subtitleKey: "timer.set_power_on_time", value: 1, enabled: !hasOnTimer },
  ];
}

export type WeeklyKindName = "weeklyTimer1" | "weeklyTimer2";

/** The weekly sheet: each kind while it holds fewer than its limit. */
export function weeklyAddOptions(
  weekly1Count: number,
  weekly2Count: number,
): AddSheetOption<WeeklyKindName>[] {
  return [
    {
      titleKey: "timer.weekly_timer_1",
      subtitleKey: "timer.setting_onoff",
      value: "weeklyTimer1",
      enabled: weekly1Count < WEEKLY_LIMIT,
    },
    {
      titleKey: "timer.weekly_timer_2",
      subtitleKey: "timer.setting_on_off_more",
      value: "weeklyTimer2",
      enabled: weekly2Count < WEEKLY_LIMIT,
    },
  ];
}

/** The page's title key by group. */
export function panelTimerPageTitleKey(timerType: string | null): string {
  return timerType === WEEKLY_GROUP ? "timer.weekly_timer" : "timer.one_time_timer";
}

/** A row's second line: the status, and the repeat text only for a timer without days. */
export function panelTimerSubtitle(statusText: string, repeatText: string, week: readonly number[]): string {
  return week.length === 0 ? `${statusText} | ${repeatText}` : statusText;
}

export interface PanelTimerRouteArguments<V> {
  readonly timerType: string | null;
  readonly timerViewModel: V | null;
}

/** The page's route arguments as far as they are of the expected kinds; a page opened bare has none. */
export function panelTimerRouteArguments<V>(
  routeArguments: unknown,
  timerViewModelType: abstract new (...args: never[]) => V,
): PanelTimerRouteArguments<V> {
  const map =
    typeof routeArguments === "object" && routeArguments !== null
      ? (routeArguments as Record<string, unknown>)
      : {};
  const { timerType, timerViewModel } = map;
  return {
    timerType: typeof timerType === "string" ? timerType : null,
    timerViewModel: timerViewModel instanceof timerViewModelType ? (timerViewModel as V) : null,
  };
}

/** The timer texts the panel timers were last read from or wrote. */
export interface HeldTimerTexts {
  readonly weekTimer1Data: string | null;
  readonly weekTimer2Data: string | null;
  readonly onetimeTimerData: string | null;
}

const TIMER_TEXTS = [
  ["weekTimer1", "weekTimer1Data"],
  ["weekTimer2", "weekTimer2Data"],
  ["specialTimer", "onetimeTimerData"],
] as const;

/**
 * A timer property of the unit holds another text than the page's timers were read from: a timer
 * was set on the unit's own panel (or a write was not taken), and the page should show the unit's.
 */
export function unitTimersChanged(unit: DevicePropertyReader, held: HeldTimerTexts): boolean {
  return TIMER_TEXTS.some(([identifier, field]) => {
    const property = unit.getDeviceProperty(identifier);
    const value = property?.plainValue;
    const text = typeof value === "string" ? value : null;
    return text !== held[field];
  });
}
