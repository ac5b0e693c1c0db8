/*
 * Covers do-not-disturb from the stored record to the editor. The first group fixes how times and
 * the switch are parsed, shown and sent; the second runs the cloud model against stubbed answers;
 * the third drives the view model through load, edit, save and abandon. The editing tests replace
 * the cloud model with a small in-memory one, so they depend only on the view model's own
 * bookkeeping of saved and edited values.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DisturbProperty,
  endsNextDay,
  readTimeOfDay,
  shownTimeOfDay,
  type TimeOfDay,
} from "../../../model/data/disturb_property";
import { DisturbSwitch } from "../../../model/data/voice_enums";
import { DisturbPropertyModel } from "../../../model/repository/disturb_property_model";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { requestSettings, stubAnsweringCloud } from "../../../test_support/request_fixture";
import { DisturbPropertyViewModel } from "./disturb_property_viewmodel";

// The save tests compare toasts with their English wording, so the translations must be ready
// first.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const at = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
/**
 * The starting record of the editing tests: on, from 22:00 to 06:00. These times equal the default
 * period, so tests of the fallback use other times as input.
 */
const night = new DisturbProperty(DisturbSwitch.on, at(22), at(6));

describe("the do-not-disturb record", () => {
  // Absent or null fields fall back instead of failing, and the two times fall back together: a
  // start of 23:30 without an end gives 22:00 to 06:00, not 23:30 to 06:00. An unknown switch
  // number such as 3 reads as off, and seconds in a time are dropped.
  it.each([
    [{ disturbSwitch: 1, startTime: "23:30", endTime: "07:05" }, DisturbSwitch.on, at(23, 30), at(7, 5)],
    [{ disturbSwitch: 1, startTime: "7:5", endTime: "6:0" }, DisturbSwitch.on, at(7, 5), at(6)],
    [{ disturbSwitch: 0, startTime: "7:5:30", endTime: "08:0" }, DisturbSwitch.off, at(7, 5), at(8)],
    [{ disturbSwitch: 3, startTime: "23:30" }, DisturbSwitch.off, at(22), at(6)],
    [{ disturbSwitch: null, startTime: null, endTime: "6:00" }, DisturbSwitch.off, at(22), at(6)],
    [null, DisturbSwitch.off, at(22), at(6)],
  ])("reads %j", (json, disturbSwitch, start, end) => {
    expect(DisturbProperty.fromJson(json)).toEqual(new DisturbProperty(disturbSwitch, start, end));
  });

  // A field that is present but malformed throws, unlike one that is absent. Falling back here
  // would show a period the user never set, and a later save could overwrite the real one with it.
  it.each([
    [{ startTime: "0700", endTime: "6:00" }],
    [{ startTime: "ab:10", endTime: "6:00" }],
    [{ startTime: "25:00", endTime: "6:00" }],
    [{ startTime: "22:00", endTime: 600 }],
    [{ disturbSwitch: "1", startTime: "22:00", endTime: "6:00" }],
  ])("fails the read rather than take the default period over %j", (json) => {
    expect(() => DisturbProperty.fromJson(json)).toThrow(TypeError);
  });

  // The display pads with zeros while the wire form does not, so 07:05 travels as "7:5". Reading
  // the wire form must give back the same time.
  it.each([
    [at(22), "22:00", "22:0"],
    [at(7, 5), "07:05", "7:5"],
    [at(0, 30), "00:30", "0:30"],
  ])("shows %j as %s and sends it as %s", (time, shown, wire) => {
    expect(shownTimeOfDay(time)).toBe(shown);
    expect(new DisturbProperty(DisturbSwitch.off, time, time).toJson("d").startTime).toBe(wire);
    expect(readTimeOfDay(wire)).toEqual(time);
  });

  // Equal times count as ending the next day, so 08:00 to 08:00 is a full day. Within the same
  // hour the minutes decide: 8:30 to 8:10 crosses midnight, 8:10 to 8:30 does not.
  it.each([
    [at(22), at(6), true],
    [at(8), at(8), true],
    [at(8, 30), at(8, 10), true],
    [at(8, 10), at(8, 30), false],
    [at(1), at(6), false],
  ])("a period from %j to %j ends the next day: %s", (start, end, nextDay) => {
    expect(endsNextDay(start, end)).toBe(nextDay);
  });
});

