/*
 * Tests the playback rules of the sleep music view model, first as plain functions and then
 * through the view model itself. The plain part covers how a unit's report changes the current
 * playback, how properties are read and where the picker opens. The rest wires a view model to a
 * fake unit, an in-memory cache and a fake repository, then checks what was written, sent, saved
 * and notified. Most of these tests attach the unit first, since restoring and following begin
 * there.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { IntValue, type PropertyValue, StringValue } from "../../../../iot_sdk/model/data/property_value";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { ExistStatus } from "../../../model/data/body_sensing_enums";
import { MusicSleepItem } from "../../../model/data/music_sleep_item";
import { deferred } from "../../../test_support/deferred";
import { memoryTextCache } from "../../../test_support/memory_text_cache";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  followTheUnit,
  type MusicSleepPlayback,
  MusicSleepViewmodel,
  PLAY_MINUTE_CHOICES,
  PLAYBACK_CACHE_KEY,
  playTimePickerStart,
  readIntProperty,
  readStringProperty,
} from "./music_sleep_viewmodel";

// The refusal test compares a translated message, so the English texts must be loaded before any
// test runs.
beforeAll(async () => {
  await startOrvelTranslations("en");
});

/**
 * A fake device that keeps reports and writes apart: a write is only recorded, so it neither
 * changes a property nor notifies anyone, and a test must call report to play the unit's answer.
 */
class Unit extends ChangeNotifier {
  readonly properties = new Map<string, DeviceProperty>();
  readonly writes: [string, unknown][] = [];

  /**
   * The property is stored before the notification, because listeners read it back while they are
   * being notified; in the other order they would see the old value.
   */
  report(identifier: string, value: PropertyValue): void {
    this.properties.set(identifier, new DeviceProperty(value, identifier, { realData: true }));
    this.notifyListeners();
  }

  /**
   * Null stands for a property the unit has never reported.
   */
  getDeviceProperty(identifier: string): DeviceProperty | null {
    return this.properties.get(identifier) ?? null;
  }

  setProperty(identifier: string, value: unknown): void {
    this.writes.push([identifier, value]);
  }
}

const rain = new MusicSleepItem("rain", "Rain", "", "https://m/rain.mp3");
const sea = new MusicSleepItem("sea", "Sea", "", "https://m/sea.mp3");

/**
 * Builds the parts without attaching the unit, so a test can first report a property and only then
 * call setDeviceShadowViewModel.
 */
function sleepMusic({
  cache = memoryTextCache(),
  dispatch = async (): Promise<boolean> => true,
}: {
  cache?: ReturnType<typeof memoryTextCache>;
  /**
   * Resolves to true for an accepted request and false for a refused one; a promise left open
   * keeps the request under way.
   */
  dispatch?: () => Promise<boolean>;
} = {}) {
  const unit = new Unit();
  const toasts: string[] = [];
  const dispatchMusic = vi.fn(dispatch);
  const vm = new MusicSleepViewmodel({
    repository: { getMusicSleepList: async () => [rain, sea], dispatchMusic },
    cache,
    pictureSize: async () => ({ width: 750, height: 500 }),
    showToast: (text) => toasts.push(text),
  });
  return { unit, vm, cache, toasts, dispatchMusic };
}

/**
 * The default of 1800 seconds is the 30 minutes a view model starts with.
 */
const playback = (musicId: string, playMode: number, playTimeoutSeconds = 1800): MusicSleepPlayback => ({
  musicId,
  playMode,
  playTimeoutSeconds,
});

// Each row gives the current playback, the deviceMusic text, the playTimeout property and the
// expected result, where null means that nothing changes. A property of 600 against the current
// 1800 gives a playback with 600, while 0 gives null.
describe("following the unit", () => {
  it.each([
    ["nothing reported", playback("rain", 1), "", null, null],
    [
      "an empty music id in mode 2 clears the music",
      playback("rain", 1),
      '{"musicId":"","mode":2}',
      null,
      playback("", 2),
    ],
    [
      "an empty music id in mode 7 clears the music",
      playback("rain", 2),
      '{"musicId":"","mode":"7"}',
      null,
      playback("", 7),
    ],
    [
      "mode 2 with an id keeps it and stops",
      playback("rain", 1),
      '{"musicId":"rain","mode":2}',
      null,
      playback("rain", 2),
    ],
    [
      "mode 1 with another id moves to it",
      playback("rain", 1),
      '{"musicId":"sea","mode":1}',
      null,
      playback("sea", 1),
    ],
    ["a state without a mode stops", playback("rain", 1), '{"musicId":"rain"}', null, playback("rain", 2)],
    ["a report that is no object is no state", playback("rain", 1), "[1]", null, null],
    ["a play time of 0 is ignored", playback("", 2), "", 0, null],
    ["a new positive play time replaces ours", playback("", 2), "", 600, playback("", 2, 600)],
    [
      "the state's play time stands in for a missing property",
      playback("", 2),
      '{"mode":2,"playTimeout":"300"}',
      null,
      playback("", 2, 300),
    ],
    [
      "the property's play time comes before the state's",
      playback("", 2),
      '{"mode":2,"playTimeout":300}',
      900,
      playback("", 2, 900),
    ],
  ])("%s", (_case, current, deviceMusic, playTimeout, expected) => {
    expect(followTheUnit(current, deviceMusic, playTimeout)).toEqual(expected);
  });
});

