/*
 * Tests the arrive/leave-home view model against a fake cloud, host and set of dialogs. `loaded`
 * builds the view model over a given record and finishes the first load; a test then queues the
 * answers the dialogs or the cloud will give, calls one action, and compares the questions asked,
 * the fields sent, the pages opened and the toasts shown. Command and period are sent as JSON text
 * and compared as such, so key order and number format count too. Cases about the permission
 * before a load, or about events, build the view model themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Real } from "../../../../platform/channel/host_value";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { ACNativePath } from "../../../core/ac_native_path";
import { AcPageEvent } from "../../../core/ac_page_event";
import { PageReceiver } from "../../../core/page_receiver";
import { tr2 } from "../../../core/string_translate_extension";
import type { ArriveHomeModeFields } from "../../../model/data/arrive_home_mode_data";
import { TemperatureType } from "../../../model/data/device_property_enums";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { deviceWith, property } from "../../../test_support/device_properties";
import {
  FakeHomeModeCloud,
  FakeHomeModeDialogs,
  FakeHomeModeHost,
} from "../../../test_support/home_mode_fakes";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { LeaveHomeModeViewModel } from "./leave_home_mode_viewmodel";

// The expected questions and toasts come from `tr2`, as the view model's own do, so translations
// must be up before a test runs.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
let toasts: string[];
beforeEach(() => {
  captureAcLog();
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const LOCATION: ArriveHomeModeFields = {
  homeLocation: "Home",
  latitude: "1.5",
  longitude: "2.5",
  distance: 800,
};
/**
 * Stored periods are in Europe/Paris by default while `loaded` gives the fake cloud Asia/Tokyo, so
 * a sent period shows which of the two zones was used.
 */
const PERIOD = (start: string, end: string, week: number[], timeZone = "Europe/Paris") =>
  JSON.stringify({ startTime: start, endTime: end, week, timeZone });
const ALLOW = "leave_home.allow_loc_tip";
const SET_LOCATION = "leave_home.set_location_content";

/**
 * An empty object stands for a unit with nothing set, which loads well; null makes the load fail.
 * The first load has ended by the time this resolves, so anything that must differ during it
 * cannot be set through the returned fakes.
 */
async function loaded(
  fields: ArriveHomeModeFields | null,
  { fahrenheit = false, timeZone = "Asia/Tokyo" } = {},
) {
  const cloud = new FakeHomeModeCloud(fields, timeZone);
  const host = new FakeHomeModeHost();
  const dialogs = new FakeHomeModeDialogs();
  const device = deviceWith(
    property("temperatureType", fahrenheit ? TemperatureType.fahrenheit : TemperatureType.celsius),
  );
  const model = new LeaveHomeModeViewModel(device, { homeModeModel: cloud, host: () => host });
  await model.loadHomeModeData();
  return { model, cloud, host, dialogs };
}

/**
 * Test tables are built before `beforeAll` has run, so they hold keys, and this turns a key into
 * text once the test is running.
 */
const question = (key: string) => tr2(key);