describe("the do-not-disturb service", () => {
  it("reads the unit's setting and saves switch, both times and the unit together", async () => {
    // The space and slash in the id show that it is percent-encoded in the GET path, yet sent
    // unchanged in the POST body.
    const settings = requestSettings({ deviceId: "ac 1/2", host: "https://cloud.test", accessToken: "t" });
    const sent = stubAnsweringCloud(200, {
      code: 200,
      data: { disturbSwitch: 1, startTime: "22:00", endTime: "6:0" },
    });
    const model = new DisturbPropertyModel({
      ...settings,
      // The country is given as well to show that the Accept-Language header carries the language
      // alone.
      locale: () => ({ languageCode: "en", countryCode: "GB", scriptCode: null }),
    });
    expect(await model.load()).toEqual(night);
    expect(await model.update(night.withSwitch(DisturbSwitch.off))).toBe(true);
    expect(sent.map(({ url, init }) => [url, init.method])).toEqual([
      ["https://cloud.test/v1/ac/disturb/switch/ac%201%2F2", "GET"],
      ["https://cloud.test/v1/ac/disturb/switch", "POST"],
    ]);
    // Compared as a string, so the order of the fields is fixed too, along with the unpadded
    // times.
    expect(sent[1]?.init.body).toBe(
      '{"deviceId":"ac 1/2","disturbSwitch":0,"startTime":"22:0","endTime":"6:0"}',
    );
    expect(sent[1]?.init.headers).toMatchObject({ accessToken: "t", "Accept-Language": "en" });
  });

  // Three ways to fail: an error code inside a 200 answer, a 502 whose body claims success, and a
  // body that is not JSON. Load gives null and update gives false; neither throws.
  it.each([
    [200, { code: 500, message: "no" }],
    [502, { code: 200, data: {} }],
    [200, "<html>"],
  ])("gives none and false for status %i with %j", async (status, body) => {
    stubAnsweringCloud(status, body);
    const model = new DisturbPropertyModel(requestSettings());
    expect([await model.load(), await model.update(night)]).toEqual([null, false]);
  });
});

/**
 * Builds a view model over an in-memory model. Each save is recorded before its answer is awaited,
 * so sent also holds refused and unfinished ones. Passing null as loaded plays a failed load.
 */
function editor(update: () => Promise<boolean> = async () => true, loaded: DisturbProperty | null = night) {
  const toasts: string[] = [];
  const sent: DisturbProperty[] = [];
  const vm = new DisturbPropertyViewModel({
    model: {
      load: async () => loaded,
      update: (property) => {
        sent.push(property);
        return update();
      },
    },
    showToast: (text) => toasts.push(text),
  });
  return { vm, toasts, sent };
}

describe("editing do-not-disturb", () => {
  it("keeps the edits once the cloud takes them", async () => {
    const { vm, toasts, sent } = editor();
    await vm.load();
    vm.setTime(at(23), at(7, 30));
    expect(vm.isDirty).toBe(true);
    expect(await vm.flushToCloud()).toBe(true);
    expect([vm.isDirty, vm.disturbProperty?.startTime, toasts]).toEqual([
      false,
      at(23),
      ["Do-not-disturb saved"],
    ]);
    expect(sent).toEqual([night.withTimes(at(23), at(7, 30))]);
    // A further edit is abandoned to prove that the successful save moved the baseline: the record
    // returns to 23:00 to 07:30, not to the one first loaded.
    vm.changeDisturbSwitch();
    vm.abandonEdits();
    expect(vm.disturbProperty).toEqual(night.withTimes(at(23), at(7, 30)));
  });

  it("keeps the user's edits, still to be saved, when the cloud refuses them", async () => {
    const { vm, toasts, sent } = editor(async () => false);
    await vm.load();
    vm.changeDisturbSwitch();
    expect(await vm.flushToCloud()).toBe(false);
    expect([vm.isDirty, vm.disturbProperty?.disturbSwitch, toasts]).toEqual([
      true,
      DisturbSwitch.off,
      ["Do-not-disturb could not be saved"],
    ]);
    // The edits are still dirty after the refusal, so a second flush sends the same switch state
    // again without a new edit.
    await vm.flushToCloud();
    expect(sent.map((property) => property.disturbSwitch)).toEqual([DisturbSwitch.off, DisturbSwitch.off]);
  });

  it("puts the saved values back when the user abandons the edits", async () => {
    const { vm } = editor();
    await vm.load();
    vm.changeDisturbSwitch();
    vm.setTime(at(1), at(2));
    // One call undoes both edits, the switch and the times, and leaves nothing to save.
    vm.abandonEdits();
    expect([vm.disturbProperty, vm.isDirty]).toEqual([night, false]);
  });

  it("sends one save at a time", async () => {
    const answer = deferred<boolean>();
    const { vm, sent } = editor(() => answer.promise);
    await vm.load();
    vm.changeDisturbSwitch();
    // Deliberately not awaited: the deferred answer keeps this save open while the second flush is
    // tried, which gives false at once and sends nothing.
    const first = vm.flushToCloud();
    expect([await vm.flushToCloud(), vm.isSaving]).toEqual([false, true]);
    answer.resolve(true);
    await first;
    expect([sent.length, vm.isSaving, vm.isDirty]).toEqual([1, false, false]);
  });

  // With no record loaded there is nothing to edit: changes are ignored, nothing becomes dirty,
  // and a flush gives false without a request.
  it("does nothing before the setting has loaded", async () => {
    const { vm, sent } = editor(async () => true, null);
    await vm.load();
    vm.changeDisturbSwitch();
    vm.setTime(at(1), at(2));
    expect([await vm.flushToCloud(), vm.disturbProperty, vm.isDirty, sent]).toEqual([false, null, false, []]);
  });
});