describe("reading the unit's properties", () => {
  // Values that are not strings are read as text too: the integer 3 becomes "3".
  it.each([
    [new StringValue('{"a":1}'), '{"a":1}'],
    [new IntValue({ value: 3 }), "3"],
    [ExistStatus.exist, "ExistStatus.exist"],
  ])("reads deviceMusic %s as text", (value, text) => {
    expect(readStringProperty(new DeviceProperty(value, "deviceMusic"))).toBe(text);
  });

  // Fractions are cut, not rounded: 1200.7 gives 1200, where rounding would give 1201. Text that
  // is no number gives null, so it cannot pass for a time of 0.
  it.each([
    [new IntValue({ value: 1200 }), 1200],
    [new IntValue({ value: 1200.7 }), 1200],
    [new StringValue("600"), 600],
    [new StringValue("ten"), null],
  ])("reads playTimeout %s as %s", (value, expected) => {
    expect(readIntProperty(new DeviceProperty(value, "playTimeout"))).toBe(expected);
  });

  // The empty string and null are the same inputs that followTheUnit takes as nothing reported.
  it("reads nothing without the property", () => {
    expect([readStringProperty(null), readIntProperty(null)]).toEqual(["", null]);
  });
});

describe("the play-time picker", () => {
  // Seconds count as whole minutes, so 959, which is 15 minutes and 59 seconds, opens on 15. Times
  // outside the choices land on one of them: 31 minutes on 30, and 0 or 1 minute on 5.
  it.each([
    [1800, 30],
    [300, 5],
    [900, 15],
    [959, 15],
    [31 * 60, 30],
    [60, 5],
    [0, 5],
  ])("opens %i seconds on %i minutes", (seconds, minutes) => {
    // The function returns a position in the choices, not a number of minutes.
    expect(PLAY_MINUTE_CHOICES[playTimePickerStart(seconds)]).toBe(minutes);
  });

  it("writes a new time to the unit and the cache, and nothing for the same time", async () => {
    const { unit, vm, cache } = sleepMusic();
    vm.setDeviceShadowViewModel(unit);
    // Equal to the starting time, so nothing may be written.
    vm.setPlayMinutes(30);
    expect(unit.writes).toEqual([]);
    vm.setPlayMinutes(45);
    vm.setPlayMinutes(12);
    // Of the two calls only 12 reaches the unit, as 12 × 60 = 720 seconds; 45 leaves no write.
    expect(unit.writes).toEqual([["playTimeout", 720]]);
    // Saving is not awaited by the setter, so the cache is polled. The entry holds the music and
    // the time but no play mode.
    await vi.waitFor(() =>
      expect(JSON.parse(cache.texts.get(PLAYBACK_CACHE_KEY) ?? "{}")).toEqual({
        musicId: "",
        playTimeoutSeconds: 720,
      }),
    );
  });
});