describe("LeaveHomeModeViewModel switching a mode", () => {
  // Agreeing twice leads to the location page but does not switch the mode on: the switch stays
  // off and nothing is written. The page gets empty location fields and a distance of 1000, as the
  // record has none.
  it("with both off and no location asks twice and opens the location page, sending nothing", async () => {
    const { model, cloud, host, dialogs } = await loaded({});
    dialogs.answers.push(true, true);
    await model.onHomeModeSwitchChange(dialogs, true);
    expect(dialogs.questions).toEqual([question(ALLOW), question(SET_LOCATION)]);
    expect(model.homeModeSwitch).toBe(false);
    expect(cloud.sent).toEqual([]);
    expect(host.pages).toEqual([
      {
        path: ACNativePath.homeLocationPage,
        payload: '{"homeLocation":"","latitude":"","longitude":"","distance":1000}',
      },
    ]);
  });

  // Each row gives the answers and the questions they allow: a no to the first question means the
  // second is not asked. This goes through leave home, where the test above uses arrive home.
  it.each([
    ["the first question is cancelled", [false], [ALLOW]],
    ["the second question is cancelled", [true, false], [ALLOW, SET_LOCATION]],
  ])("with both off and no location opens nothing when %s", async (_, answers, asked) => {
    const { model, host, dialogs } = await loaded({});
    dialogs.answers.push(...answers);
    await model.onAwayModeSwitchChange(dialogs, true);
    expect(dialogs.questions).toEqual(asked.map(question));
    expect(host.pages).toEqual([]);
  });

  it("with both off and a location set switches on after one question, with the command and period", async () => {
    const { model, cloud, host, dialogs } = await loaded(LOCATION);
    dialogs.answers.push(true);
    await model.onHomeModeSwitchChange(dialogs, true);
    expect(dialogs.questions).toEqual([question(ALLOW)]);
    expect(model.homeModeSwitch).toBe(true);
    // The record has neither command nor period, so the defaults go along with the switch: 26
    // degrees and 18:00 to 22:00 with no days. The text must read 26.0, which `JSON.stringify`
    // would not produce from a plain number.
    expect(cloud.sent).toEqual([
      {
        homeModeSwitch: 1,
        homeModeCommand:
          '{"targetTemperature":26.0,"windSpeed7Gear":1,"windSpeedAutoSwitch":0,"powerSwitch":1,"targetFahrenheitTemp":78}',
        homeModeEffectiveTime: PERIOD("18:00", "22:00", [], "Asia/Tokyo"),
      },
    ]);
    expect(host.notices).toBe(1);
  });

  // The two modes send different things: switching arrive home off sends the switch alone, while
  // leave home sends its period along whether it goes on or off.
  it.each([
    ["arrive home off", "home", false, [{ homeModeSwitch: 0 }]],
    [
      "leave home off",
      "away",
      false,
      [{ awayModeSwitch: 0, awayModeEffectiveTime: PERIOD("07:00", "08:00", [], "Asia/Tokyo") }],
    ],
    [
      "leave home on",
      "away",
      true,
      [{ awayModeSwitch: 1, awayModeEffectiveTime: PERIOD("07:00", "08:00", [], "Asia/Tokyo") }],
    ],
  ])("with one mode on sends %s at once", async (_, mode, value, sent) => {
    // Arrive home is on in all three rows. Leave home is off in the arrive-home row and on in the
    // other two.
    const { model, cloud, dialogs } = await loaded({
      ...LOCATION,
      homeModeSwitch: "1",
      awayModeSwitch: mode === "home" ? "0" : "1",
    });
    if (!value && mode === "away") await model.onAwayModeSwitchChange(dialogs, false);
    else if (mode === "away") {
      // The record came with leave home on, so the page's field is set off by hand; the call below
      // then switches it on while arrive home is still on.
      model.awayModeSwitch = false;
      await model.onAwayModeSwitchChange(dialogs, true);
    } else await model.onHomeModeSwitchChange(dialogs, false);
    // The question belongs to the step from both off to one on, so none is asked here.
    expect(dialogs.questions).toEqual([]);
    expect(cloud.sent).toEqual(sent);
  });

  it("puts a refused switch back with a toast, and still tells the host", async () => {
    // Leave home is already on, which keeps the question out of this test; the refusal of the
    // write is the only thing in the way.
    const { model, cloud, host, dialogs } = await loaded({ ...LOCATION, awayModeSwitch: "1" });
    cloud.writeAnswers.push(false);
    const shown: boolean[] = [];
    model.addListener(() => shown.push(model.homeModeSwitch));
    await model.onHomeModeSwitchChange(dialogs, true);
    // Listeners see the new position first and the old one after the refusal, with no notification
    // besides these two.
    expect(shown).toEqual([true, false]);
    expect(host.notices).toBe(1);
    expect(toasts).toEqual([tr2("common.set_fail")]);
  });
});

