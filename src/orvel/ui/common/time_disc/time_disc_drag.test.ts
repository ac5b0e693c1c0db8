/*
 * Drives TimeDiscDrag with points computed from times of day and checks the ranges, dragging
 * flags, haptic ticks and log line that come out. The disc helper builds a drag whose callbacks
 * record into arrays, and onRing supplies the points. Its moveTo advances the clock that
 * VibrateUtils reads and then waits, so moves must be awaited one after the other for the ticks to
 * be counted. Host, log and clock are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AcLogLine, captureAcLog } from "../../../test_support/ac_log_host";
import { type FakeAcSystemHost, fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { VibrateUtils } from "../../../utils/ui/vibrate_utils";
import { TimeDiscDrag } from "./time_disc_drag";
import { type DayTime, discLayout, formatDayTime, timeToAngle } from "./time_disc_geometry";

const layout = discLayout(286, 286);
const time = (hour: number, minute = 0): DayTime => ({ hour, minute });

/** The point on the middle of the ring at an angle, or at a time of day. */
const onRing = (at: DayTime | number): [number, number] => {
  // A number is taken as an angle in radians; a time is converted to one first.
  const angle = typeof at === "number" ? at : timeToAngle(at);
  return [
    layout.centre + Math.cos(angle) * layout.middleRadius,
    layout.centre + Math.sin(angle) * layout.middleRadius,
  ];
};

let host: FakeAcSystemHost;
let log: AcLogLine[];
let clock = 0;

beforeEach(() => {
  host = fakeAcSystemHost();
  log = captureAcLog();
  clock = 1_000_000;
  VibrateUtils.now = () => clock;
});

function disc(start: DayTime, end: DayTime, limits = {}) {
  const ranges: string[] = [];
  const dragging: boolean[] = [];
  const drag = new TimeDiscDrag(
    start,
    end,
    {
      onRange: (from, to) => ranges.push(`${formatDayTime(from)}-${formatDayTime(to)}`),
      onDragging: (flag) => dragging.push(flag),
    },
    limits,
  );
  /** Moves the finger, a haptic tick's worth of time later each step. */
  const moveTo = async (at: DayTime | number) => {
    clock += 100;
    drag.move(...onRing(at), layout);
    // The tick goes to the host and back before the next move.
    await new Promise((resolve) => setTimeout(resolve, 5));
  };
  return { drag, ranges, dragging, moveTo };
}

describe("pointer down", () => {
  it.each([
    ["on the face", [143, 143]],
    ["in a corner outside the ring", [2, 2]],
  ] as const)("%s starts nothing and tells nobody", (_case, [x, y]) => {
    const { drag, dragging } = disc(time(22), time(6));
    expect(drag.down(x, y, layout)).toBe(false);
    // Nothing was grabbed, so the move is ignored and sends no flag. The lift still sends its
    // false.
    drag.move(...onRing(time(23)), layout);
    expect(dragging).toEqual([]);
    drag.up();
    expect(dragging).toEqual([false]);
  });

  it("on the ring outside the range says dragging but moves nothing", () => {
    const { drag, ranges, dragging } = disc(time(22), time(6));
    drag.down(...onRing(time(14)), layout);
    // 14:00 lies outside 22:00 to 06:00 and away from both handles. The press has already sent
    // true, but it left no grab, so the move adds neither a flag nor a range.
    expect(drag.move(...onRing(time(15)), layout)).toBe(false);
    expect(dragging).toEqual([true]);
    expect(ranges).toEqual([]);
  });
});

