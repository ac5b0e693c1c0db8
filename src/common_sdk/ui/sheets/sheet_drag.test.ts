/*
 * Runs a SheetDrag through whole gestures given as plain positions and times, so no DOM or timer
 * is needed. A fake list records whether the drag holds it. The table checks how a finished
 * gesture ends, and the later cases go event by event to read the state in between.
 */
import { describe, expect, it } from "vitest";
import { SheetDrag, type SheetRelease } from "./sheet_drag";

const FULL = 1000;

/** A list at `offset` (null: no list), recording whether it is held. */
function listAt(offset: number | null) {
  // The closures write to this same object, so `held` shows the drag's latest hold or release.
  const list = {
    held: false,
    offset: () => offset,
    hold: () => {
      list.held = true;
    },
    release: () => {
      list.held = false;
    },
  };
  return list;
}

function sheet(offset: number | null = 0, canDragClose?: () => boolean) {
  const list = listAt(offset);
  return { drag: new SheetDrag({ fullHeight: FULL, shownAt: 0, scroll: list, canDragClose }), list };
}

/** A gesture from y 100 at time 0 through the moves, released at the last one after `ms`. */
function gesture(drag: SheetDrag, moves: readonly number[], ms: number): SheetRelease {
  drag.down(100, 0);
  for (const y of moves) drag.move(y);
  return drag.up(moves.at(-1) ?? 100, ms);
}

describe("SheetDrag", () => {
  // Moving 10 pixels in 5 ms is 2000 per second and closes, while 50 in 50 ms is exactly 1000 and
  // does not, since the comparison is strict. Half is strict too: 1000 - (600 - 100) = 500 springs
  // back. At 0.5 ms the elapsed time floors to 0 and the speed counts as 0.
  it.each<[string, number | null, readonly number[], number, SheetRelease, number]>([
    ["a short fling over 1000 per second", 0, [110], 5, "close", 990],
    ["a drag of exactly 1000 per second", 0, [150], 50, "springBack", FULL],
    ["a slow drag leaving 60 %", 0, [300, 500], 1000, "springBack", FULL],
    ["a slow drag leaving 40 %", 0, [300, 700], 1000, "close", 400],
    ["a slow drag leaving exactly half", 0, [300, 600], 1000, "springBack", FULL],
    ["a drag below the screen's bottom", 0, [900, 2500], 5000, "close", 0],
    ["a release in the millisecond it began", 0, [200], 0.5, "springBack", FULL],
    ["a sheet without a list", null, [300, 700], 1000, "close", 400],
    ["a downward drag of a scrolled list", 200, [300, 900], 100, null, FULL],
    ["an upward drag at the list's top", 0, [50, 0], 100, null, FULL],
  ])("%s: %s", (_case, offset, moves, ms, release, height) => {
    const { drag } = sheet(offset);
    expect(gesture(drag, moves, ms)).toBe(release);
    // A spring-back resets the height, while a close leaves it where the finger let go.
    expect(drag.height).toBe(height);
  });

  it("never grows taller than the full height when the finger comes back above its start", () => {
    const { drag } = sheet();
    drag.down(100, 0);
    drag.move(300);
    expect(drag.height).toBe(800);
    // The distance is now 20 - 100 = -80, which would give 1080 without the upper clamp.
    drag.move(20);
    expect(drag.height).toBe(FULL);
  });

  it("ignores every event while dragging to close is refused, and follows once it is allowed", () => {
    let allowed = false;
    const { drag } = sheet(0, () => allowed);
    expect(gesture(drag, [110, 900], 5)).toBeNull();
    expect([drag.height, drag.pressed, drag.sheetDrag]).toEqual([FULL, false, false]);
    allowed = true;
    expect(gesture(drag, [110, 900], 5)).toBe("close");
  });

  it("holds the list while the sheet moves, and for the spring-back after it", () => {
    const { drag, list } = sheet();
    drag.down(100, 0);
    expect([drag.pressed, list.held, drag.blocksContent]).toEqual([true, true, false]);
    drag.move(400);
    expect([list.held, drag.blocksContent]).toEqual([true, true]);
    expect(drag.up(400, 1000)).toBe("springBack");
    expect([drag.pressed, list.held, drag.blocksContent]).toEqual([false, true, false]);
    // `up` clears the drag state but keeps the hold, which lasts until this call.
    drag.springBackEnded();
    expect(list.held).toBe(false);
  });

  it("lets the list go when the gesture turns out to scroll it", () => {
    const { drag, list } = sheet();
    drag.down(100, 0);
    drag.move(90);
    expect([drag.sheetDrag, list.held]).toEqual([false, false]);
  });

  it("returns to idle and to the full height on a cancelled pointer, whatever the refusal says", () => {
    let allowed = true;
    const { drag, list } = sheet(0, () => allowed);
    drag.down(100, 0);
    drag.move(500);
    // `cancel` does not ask `canDragClose`, so a refusal starting mid-drag cannot leave the sheet
    // half down.
    allowed = false;
    drag.cancel();
    expect([drag.height, drag.pressed, drag.sheetDrag, drag.directionDecided, list.held]).toEqual([
      FULL,
      false,
      false,
      false,
      false,
    ]);
  });
});