describe("LeaveHomeModeViewModel editing", () => {
  // An empty week is a valid answer and must not be replaced by the earlier days 1 and 2. The edit
  // sends the period alone; the later switch-off sends the same edited period with the switch, and
  // both carry Asia/Tokyo instead of the stored zone.
  it("writes an edited period, kept as once with an empty week, and sends the empty week next time", async () => {
    const { model, cloud, dialogs } = await loaded({
      ...LOCATION,
      awayModeSwitch: "1",
      awayModeEffectiveTime: PERIOD("06:00", "09:00", [1, 2]),
    });
    dialogs.period = { startTime: "05:00", endTime: "10:00", week: [] };
    await model.showAwayTimeSettings(dialogs);
    expect([model.getAwayTimeDisplay(), model.awayDaysArr]).toEqual(["05:00 - 10:00", []]);
    await model.onAwayModeSwitchChange(dialogs, false);
    expect(cloud.sent).toEqual([
      { awayModeEffectiveTime: PERIOD("05:00", "10:00", [], "Asia/Tokyo") },
      { awayModeSwitch: 0, awayModeEffectiveTime: PERIOD("05:00", "10:00", [], "Asia/Tokyo") },
    ]);
  });

  // The refused 08:00 to 09:00 on day 1 gives way to the earlier 17:00 to 23:00 on day 5. A failed
  // edit of the period must not switch the mode off.
  it("puts a refused period back with a toast, and leaves the switch alone", async () => {
    const { model, cloud, dialogs } = await loaded({
      ...LOCATION,
      homeModeSwitch: "1",
      homeModeEffectiveTime: PERIOD("17:00", "23:00", [5]),
    });
    cloud.writeAnswers.push(false);
    dialogs.period = { startTime: "08:00", endTime: "09:00", week: [1] };
    await model.showHomeTimeSettings(dialogs);
    expect([model.getHomeTimeDisplay(), model.homeDaysArr, model.homeModeSwitch]).toEqual([
      "17:00 - 23:00",
      [5],
      true,
    ]);
    expect(toasts).toEqual([tr2("common.set_fail")]);
  });

  it("sends nothing for a period dialog closed without an answer", async () => {
    const { model, cloud, dialogs } = await loaded(LOCATION);
    // No `period` was put into the dialogs, so the dialog gives no answer and there is nothing to
    // write.
    await model.showHomeTimeSettings(dialogs);
    expect(cloud.sent).toEqual([]);
  });

  it("merges the settings' answer into the command, keeping keys the answer lacks", async () => {
    const stored =
      '{"targetTemperature":24.0,"windSpeed7Gear":3,"windSpeedAutoSwitch":1,"powerSwitch":1,"targetFahrenheitTemp":75}';
    const { model, cloud, dialogs } = await loaded({ ...LOCATION, homeModeCommand: stored });
    // The answer names the two temperatures and a percentage but neither gear nor automatic speed.
    // `Real` keeps the decimal, so 25 is written as 25.0.
    dialogs.command = { targetTemperature: new Real(25), targetFahrenheitTemp: 77, windSpeedPercentage: 40 };
    await model.showAwayParamSettings(dialogs);
    // The dialog gets plain values: 24.0 as the number 24 and the stored 1 for automatic speed as
    // true. The percentage is 5 although the stored command has none.
    expect(dialogs.given).toEqual({
      targetTemperature: 24,
      targetFahrenheitTemp: 75,
      windSpeed7Gear: 3,
      windSpeedAutoSwitch: true,
      windSpeedPercentage: 5,
    });
    // The temperatures change in place from 24.0 to 25.0 and from 75 to 77, gear 3 and automatic
    // speed stay, and the new percentage goes to the end.
    expect(cloud.sent).toEqual([
      {
        homeModeCommand:
          '{"targetTemperature":25.0,"windSpeed7Gear":3,"windSpeedAutoSwitch":1,"powerSwitch":1,"targetFahrenheitTemp":77,"windSpeedPercentage":40}',
      },
    ]);
    // Automatic speed is on, so the summary says so and leaves out gear 3.
    expect(model.getHomeParamDisplay()).toBe(`25.0 ℃ | ${tr2("device.auto")}`);
  });

  // After the refusal the summary is back at the default 26.0 and gear 1, not the 20 degrees and
  // gear 6 the dialog answered.
  it("puts a refused command back with a toast", async () => {
    const { model, cloud, dialogs } = await loaded(LOCATION);
    cloud.writeAnswers.push(false);
    dialogs.command = {
      targetTemperature: new Real(20),
      targetFahrenheitTemp: 68,
      windSpeed7Gear: 6,
      windSpeedAutoSwitch: 0,
    };
    await model.showAwayParamSettings(dialogs);
    expect(model.getHomeParamDisplay()).toBe("26.0 ℃ | 1");
    expect(toasts).toEqual([tr2("common.set_fail")]);
  });

  // The unit picks which stored temperature is shown: 26.0 from the Celsius field or 78 from the
  // Fahrenheit one, the latter without a decimal.
  it.each([
    [false, "26.0 ℃ | 1"],
    [true, "78 ℉ | 1"],
  ])("sums the default command up with Fahrenheit %s", async (fahrenheit, text) => {
    const { model } = await loaded({}, { fahrenheit });
    expect(model.getHomeParamDisplay()).toBe(text);
  });

  it("deletes the location and both modes, and a refusal changes nothing but is told", async () => {
    const { model, cloud, host } = await loaded({ ...LOCATION, homeModeSwitch: "1", awayModeSwitch: "1" });
    cloud.clearAnswer = false;
    const told = vi.fn();
    model.addListener(told);
    await model.clearLocation();
    // A refusal keeps the location and the switch but still notifies listeners once.
    expect([model.hasSetLocation, model.homeModeSwitch, told.mock.calls.length]).toEqual([true, true, 1]);
    cloud.clearAnswer = true;
    await model.clearLocation();
    // The accepted deletion empties the location and switches both modes off, while the distance
    // stays at the loaded 800.
    expect([model.hasSetLocation, model.homeModeSwitch, model.awayModeSwitch, model.distance]).toEqual([
      false,
      false,
      false,
      800,
    ]);
    expect(host.notices).toBe(2);
  });
});