describe("handle drag", () => {
  it("reports each new 5-minute time with a tick, and nothing within the same step", async () => {
    const { drag, ranges, moveTo } = disc(time(22), time(6));
    drag.down(...onRing(time(6)), layout);
    // 06:01 reads as 06:00, where the handle already stands, and 06:11 as 06:10. Two of the four
    // moves therefore report and tick.
    await moveTo(time(6, 1));
    await moveTo(time(6, 10));
    await moveTo(time(6, 11));
    await moveTo(time(6, 30));
    drag.up();
    expect(ranges).toEqual(["22:00-06:10", "22:00-06:30"]);
    expect(host.ticks).toBe(2);
    expect(drag.endAngle).toBeCloseTo(timeToAngle(time(6, 30)), 12);
  });

  it.each([
    ["shorter than 3 hours", "end", time(0, 55), "22:00-01:00"],
    ["longer than 12 hours, over midnight", "start", time(17, 55), "18:00-06:00"],
  ] as const)(
    "stays at its last valid time rather than make the range %s",
    async (_case, handle, beyond, last) => {
      const { drag, ranges, moveTo } = disc(time(22), time(6), { minDuration: 3, maxDuration: 12 });
      drag.down(...onRing(handle === "end" ? time(6) : time(22)), layout);
      // Lands exactly on the limit: 22:00 to 01:00 is 3 hours and 18:00 to 06:00 is 12, and both
      // are accepted. The next move goes 5 minutes further, to 2:55 or 12:05 hours, and is
      // refused.
      await moveTo(handle === "end" ? time(1) : time(18));
      await moveTo(beyond);
      drag.up();
      expect(ranges).toEqual([last]);
    },
  );
});

describe("range drag", () => {
  it("turns both times together over midnight and snaps them when the finger lifts", async () => {
    const { drag, ranges, dragging, moveTo } = disc(time(22), time(6));
    // 02:00 lies between the two handles and clear of both, so the press grabs the whole range.
    expect(drag.down(...onRing(time(2)), layout)).toBe(true);
    await moveTo(time(3, 1));
    // The finger went from 02:00 to 03:01, and the start turns by the same 61 minutes. Its angle
    // keeps the odd minute, although the range is reported as 23:00 to 07:00.
    expect(drag.startAngle).toBeCloseTo(timeToAngle(time(23, 1)), 9);
    // 00:02.4 reads as 00:00 and lies more than half a degree from it
    await moveTo(timeToAngle(time(4, 2.4)));
    drag.up();
    expect(ranges).toEqual(["23:00-07:00", "00:00-08:00"]);
    // The second range was already reported during the move, so the lift adds no report and just
    // puts the angles on their steps.
    expect(drag.startAngle).toBeCloseTo(timeToAngle(time(0)), 12);
    expect(drag.endAngle).toBeCloseTo(timeToAngle(time(8)), 12);
    // One true comes from the press and one from each of the two moves; the lift sends the false.
    expect(dragging).toEqual([true, true, true, false]);
  });

  it("reports the snapped range on lift when it differs from the last one", async () => {
    const { drag, ranges, moveTo } = disc(time(10), time(12));
    drag.down(...onRing(time(11)), layout);
    // 11:00 → 11:03.5 turns the range to 10:03.5, read as 10:05 while moving
    await moveTo(timeToAngle(time(11, 3.5)));
    await moveTo(timeToAngle(time(11, 2.4)));
    drag.up();
    expect(ranges).toEqual(["10:05-12:05", "10:00-12:00"]);
  });

  it("leaves a range lifted within half a degree of its times where it is", async () => {
    const { drag, moveTo } = disc(time(10), time(12));
    drag.down(...onRing(time(11)), layout);
    // 0.004 radians is about 0.23 degrees, under the tolerance of half a degree.
    const nearly = timeToAngle(time(11, 10)) + 0.004;
    await moveTo(nearly);
    const before = drag.startAngle;
    drag.up();
    expect(drag.startAngle).toBe(before);
  });
});

it("writes the key log when a drag ends", async () => {
  const { drag } = disc(time(0), time(6));
  drag.down(...onRing(time(3)), layout);
  drag.up();
  // The line reaches the log asynchronously, so the test waits for it instead of reading it right
  // after the lift.
  await vi.waitFor(() => expect(log).toHaveLength(1));
  expect(log[0]).toEqual({
    level: "key",
    tag: "拖动结束onPointerUp",
    message: `startAngle: ${timeToAngle(time(0))}, endAngle: ${timeToAngle(time(6))}, _isDraggingRange: true`,
  });
});
