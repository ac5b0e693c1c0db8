import type { JsonMap } from "../../../../platform/json_read";
import { tr2 } from "../../../core/string_translate_extension";
import type { TimerData } from "../../../model/data/timer_data";
import type { TimerDataList } from "../../../model/data/timer_data_list";

/** What one row of the timer list shows of its timer. */
export interface TimerRowTexts {
  readonly time: string;
  /** The status text, with the repeat text after " | " when there is one. */
  readonly detail: string;
  /** The weekdays shown as chips beside the detail; none for a timer that runs once. */
  readonly weekdays: readonly number[];
  /** On while any of its tasks is enabled. */
  readonly enabled: boolean;
}

export interface TimerRowMode {
  readonly oversea: boolean;
  /** China only: a unit whose fresh air cannot be switched off at power-on leaves it out of the status. */
  readonly hideFreshAir: boolean;
}

export function timerRowTexts(record: TimerData, { oversea, hideFreshAir }: TimerRowMode): TimerRowTexts {
  const status = oversea ? record.getTimerStatusTextOversea() : record.getTimerStatusText(hideFreshAir);
  const repeat = record.getRepeatTextOversea();
  return {
    time: record.getTimerTimeText(),
    detail: repeat === "" ? status : `${status} | ${repeat}`,
    weekdays: repeat === "" ? record.getRepeatWeek() : [],
    enabled: (record.taskList ?? []).some((task) => task.isEnabled),
  };
}

const isSuccess = (code: unknown): boolean =>
  code === undefined || code === null || code === 200 || code === "200" || code === 0;

/** The toast after a delete: success, the cloud's own message as it stands, or the plain failure. */
export function deleteAnswerText(answer: JsonMap): string {
  if (isSuccess(answer.code)) return tr2("timer.delete_success");
  if ("code" in answer && answer.message !== undefined && answer.message !== null)
    return String(answer.message);
  return tr2("timer.delete_failed");
}

/** What the list reads of its view model to choose what it shows. */
export interface TimerListSource {
  readonly isLoaded: boolean;
  readonly timerList: readonly TimerData[];
  readonly timerDataList: TimerDataList | null;
}

export type TimerListState =
  /** The rows, under the loading cover while a load or a delete runs. */
  | { readonly kind: "list"; readonly loading: boolean }
  | { readonly kind: "empty" }
  /** Not one load has answered: an empty list would say there are no timers, which nobody knows. */
  | { readonly kind: "failed" };

export function timerListState({ isLoaded, timerList, timerDataList }: TimerListSource): TimerListState {
  if (!isLoaded) return { kind: "list", loading: true };
  if (timerDataList === null) return { kind: "failed" };
  return timerList.length === 0 ? { kind: "empty" } : { kind: "list", loading: false };
}