describe("LeaveHomeModeViewModel loading", () => {
  // A unit with nothing stored is not a failed load: the page shows default periods and
  // `loadFailed` stays false.
  it("shows the defaults for a unit without a record", async () => {
    const { model } = await loaded({});
    expect([
      model.homeModeSwitch,
      model.awayModeSwitch,
      model.getHomeTimeDisplay(),
      model.getAwayTimeDisplay(),
      model.homeDaysArr,
      model.hasSetLocation,
      model.loadFailed,
    ]).toEqual([false, false, "18:00 - 22:00", "07:00 - 08:00", [], false, false]);
  });

  it("keeps what it showed after a failed load, offers to load again, and writes nothing before a load read the record", async () => {
    const { model, cloud, dialogs } = await loaded({ ...LOCATION, homeModeSwitch: "1" });
    // Without a record the next load fails, and the page must keep the switch and location it
    // already had.
    cloud.record = null;
    await model.loadHomeModeData();
    expect([model.homeModeSwitch, model.hasSetLocation, model.loadFailed]).toEqual([true, true, true]);

    const never = await loaded(null);
    // The yes is queued so that a cancelled question cannot be what keeps the write from
    // happening; the missing first read has to be.
    dialogs.answers.push(true);
    await never.model.onHomeModeSwitchChange(dialogs, true);
    never.dialogs.period = { startTime: "01:00", endTime: "02:00", week: [] };
    await never.model.showHomeTimeSettings(never.dialogs);
    // Both the switch and the period edit were tried and neither wrote, since no record had been
    // read that they could build on. There is no subtitle either.
    expect([never.model.loadFailed, never.cloud.sent, never.model.getHomeSubTitle()]).toEqual([
      true,
      [],
      null,
    ]);
  });

  // The load is held open while the switch is flipped and ends after it. Its older record must not
  // turn the switch off again, yet it must still end the loading state.
  it("drops a load begun before the user's change", async () => {
    const { model, cloud, dialogs } = await loaded({ ...LOCATION, awayModeSwitch: "1" });
    const release = cloud.holdLoads();
    const loading = model.loadHomeModeData();
    const switching = model.onHomeModeSwitchChange(dialogs, true);
    // Comes before the await, because the held load cannot end until it is released.
    release();
    await Promise.all([switching, loading]);
    expect([model.homeModeSwitch, model.isLoading]).toEqual([true, false]);
  });

  // Text that is not JSON costs the whole period, which becomes 18:00 to 22:00. In a readable one
  // each part stands alone: the start 6 is no text and becomes 07:00, the end 09:00 is kept, and
  // of the days 7, "3" and 9 the "3" is read as 3 and the 9 dropped.
  it("reads a record's parts it can and the defaults for a period it cannot read", async () => {
    const { model } = await loaded({
      ...LOCATION,
      awayModeSwitch: "1",
      homeModeEffectiveTime: "{broken",
      awayModeEffectiveTime: JSON.stringify({ startTime: 6, endTime: "09:00", week: [7, "3", 9] }),
    });
    expect([
      model.getHomeTimeDisplay(),
      model.getAwayTimeDisplay(),
      model.awayDaysArr,
      model.awayModeSwitch,
    ]).toEqual(["18:00 - 22:00", "07:00 - 09:00", [7, 3], true]);
  });

  // The stored zone is Europe/Paris in both rows, so just the host's answer decides which zone is
  // sent. Switching leave home off is enough to see it, as that sends the period along.
  it.each([
    ["the host's zone when it gives one", "Asia/Tokyo", "Asia/Tokyo"],
    ["the stored zone when the host gives none", "", "Europe/Paris"],
  ])("sends a period back with %s", async (_, hostZone, sentZone) => {
    const { model, cloud, dialogs } = await loaded(
      {
        ...LOCATION,
        awayModeSwitch: "1",
        awayModeEffectiveTime: PERIOD("07:00", "08:00", [], "Europe/Paris"),
      },
      { timeZone: hostZone },
    );
    await model.onAwayModeSwitchChange(dialogs, false);
    expect(cloud.sent[0]?.awayModeEffectiveTime).toBe(PERIOD("07:00", "08:00", [], sentZone));
  });

  // A record has already been read here, so the missing subtitle comes from the running load and
  // not from a lack of data.
  it("has no subtitle while it loads, then sums both modes up", async () => {
    const { model, cloud } = await loaded({ ...LOCATION, homeModeSwitch: "1" });
    const release = cloud.holdLoads();
    const loading = model.loadHomeModeData();
    expect(model.getHomeSubTitle()).toBeNull();
    release();
    await loading;
    expect(model.getHomeSubTitle()).toBe(
      `${tr2("leave_home.arrive")} ${tr2("common.on")},${tr2("leave_home.leave")} ${tr2("common.off")}`,
    );
  });

  it("loads again on the host's event once bound, and not before", async () => {
    const receiver = new PageReceiver(new NavigatorKey());
    const cloud = new FakeHomeModeCloud({ homeModeSwitch: "1" });
    // The spy lets the call through and counts it. The view model is built by hand because
    // `loaded` would already have run a load of its own.
    const load = vi.spyOn(cloud, "loadHomeModeInfo");
    const model = new LeaveHomeModeViewModel(deviceWith(), {
      homeModeModel: cloud,
      host: () => new FakeHomeModeHost(),
      receiver,
    });
    model.onReceive(AcPageEvent.refreshHomeMode);
    expect(load).not.toHaveBeenCalled();
    model.bind([AcPageEvent.refreshHomeMode]);
    model.onReceive(AcPageEvent.refreshHomeMode);
    // Checked without awaiting, so the event must start the load at once.
    expect(load).toHaveBeenCalledTimes(1);
    model.dispose();
  });
});

