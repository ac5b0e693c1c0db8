/*
 * Holds the angles of a disc's two handles and turns pointer and keyboard input into start and end
 * times. A press on the ring decides what is grabbed, the moves after it shift one handle or turn
 * the whole range, and the lift ends the drag and may align a turned range to its 5-minute times.
 * The position is stored as angles alone, and the times are read from them. Handle moves, turns
 * and the final alignment share one reporting step, which ticks and calls the owner when the range
 * differs from the last one reported.
 */
import { ACLog } from "../../../utils/host/ac_log";
import { VibrateUtils } from "../../../utils/ui/vibrate_utils";
import {
  angleDistance,
  angleToTime,
  type DayTime,
  type DiscGrab,
  type DiscLayout,
  type DurationLimits,
  grabAt,
  isRangeValid,
  normalizeAngle,
  pointerAngle,
  sameTime,
  timeToAngle,
  turnBetween,
} from "./time_disc_geometry";

const MINUTES_PER_DAY = 24 * 60;

export type DiscHandle = "start" | "end";

/** Half a degree: a range that lifts closer than this to its 5-minute times stays where it is. */
const SNAP_TOLERANCE = Math.PI / 360;

export interface TimeDiscCallbacks {
  readonly onRange: (start: DayTime, end: DayTime) => void;
  /** True while the user works the disc, false when the finger lifts. */
  readonly onDragging?: (dragging: boolean) => void;
}

/**
 * The disc's handles and what the finger does with them, in the disc's own coordinates. Every
 * operation answers whether the moving layer must be drawn again.
 */
export class TimeDiscDrag {
  /**
   * In radians. During a range drag it follows the finger and may stand between two steps, so
   * startTime is a rounded reading of it.
   */
  startAngle: number;
  endAngle: number;
  callbacks: TimeDiscCallbacks;
  /**
   * Null between drags, and also after a press on the ring that met neither a handle nor the
   * range.
   */
  private grab: DiscGrab | null = null;
  /**
   * The pointer's angle at the previous step of a range drag; it has no meaning for a handle drag.
   */
  private lastAngle = 0;
  /**
   * The constructor leaves this null, so the first report goes out even when it equals the initial
   * times.
   */
  private lastReported: readonly [DayTime, DayTime] | null = null;

  constructor(
    start: DayTime,
    end: DayTime,
    callbacks: TimeDiscCallbacks,
    public limits: DurationLimits = {},
  ) {
    this.startAngle = timeToAngle(start);
    this.endAngle = timeToAngle(end);
    this.callbacks = callbacks;
  }

  get isDraggingRange(): boolean {
    return this.grab === "range";
  }

  get startTime(): DayTime {
    return angleToTime(this.startAngle);
  }

  get endTime(): DayTime {
    return angleToTime(this.endAngle);
  }

  down(x: number, y: number, layout: DiscLayout): boolean {
    const dx = x - layout.centre;
    const dy = y - layout.centre;
    const distance = Math.hypot(dx, dy);
    // The two radii themselves still count as the ring. A miss returns before the owner is told
    // anything.
    if (distance < layout.innerRadius || distance > layout.outerRadius) return false;
    this.callbacks.onDragging?.(true);
    const angle = pointerAngle(dx, dy);
    this.grab = grabAt(angle, this.startAngle, this.endAngle);
    // The base for the first turn. Without it the range would jump by the distance from wherever
    // an earlier drag ended.
    if (this.grab === "range") this.lastAngle = angle;
    return this.grab === "range";
  }

  move(x: number, y: number, layout: DiscLayout): boolean {
    if (this.grab === null) return false;
    this.callbacks.onDragging?.(true);
    const angle = pointerAngle(x - layout.centre, y - layout.centre);
    return this.grab === "range" ? this.turnRange(angle) : this.moveHandle(this.grab, angle);
  }

  /** The finger lifted, or the system took the pointer away: either way the drag ends here. */
  up(): boolean {
    const grab = this.grab;
    if (grab !== null) {
      ACLog.keyLog(
        "拖动结束onPointerUp",
        `startAngle: ${this.startAngle}, endAngle: ${this.endAngle}, _isDraggingRange: ${grab === "range"}`,
      );
    }
    // Cleared before the snap, so isDraggingRange is already false when the snap reports to
    // onRange. The owner gets that last range first and the false flag after it.
    this.grab = null;
    if (grab === "range") this.snapRange();
    this.callbacks.onDragging?.(false);
    return grab !== null;
  }

  /** A handle moved from the keyboard by whole minutes around the clock; false when nothing moved. */
  step(handle: DiscHandle, minutes: number): boolean {
    const current = handle === "start" ? this.startTime : this.endTime;
    // The remainder keeps the sign of its left side, so a day is added and the remainder taken
    // again. From 00:00, a step of -5 gives -5, then 1435, which is 23:55.
    const total =
      (((current.hour * 60 + current.minute + minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) %
      MINUTES_PER_DAY;
    return this.moveHandleTo(handle, { hour: Math.floor(total / 60), minute: total % 60 });
  }

  private moveHandle(handle: DiscHandle, angle: number): boolean {
    return this.moveHandleTo(handle, angleToTime(angle));
  }

  private moveHandleTo(handle: DiscHandle, time: DayTime): boolean {
    const current = handle === "start" ? this.startTime : this.endTime;
    // Pointer moves within one step end here, without a tick or a redraw.
    if (sameTime(time, current)) return false;
    const [start, end] = handle === "start" ? [time, this.endTime] : [this.startTime, time];
    const limited = this.limits.minDuration !== undefined || this.limits.maxDuration !== undefined;
    // Checked before either angle is written, so a refused move leaves the handle at its last
    // valid time.
    if (limited && !isRangeValid(start, end, this.limits)) return false;
    if (handle === "start") this.startAngle = timeToAngle(time);
    else this.endAngle = timeToAngle(time);
    this.report(start, end);
    return true;
  }

  private turnRange(angle: number): boolean {
    // Measured from the previous pointer angle and added to both ends, so the length of the range
    // stays the same. That is why a turn does not consult the limits.
    const delta = turnBetween(this.lastAngle, angle);
    this.startAngle = normalizeAngle(this.startAngle + delta);
    this.endAngle = normalizeAngle(this.endAngle + delta);
    this.lastAngle = angle;
    this.report(this.startTime, this.endTime);
    return true;
  }

  private snapRange(): void {
    // Both times are read before the angles change, so the snap and the report work from the same
    // pair.
    const start = this.startTime;
    const end = this.endTime;
    const snappedStart = timeToAngle(start);
    const snappedEnd = timeToAngle(end);
    // One end beyond the tolerance is enough to move both. A minute is 0.25 degrees on the 24-hour
    // disc: an end 2.4 minutes off its step is 0.6 degrees away and snaps, one that is 1 minute
    // off stays.
    if (
      angleDistance(snappedStart, this.startAngle) > SNAP_TOLERANCE ||
      angleDistance(snappedEnd, this.endAngle) > SNAP_TOLERANCE
    ) {
      this.startAngle = snappedStart;
      this.endAngle = snappedEnd;
    }
    this.report(start, end);
  }

  private report(start: DayTime, end: DayTime): void {
    const last = this.lastReported;
    // Compared with the last report alone, so going back to an earlier range is reported again.
    if (last && sameTime(last[0], start) && sameTime(last[1], end)) return;
    this.lastReported = [start, end];
    // Not awaited, so the owner gets the range without waiting for the tick.
    void VibrateUtils.vibrate();
    this.callbacks.onRange(start, end);
  }
}
