/*
 * Checks which state the status line shows when several hold at once, and how the raw
 * sterilisation countdown is read. The constants below are small property maps that rows spread
 * together; source() turns the merged map into a fake device and adds the readings that come from
 * the page rather than the unit. runningStatus() then gives a text and a tap action, and the rows
 * compare them with literal Chinese wording. The order of spreading matters, as a later map
 * overrides an earlier one for the same identifier.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { PropertyValue } from "../../../../../iot_sdk/model/data/property_value";
import { StringValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../../core/page_mode";
import { BodyDetecetWindMode } from "../../../../model/data/body_sensing_enums";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { FakeAcDevice, integer, real } from "../../../../test_support/fake_ac_device";
import { startOrvelTranslations } from "../../../../test_support/orvel_translations";
import { TimerNavigateType } from "../../timer/timer_navigate_type";
import {
  getDegermCountdownMinutes,
  type RunningStatusAction,
  type RunningStatusSource,
  runningStatus,
} from "./running_status_rules";

// The expected texts are zh_CN wording, so the translations must be loaded before the first row
// runs. Returning the result makes Vitest wait if loading is asynchronous.
beforeAll(() => startOrvelTranslations("zh_CN"));

const { on, off } = BoolSwitch;
const offline = { xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline };
const online = { xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online };
/**
 * The running mode ranks near the bottom of the rules, so rows add it as the fallback: a row that
 * expects 制冷运行中 shows that the rules above it declined.
 */
const cooling = { powerSwitch: on, workMode: WorkMode.cooling };
const freshAir = { newWindSwitch: on };
const purify = { purifyModeSwitch: on };
/**
 * The rule asks whether this property exists, not what it holds, so its mere presence silences
 * both fresh air and purification.
 */
const keepsFreshAir = { xLocalPowerOnCanNotCloseFreshAir: on };
/**
 * 85 minutes splits into floor(85 / 60) = 1 hour and 85 % 60 = 25 minutes, the figures the
 * sterilisation row expects.
 */
const degerm = { degerm: on, degermCountdown: integer(85) };
/**
 * This affects just the choice of title, by being present. Sleep itself is turned on through
 * sleeping in Extra.
 */
const aiSleepUnit = { AISleepSwitch: integer(1) };
const avoid = { bodyDetecetWindMode: BodyDetecetWindMode.avoidPeople };
const blow = { bodyDetecetWindMode: BodyDetecetWindMode.blowPeople };
/**
 * Demand response needs both properties on; a row further down sets the switch alone and falls
 * through to the mode.
 */
const demand = { OpenADRSwitch: on, OpenADRStatus: on };

interface Extra {
  readonly sleeping?: boolean;
  readonly timer?: string;
  readonly mode?: PageMode;
  /** Identifiers whose value is the device's default, not a report. */
  readonly unreported?: readonly string[];
}

/**
 * Builds what runningStatus() reads. The online status is spread first so that a row's own offline
 * status replaces it, and the defaults for extra are China mode, no sleep and no timer, so a row
 * states just what it changes.
 */
function source(properties: Record<string, PropertyValue>, extra: Extra = {}): RunningStatusSource {
  const device = new FakeAcDevice({ ...online, ...properties });
  // The flag is changed on the object the device hands out, so this relies on later reads giving
  // the same object. An identifier the device does not have is passed over.
  for (const identifier of extra.unreported ?? []) {
    const property = device.getDeviceProperty(identifier);
    if (property) property.realData = false;
  }
  // Assigning onto the device itself keeps its getDeviceProperty; a spread copy would drop any
  // method that lives on the prototype.
  return Object.assign(device, {
    pageMode: extra.mode ?? PageMode.china,
    humanSleepEnabled: extra.sleeping ?? false,
    homeTimerText: extra.timer ?? null,
    timerNavigateType: TimerNavigateType.countdown,
  });
}

/**
 * The cast lets any string through, so a misspelt page shows up as a failing comparison and not as
 * a type error.
 */
const toPage = (page: string): RunningStatusAction => ({ kind: "page", page }) as RunningStatusAction;
/**
 * Must match the timerNavigateType that source() fixes, since the rule copies that value into the
 * action.
 */
const timerTap: RunningStatusAction = { kind: "timer", navigateType: TimerNavigateType.countdown };

