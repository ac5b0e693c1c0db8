import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type QQMusicVolumeRange,
  type QQMusicVolumeUnit,
  QQMusicVolumeViewmodel,
  VOLUME_CACHE_KEY,
} from "./qq_music_volume_viewmodel";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A unit with a volume of 0 to 100 at 60, and a cache holding the entries given. */
function sheet({
  online = true,
  remembered = null as string | null,
  range = {} as Partial<QQMusicVolumeRange>,
} = {}) {
  // Kept as a mutable object that the device reads at each call, so a test can change the range
  // after the sheet has opened.
  const unit = {
    range: { min: 0, max: 100, value: 60, disabled: false, ...range },
    online,
    written: [] as number[],
    offline: 0,
  };
  const stored = new Map<string, string>(remembered === null ? [] : [[VOLUME_CACHE_KEY, remembered]]);
  const device: QQMusicVolumeUnit = {
    range: () => unit.range,
    isOnline: () => unit.online,
    writeVolume: (volume) => unit.written.push(volume),
    sayOffline: () => {
      unit.offline += 1;
    },
  };
  const cache = {
    getText: (key: string) => stored.get(key) ?? null,
    // `Map.set` returns the map, so this answers true once the text is stored.
    saveText: async (key: string, text: string) => Boolean(stored.set(key, text)),
  };
  return { unit, stored, viewmodel: new QQMusicVolumeViewmodel(device, cache) };
}

describe("the volume sheet", () => {
  it.each([
    ["the remembered volume", "35.0", 35],
    ["the unit's volume without a remembered one", null, 60],
    ["the unit's volume for an unreadable entry", "loud", 60],
    ["a remembered volume held to the range", "130", 100],
  ])("opens at %s", (_, remembered, shown) => {
    expect(sheet({ remembered }).viewmodel.volume).toBe(shown);
  });

  it("follows the unit once it reports another volume than the one shown", () => {
    const { unit, viewmodel } = sheet({ remembered: "35.0" });
    viewmodel.followUnit();
    expect(viewmodel.volume).toBe(60);
    // The unit's 60.0005 and the dragged 60.0004 are too close to count as another volume, so the
    // dragged one stays.
    unit.range = { ...unit.range, value: 60.0005 };
    viewmodel.drag(60.0004);
    viewmodel.followUnit();
    expect(viewmodel.volume).toBe(60.0004);
  });

  it("writes a released volume of 7 as 10, shows and remembers 10", async () => {
    const { unit, stored, viewmodel } = sheet();
    // Passes the first 500 ms window, so the release is written at once.
    await vi.advanceTimersByTimeAsync(600);
    viewmodel.release(7);
    expect([unit.written, viewmodel.volume, stored.get(VOLUME_CACHE_KEY)]).toEqual([[10], 10, "10.0"]);
  });

  it("of two releases 300 ms apart writes the second at the window's end, shown and remembered at once", async () => {
    const { unit, stored, viewmodel } = sheet();
    await vi.advanceTimersByTimeAsync(600);
    viewmodel.release(40.02);
    await vi.advanceTimersByTimeAsync(300);
    viewmodel.release(55.56);
    // One release gives three values: 55.56 is shown as 55.55, remembered as "55.55" and later
    // written as 56. The write at 600 ms opened a window that lasts until 1100.
    expect([unit.written, viewmodel.volume, stored.get(VOLUME_CACHE_KEY)]).toEqual([[40], 55.55, "55.55"]);
    await vi.advanceTimersByTimeAsync(200);
    expect([unit.written, viewmodel.volume]).toEqual([[40, 56], 55.55]);
  });

  it("writes nothing to an offline unit, says so and goes back to the unit's volume", async () => {
    const { unit, stored, viewmodel } = sheet({ online: false });
    await vi.advanceTimersByTimeAsync(600);
    viewmodel.release(20);
    // The remembered text also goes back to "60.0", so the refused 20 does not return at the next
    // opening.
    expect([unit.written, unit.offline, viewmodel.volume, stored.get(VOLUME_CACHE_KEY)]).toEqual([
      [],
      1,
      60,
      "60.0",
    ]);
  });

  it("takes no release of a disabled volume, and hands nothing on once closed", async () => {
    const disabled = sheet({ range: { disabled: true } });
    await vi.advanceTimersByTimeAsync(600);
    disabled.viewmodel.release(20);
    // Made at 600 ms, so its own window runs to 1100 and the release is still waiting when
    // `dispose` drops it.
    const closed = sheet();
    closed.viewmodel.release(20);
    closed.viewmodel.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect([disabled.unit.written, disabled.viewmodel.volume, closed.unit.written]).toEqual([[], 60, []]);
  });
});
