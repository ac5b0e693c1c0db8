import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { changesOverFresh } from "../../../iot_sdk/util/changes_over_fresh";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { TimerDisplayTexts } from "./timer_display_texts";
import { TimerTask } from "./timer_task";

export interface TimerDataFields {
  readonly jobId?: string | null;
  readonly deviceId?: string | null;
  readonly userId?: string | null;
  readonly taskList?: TimerTask[] | null;
}

function text(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`TimerData.${key} is no text: ${JSON.stringify(value)}`);
  return value;
}

function tasks(value: unknown): TimerTask[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every(isPlainObject)) {
    throw new TypeError(`TimerData.taskList is no list of tasks: ${JSON.stringify(value)}`);
  }
  return value.map((task) => TimerTask.fromJson(task));
}

/** One timer as the user sees it: a start task and an end task, or one of them. */
export class TimerData {
  readonly jobId: string | null;
  readonly deviceId: string | null;
  readonly userId: string | null;
  readonly taskList: TimerTask[] | null;

  constructor(fields: TimerDataFields = {}) {
    this.jobId = fields.jobId ?? null;
    this.deviceId = fields.deviceId ?? null;
    this.userId = fields.userId ?? null;
    this.taskList = fields.taskList ?? null;
  }

  /** Fails on a member of the wrong type, which the repository reports as a failed load. */
  static fromJson(json: JsonMap): TimerData {
    return new TimerData({
      jobId: text(json, "jobId"),
      deviceId: text(json, "deviceId"),
      userId: text(json, "userId"),
      taskList: tasks(json.taskList),
    });
  }

  toJson(): JsonMap {
    return {
      jobId: this.jobId,
      deviceId: this.deviceId,
      userId: this.userId,
      taskList: this.taskList?.map((task) => task.toJson()) ?? null,
    };
  }

  get firstTask(): TimerTask | undefined {
    return this.taskList?.[0];
  }

  /** Gives every task its local date and time, which goes back to the cloud with the record. */
  sortParameterMapBeforeSend(): void {
    for (const task of this.taskList ?? []) task.refreshTime();
  }

  /** The record with every task switched on or off, for the current device and user. */
  getUpdateTimerData(enabled: boolean, device: DeviceInfoMixin = new DeviceInfoMixin()): TimerData {
    if (this.taskList === null) throw new Error("A timer without tasks cannot be switched");
    return new TimerData({
      jobId: this.jobId,
      deviceId: device.deviceId,
      userId: device.userId,
      taskList: this.taskList.map((task) => task.copyWith({ enabled })),
    });
  }

  /** China page mode; `hideFreshAir` on a unit whose fresh air cannot be switched off at power-on. */
  getTimerStatusText(hideFreshAir: boolean): string {
    return TimerDisplayTexts.statusText(this, hideFreshAir);
  }

  getTimerStatusTextOversea(): string {
    return TimerDisplayTexts.statusTextOversea(this);
  }

  getRepeatTextOversea(): string {
    return TimerDisplayTexts.repeatTextOversea(this);
  }

  getRepeatWeek(): number[] {
    return TimerDisplayTexts.repeatWeek(this);
  }

  getTimerTimeText(): string {
    return TimerDisplayTexts.timeText(this);
  }

  toString(): string {
    const tasks = this.taskList === null ? "null" : `[${this.taskList.join(", ")}]`;
    return `TimerData(jobId: ${this.jobId}, deviceId: ${this.deviceId}, userId: ${this.userId}, taskList: ${tasks})`;
  }
}

/**
 * The timer to write when the user changed a copy of `base`: what they changed over the timer as the
 * cloud holds it now (`fresh`), task by task while the three hold as many tasks, else with the
 * user's tasks whole.
 */
export function timerChangesOverFresh(base: TimerData, edited: TimerData, fresh: TimerData): TimerData {
  const merged = changesOverFresh(base.toJson(), edited.toJson(), fresh.toJson());
  const baseTasks = base.taskList ?? [];
  const freshTasks = fresh.taskList ?? [];
  const editedTasks = edited.taskList ?? [];
  if (baseTasks.length === editedTasks.length && baseTasks.length === freshTasks.length) {
    merged.taskList = editedTasks.map((task, index) =>
      changesOverFresh(baseTasks[index]?.toJson() ?? {}, task.toJson(), freshTasks[index]?.toJson() ?? {}),
    );
  }
  return TimerData.fromJson(merged);
}