describe("LeaveHomeModeViewModel and the location permission", () => {
  it("warns after a load without the permission", async () => {
    const host = new FakeHomeModeHost();
    // Set before the load, which is when the permission is looked at; `loaded` hands the host out
    // too late for that.
    host.granted = false;
    const model = new LeaveHomeModeViewModel(deviceWith(), {
      homeModeModel: new FakeHomeModeCloud(),
      host: () => host,
    });
    await model.loadHomeModeData();
    expect(model.showLocationWarning).toBe(true);
  });

  // Each row says whether the system request is granted, whether the warning is left, and which
  // questions follow. A grant ends the warning silently; a refusal leaves it up and brings the
  // app's own question.
  it.each([
    ["granted when asked", true, false, []],
    ["refused when asked", false, true, [ALLOW]],
  ])("ends the warning when %s", async (_, grants, warning, asked) => {
    const { model, host, dialogs } = await loaded({});
    host.granted = false;
    host.grantsOnRequest = grants;
    // The load inside `loaded` ran before the permission was withdrawn, so the warning is put up
    // by hand.
    model.showLocationWarning = true;
    await model.requestLocationPermission(dialogs);
    expect([model.showLocationWarning, host.requests, dialogs.questions]).toEqual([
      warning,
      1,
      asked.map(question),
    ]);
  });
});