// Some rows settle order near the bottom: heating with selfClean on still reads as heating, while
// selfClean with the power off beats the power-off text. A unit without a power switch gives an
// empty line, because power off needs a reported off value.
describe("runningStatus", () => {
  // Each row turns on the rule it names together with everything below it, so the row shows it wins.
  it.each<[string, Record<string, PropertyValue>, Extra, string, RunningStatusAction | null]>([
    [
      "offline beats every other state",
      { ...offline, ...freshAir, ...degerm, ...aiSleepUnit, ...cooling },
      { sleeping: true, timer: "22:00 关机" },
      "空调已离线",
      null,
    ],
    [
      "fresh air beats purification",
      { ...freshAir, ...purify, ...degerm, ...cooling },
      { sleeping: true },
      "新风模式运行中",
      toPage("freshAirPage"),
    ],
    ["purification", { ...purify, ...degerm, ...cooling }, {}, "净化模式运行中", toPage("freshAirPage")],
    [
      "fresh air and purification say nothing where the unit keeps fresh air on",
      { ...keepsFreshAir, ...freshAir, ...purify, ...cooling },
      {},
      "制冷运行中",
      null,
    ],
    [
      "sterilisation beats sleep, with hours and minutes left",
      { ...degerm, ...aiSleepUnit, ...cooling },
      { sleeping: true },
      "杀菌中，剩余1小时25分钟",
      null,
    ],
    [
      "AI sleep of a unit with the AI sleep switch",
      { ...aiSleepUnit, ...avoid, ...cooling },
      { sleeping: true, timer: "22:00 关机" },
      "AI睡眠 开启中",
      toPage("aiSleepPage"),
    ],
    [
      "AI sleep of a unit without the switch names the function",
      { ...avoid, ...cooling },
      { sleeping: true },
      "AI睡眠 开启中",
      toPage("aiSleepPage"),
    ],
    [
      "wind that avoids people beats the timer",
      { ...avoid, ...demand, ...cooling },
      { timer: "22:00 关机" },
      "风避人 运行中",
      toPage("humanRadarPage"),
    ],
    [
      "wind that follows people",
      { ...blow, ...cooling },
      { timer: "22:00 关机" },
      "风吹人运行中",
      toPage("humanRadarPage"),
    ],
    [
      "a wind mode the unit has not reported says nothing",
      { ...avoid, ...cooling },
      { unreported: ["bodyDetecetWindMode"] },
      "制冷运行中",
      null,
    ],
    [
      "the nearest timer, as it stands, beats demand response",
      { ...demand, ...cooling },
      { timer: "22:00 关机" },
      "22:00 关机",
      timerTap,
    ],
    [
      "demand response beats the mode",
      { ...demand, ...cooling },
      {},
      "需求响应 响应中",
      toPage("demandResponse"),
    ],
    ["demand response needs its status on too", { OpenADRSwitch: on, ...cooling }, {}, "制冷运行中", null],
    ["heating", { powerSwitch: on, workMode: WorkMode.heating, selfClean: on }, {}, "制热运行中", null],
    ["auto", { powerSwitch: on, workMode: WorkMode.auto }, {}, "自动运行中", null],
    ["ventilation", { powerSwitch: on, workMode: WorkMode.ventilation }, {}, "送风运行中", null],
    ["dehumidify", { powerSwitch: on, workMode: WorkMode.dehumidify }, {}, "除湿运行中", null],
    [
      "AI mode leaves the line empty",
      { powerSwitch: on, workMode: WorkMode.ai, selfClean: on },
      {},
      "",
      null,
    ],
    ["power on without a mode", { powerSwitch: on }, {}, "", null],
    ["self-clean beats power off", { powerSwitch: off, selfClean: on }, {}, "自清洁运行中", null],
    ["power off", { powerSwitch: off }, {}, "空调已关机", null],
    ["no power switch is not power off", {}, {}, "", null],
  ])("%s", (_, properties, extra, text, action) => {
    // Text and action are compared together, so a row ending in null also proves that the state
    // offers no tap.
    expect(runningStatus(source(properties, extra))).toEqual({ text, action });
  });

  // Varies the countdown alone. Below one minute the time is left out, 59 still shows its 0 hours,
  // and overseas 125 becomes 2 hours and 5 minutes in the other wording.
  it.each<[string, PropertyValue | null, PageMode, string]>([
    ["the text 85 in China mode", new StringValue("85"), PageMode.china, "杀菌中，剩余1小时25分钟"],
    ["59 minutes", integer(59), PageMode.china, "杀菌中，剩余0小时59分钟"],
    ["overseas, the units run together", integer(125), PageMode.oversea, "杀菌中 2小时5分钟"],
    ["0", integer(0), PageMode.china, "杀菌中"],
    ["a text that is no whole number", new StringValue("1.5"), PageMode.china, "杀菌中"],
    ["no countdown", null, PageMode.china, "杀菌中"],
  ])("sterilisation with %s", (_, countdown, mode, text) => {
    // A null countdown leaves the property out of the device altogether, which is different from a
    // property holding an unreadable value; both end as 0 minutes.
    const properties: Record<string, PropertyValue> =
      countdown === null ? { degerm: on } : { degerm: on, degermCountdown: countdown };
    expect(runningStatus(source(properties, { mode })).text).toBe(text);
  });
});

describe("getDegermCountdownMinutes", () => {
  // A number is cut towards zero, 59.9 to 59, but a text must already be whole, so 85.5 as text
  // gives 0 and not 85. The switch value also gives 0, not 1.
  it.each<[PropertyValue | null, number]>([
    [integer(85), 85],
    [real(59.9), 59],
    [new StringValue("85"), 85],
    [new StringValue("85.5"), 0],
    [new StringValue("abc"), 0],
    [on, 0],
    [null, 0],
  ])("%s gives %i", (value, minutes) => {
    expect(getDegermCountdownMinutes(value)).toBe(minutes);
  });
});