describe("sleep music on the unit", () => {
  it("with no cache and a unit that reports nothing, plays nothing for 30 minutes", async () => {
    const { unit, vm } = sleepMusic();
    vm.setDeviceShadowViewModel(unit);
    await vm.load();
    expect([vm.playMinutes, vm.isPlaying(rain), vm.isPlaying(sea), vm.bannerSize.width]).toEqual([
      30,
      false,
      false,
      750,
    ]);
    expect(vm.musicList).toEqual([rain, sea]);
  });

  it("restores the cache, lets a different positive unit time replace it and saves that", async () => {
    // The cached time is text on purpose: the entry must still be usable, and its music is kept
    // although the unit's time wins.
    const cache = memoryTextCache({ [PLAYBACK_CACHE_KEY]: '{"musicId":"sea","playTimeoutSeconds":"600"}' });
    const { unit, vm } = sleepMusic({ cache });
    // Reported before the unit is attached, so the value must be picked up without any later
    // notification.
    unit.report("playTimeout", new IntValue({ value: 900 }));
    vm.setDeviceShadowViewModel(unit);
    await vm.load();
    expect([vm.musicId, vm.playTimeoutSeconds]).toEqual(["sea", 900]);
    // Compared as exact text, which also shows that the time is saved as a number.
    await vi.waitFor(() =>
      expect(cache.texts.get(PLAYBACK_CACHE_KEY)).toBe('{"musicId":"sea","playTimeoutSeconds":900}'),
    );
  });

  // Each field is judged by itself: a time of 0 falls back to 1800 while "sea" beside it is kept.
  it.each([
    ['{"musicId":"sea","playTimeoutSeconds":0}', "sea", 1800],
    ['{"musicId":"","playTimeoutSeconds":-5}', "", 1800],
    ["not json", "", 1800],
  ])("ignores what it cannot use in the cache entry %s", (text, musicId, seconds) => {
    const { unit, vm } = sleepMusic({ cache: memoryTextCache({ [PLAYBACK_CACHE_KEY]: text }) });
    vm.setDeviceShadowViewModel(unit);
    // No load has run, so the cache is already applied when the unit is attached.
    expect([vm.musicId, vm.playTimeoutSeconds]).toEqual([musicId, seconds]);
  });

  it("plays a tile, pauses it on the next tap and starts another without pausing the first", async () => {
    const { unit, vm, dispatchMusic } = sleepMusic();
    vm.setDeviceShadowViewModel(unit);
    await vm.togglePlay(rain);
    expect(vm.isPlaying(rain)).toBe(true);
    // Started while rain is playing: the calls below hold no pause for rain, only a start for sea.
    await vm.togglePlay(sea);
    await vm.togglePlay(sea);
    // The first argument is the mode, 1 to play and 2 to pause; the third is the play time in
    // seconds.
    expect(dispatchMusic.mock.calls).toEqual([
      [1, "rain", 1800, "https://m/rain.mp3"],
      [1, "sea", 1800, "https://m/sea.mp3"],
      [2, "sea", 1800, "https://m/sea.mp3"],
    ]);
    // A pause changes the mode but keeps the id of the music.
    expect([vm.musicId, vm.playMode]).toEqual(["sea", 2]);
  });

  it("follows a report that the unit plays something else", () => {
    const { unit, vm } = sleepMusic();
    vm.setDeviceShadowViewModel(unit);
    // Counting starts after the unit is attached, so only the report's own notification is
    // included.
    let notified = 0;
    vm.addListener(() => notified++);
    unit.report("deviceMusic", new StringValue('{"musicId":"sea","mode":1}'));
    expect([vm.isPlaying(sea), notified]).toEqual([true, 1]);
  });

  it("sends one request at a time: a tap during a request waits rather than racing it", async () => {
    const answer = deferred<boolean>();
    const { unit, vm, dispatchMusic } = sleepMusic({ dispatch: () => answer.promise });
    vm.setDeviceShadowViewModel(unit);
    // Deliberately not awaited, since the answer is still open and the test would hang here.
    const first = vm.togglePlay(rain);
    // Can be awaited because an ignored tap returns at once and does not wait for the first
    // request.
    await vm.togglePlay(rain);
    expect(vm.isDispatching).toBe(true);
    answer.resolve(true);
    await first;
    expect(dispatchMusic).toHaveBeenCalledTimes(1);
    expect([vm.isPlaying(rain), vm.isDispatching]).toEqual([true, false]);
  });

  it("tells a refused request and leaves the tiles as they were", async () => {
    const { unit, vm, toasts } = sleepMusic({ dispatch: async () => false });
    vm.setDeviceShadowViewModel(unit);
    await vm.togglePlay(rain);
    // The playback changes only once a request is accepted, so the id is still empty after a
    // refusal.
    expect([vm.musicId, vm.isPlaying(rain)]).toEqual(["", false]);
    expect(toasts).toEqual(["That did not work"]);
  });

  it("does nothing for a tile without its id or address", async () => {
    const { vm, dispatchMusic } = sleepMusic();
    // The first piece lacks its address and the second its id; either gap alone is enough to send
    // nothing.
    await vm.togglePlay(new MusicSleepItem("x", "X", null, ""));
    await vm.togglePlay(new MusicSleepItem(null, "X", null, "https://m/x"));
    expect(dispatchMusic).not.toHaveBeenCalled();
  });

  it("stops following the unit once disposed", () => {
    const { unit, vm } = sleepMusic();
    vm.setDeviceShadowViewModel(unit);
    vm.dispose();
    // The fake unit still notifies its listeners, so the unchanged id shows that the view model is
    // no longer among them.
    unit.report("deviceMusic", new StringValue('{"musicId":"sea","mode":1}'));
    expect(vm.musicId).toBe("");
  });
});

describe("the first load", () => {
  it("shows the panel, with its spinner, while the list is still on its way", async () => {
    // Left open to hold the load at the point where the panel is up but the list is missing.
    const list = deferred<MusicSleepItem[] | null>();
    const vm = new MusicSleepViewmodel({
      repository: { getMusicSleepList: () => list.promise, dispatchMusic: async () => true },
      cache: memoryTextCache(),
      pictureSize: async () => ({ width: 750, height: 500 }),
    });
    const seen: [boolean, boolean][] = [];
    // Records both flags at each notification, so a state that passes quickly is still seen.
    vm.addListener(() => seen.push([vm.showsPanel, vm.isLoading]));
    const loaded = vm.load();
    // Polled because the panel and spinner show up partway through a load that is still waiting
    // for its list.
    await vi.waitFor(() => expect(seen).toContainEqual([true, true]));
    list.resolve([rain]);
    await loaded;
    expect(seen.at(-1)).toEqual([true, false]);
    expect(vm.musicList).toEqual([rain]);
  });
});
