/*
 * Pins what BITrackUtils hands to the tracking channel: the event names, their parameters, and the
 * cases in which nothing is sent. A spy in place of ACTrack.track appends each event to a shared
 * list, and a stubbed device record supplies fixed ids, so the expectations can compare whole
 * events. The page mode, the remembered page view context and the route tracker outlive a single
 * test, so the tests that change them put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteTracker } from "../../../common_sdk/util/route_tracker";
import { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../iot_sdk/model/data/property_value";
import { type HostValue, Real } from "../../../platform/channel";
import type { Route } from "../../../platform/ui/route";
import { PageMode } from "../../core/page_mode";
import { BoolSwitch, WorkMode } from "../../model/data/device_property_enums";
import { init } from "../../project_core";
import { captureAcLog } from "../../test_support/ac_log_host";
import { ACTrack } from "./ac_track";
import { BITrackUtils } from "./bi_track_utils";
import { compactTrackParams } from "./track_event";
import { routePageInfo, voiceClickInfoMap, voicePageViewRoutes } from "./track_page_info";

const ac = (page: string) => `/vexo/ac/${page}`;

/**
 * The spy looks this variable up on each call, so a test may assign a new list midway and collect
 * only later events.
 */
let sent: [string, Readonly<Record<string, HostValue>>][];

beforeEach(() => {
  sent = [];
  captureAcLog();
  vi.spyOn(ACTrack, "track").mockImplementation((event, params) => void sent.push([event, params]));
  vi.spyOn(BITrackUtils, "deviceRecord").mockReturnValue({ deviceId: "device-1", productKey: "pk-1" });
});

afterEach(() => {
  // Events go out in the China page mode only, so a test that leaves another mode behind would
  // silence the ones after it.
  init({ pageMode: PageMode.china });
  vi.restoreAllMocks();
});

describe("the tracking tables", () => {
  it("name 17 voice pages, 35 pages in all and 14 voice hub entries", () => {
    expect([voicePageViewRoutes.size, routePageInfo.size, voiceClickInfoMap.size]).toEqual([17, 35, 14]);
    // The voice pages must come first in the page table and in the same order, so a page added to
    // one table has to be placed to match the other.
    expect([...routePageInfo.keys()].slice(0, 17)).toEqual([...voicePageViewRoutes.keys()]);
  });

  it.each([
    [ac("smartVoice"), ac("smartVoice"), "语音管家", "语音助手"],
    [ac("forgetShutdownReminder"), "ActiveService", "Vexo", ""],
    [ac("home"), "Home", "主页", ""],
    [ac("sleepReport"), "AISleep", "AI睡眠", ""],
    [ac("musicSleep"), ac("musicSleep"), "音乐助眠", ""],
  ])("describe %s", (route, url, name, title) => {
    // Some routes report their own path as the page url, others a short id: sleepReport is
    // reported as "AISleep", while musicSleep keeps its path.
    expect(BITrackUtils.getPageInfo(route)).toEqual({
      currentPageUrl: url,
      currentPageName: name,
      resourceContentTitle: title,
      elementName: "",
    });
  });

  it("answer a route's page url without its query, and an empty text for an untracked route", () => {
    // The query is cut off before the lookup, so a route opened with parameters still finds its
    // page.
    expect(BITrackUtils.pageUrlForRoute(`${ac("selfCleanPage")}?from=home`)).toBe(ac("selfCleanPage"));
    expect(BITrackUtils.pageUrlForRoute(ac("timerListPage"))).toBe("");
    expect(BITrackUtils.pageUrlForRoute(null)).toBe("");
  });
});

describe("parameter compaction", () => {
  it("sends properties, members and wrappers as plain values, and leaves absent values out", () => {
    const target = new DeviceProperty(new DoubleValue({ value: 26 }), "targetTemperature");
    const compacted = compactTrackParams({
      absent: undefined,
      none: null,
      power: new DeviceProperty(BoolSwitch.on, "powerSwitch"),
      target,
      speed: new IntValue({ value: 40 }),
      modes: [WorkMode.values[1], null],
      nested: { mode: WorkMode.values[1] },
      text: "a",
    });
    // The double 26 must arrive as a Real, which keeps it distinct from the plain number an
    // integer property gives. A nested object becomes a Map. A null inside a list stays, so the
    // positions of the other entries do not shift, while a null or undefined parameter is left
    // out.
    expect(compacted).toEqual({
      power: 1,
      target: new Real(26),
      speed: 40,
      modes: [WorkMode.values[1]?.value, null],
      nested: new Map([["mode", WorkMode.values[1]?.value]]),
      text: "a",
    });
    // toEqual treats a key holding undefined like a missing one, so the key list is compared as
    // well to prove that the absent parameters are gone.
    expect(Object.keys(compacted)).toEqual(["power", "target", "speed", "modes", "nested", "text"]);
  });

  it("drops an event whose parameters the host cannot take", () => {
    // The cast gets a function past the type check. It has no form the host accepts, so the whole
    // event is dropped and the caller sees no error.
    BITrackUtils.reportCustomPageClick((() => 1) as unknown as string, "页", "Page");
    expect(sent).toEqual([]);
  });
});

describe("the China page mode", () => {
  it("alone lets events out, and outside it not even the device record is read", () => {
    init({ pageMode: PageMode.oversea });
    const record = vi.spyOn(BITrackUtils, "deviceRecord");
    BITrackUtils.reportCustomPageClick("按钮", "主页", "Home");
    BITrackUtils.reportCustomFunctionSwitch("主页", "Home", "ECO", true);
    BITrackUtils.reportRoutePageView(5, null, ac("smartVoice"), null);
    expect(sent).toEqual([]);
    // The mode has to be tested before the parameters are gathered, since the function switch
    // event would otherwise read the device's ids.
    expect(record).not.toHaveBeenCalled();
    init({ pageMode: PageMode.china });
    BITrackUtils.reportCustomPageClick("按钮", "主页", "Home");
    // A single event shows that the calls made under the other mode were discarded, not held back
    // until the mode changed.
    expect(sent.map(([event]) => event)).toEqual(["page_click"]);
  });
});

it("keeps a failing tracking channel from the caller", () => {
  // This covers an error thrown directly by the call. A rejected promise inside ACTrack.track is
  // left uncaught there and takes another path.
  vi.spyOn(ACTrack, "track").mockImplementation(() => {
    throw new Error("channel closed");
  });
  expect(() => BITrackUtils.reportCustomPageClick("按钮", "主页", "Home")).not.toThrow();
});

describe("the events", () => {
  it("send the main property of a control first and the rest apart", () => {
    const properties = new Map<string, unknown>([
      ["powerSwitch", new DeviceProperty(BoolSwitch.on, "powerSwitch")],
      ["targetTemperature", 26],
    ]);
    // "windSpeed" is not among the properties, and powerSwitch is sent as the main function
    // instead. The remaining property goes to other_function, and tsl_info repeats both.
    BITrackUtils.reportCustomDeviceControl(properties, "windSpeed", "主页", "Home");
    // A control without properties adds no event, which is why the list below holds just one.
    BITrackUtils.reportCustomDeviceControl(new Map(), "windSpeed", "主页", "Home");
    expect(sent).toEqual([
      [
        "device_control",
        {
          bind_device_id: "device-1",
          main_function: new Map([["powerSwitch", 1]]),
          other_function: new Map([["targetTemperature", 26]]),
          tsl_info: new Map<HostValue, HostValue>([
            ["powerSwitch", 1],
            ["targetTemperature", 26],
          ]),
          current_page_url: "Home",
          current_page_name: "主页",
          device_model: "空调",
        },
      ],
    ]);
  });

  it("send a function switch with the device's ids", () => {
    BITrackUtils.reportCustomFunctionSwitch("AI睡眠", "AISleep", "睡眠自定义", false, {
      switchContent: "{}",
    });
    // The boolean is sent as the text "off", and the content text is passed on unchanged next to
    // the ids of the stubbed device record.
    expect(sent).toEqual([
      [
        "Function_Switch",
        {
          current_page_url: "AISleep",
          current_page_name: "AI睡眠",
          Switch_Name: "睡眠自定义",
          Switch_Status: "off",
          Switch_content: "{}",
          iot_device_id: "device-1",
          product_key: "pk-1",
        },
      ],
    ]);
  });

  it("drop an event that needs the device record before it is loaded", () => {
    // Overrides the fixed ids from the setup, so that reading the record fails. The error must
    // stay inside the reporter, and no event with missing ids may go out.
    vi.spyOn(BITrackUtils, "deviceRecord").mockImplementation(() => {
      throw new Error("not loaded");
    });
    expect(() => BITrackUtils.reportCustomFunctionSwitch("主页", "Home", "ECO", true)).not.toThrow();
    expect(sent).toEqual([]);
  });

  it("send a voice entry's fixed fields, and nothing for an unknown entry", () => {
    BITrackUtils.reportVoiceEntryClick("wakeNearby");
    BITrackUtils.reportVoiceEntryClick("unknown");
    // The caller gives only the entry's key; the page, title and element come from the table, and
    // fields without a value are sent as empty texts. The unknown key adds nothing.
    expect(sent).toEqual([
      [
        "page_click",
        {
          current_page_url: "SmartVoice",
          current_page_name: "语音管家",
          resource_content_title: "语音设置",
          element_name: "唯一唤醒",
          element_content: "",
          to_page_name: "",
        },
      ],
    ]);
  });

  it("send a play's durations and element name only when given", () => {
    BITrackUtils.reportVoicePagePlay("a1", "闹钟提醒", "AlarmClock", { elementName: "" });
    BITrackUtils.reportVoicePagePlay("a2", "闹钟提醒", "AlarmClock", {
      audioDurationMs: 3,
      elementName: "铃声",
    });
    // An empty element name counts as not given, so the first event lacks that key. Only the keys
    // and their order are compared here, not the values.
    expect(sent.map(([, params]) => Object.keys(params))).toEqual([
      ["current_page_url", "current_page_name", "resource_content_title", "audio_id", "audio_name"],
      [
        "current_page_url",
        "current_page_name",
        "resource_content_title",
        "audio_id",
        "audio_name",
        "audio_duration",
        "element_name",
      ],
    ]);
  });
});

describe("route page views", () => {
  // The context is remembered per route outside the spies, so restoring the mocks does not remove
  // it, and a title set in one test would show up in the next.
  afterEach(() => BITrackUtils.clearRoutePageViewContext(ac("voiceprintRegisterHome")));

  it("are sent for voice pages only, naming the neighbours by their page url", () => {
    // The arguments are the duration, the previous route, the current route and the next one. Home
    // is named by its short id "Home", while musicSleep is named by its path.
    BITrackUtils.reportRoutePageView(
      120,
      ac("home"),
      `${ac("voiceprintRegisterHome")}?id=1`,
      ac("musicSleep"),
    );
    // Home is in the page table but is not a voice page, so this call adds no second event.
    BITrackUtils.reportRoutePageView(120, null, ac("home"), null);
    expect(sent).toEqual([
      [
        "page_view",
        {
          current_page_url: ac("voiceprintRegisterHome"),
          current_page_name: "声纹注册",
          resource_content_title: "隐私协议，开始录制声纹",
          element_name: "",
          to_page_name: ac("musicSleep"),
          from_page_name: "Home",
          duration: 120,
        },
      ],
    ]);
  });

  it("carry the route's remembered context over the table's defaults", () => {
    // The table's title for this route is "隐私协议，开始录制声纹" and its element name is empty; both give
    // way to the values stored here.
    BITrackUtils.updateRoutePageViewContext(ac("voiceprintRegisterHome"), "隐私协议", {
      elementName: "同意",
    });
    BITrackUtils.reportRoutePageView(1, null, ac("voiceprintRegisterHome"), null);
    expect(sent[0]?.[1]).toMatchObject({ resource_content_title: "隐私协议", element_name: "同意" });
  });

  it("keep a stored title for an absent one, take an empty one, and forget an empty context", () => {
    const route = ac("voiceprintRegisterHome");
    // Empties the list before reporting, so that the first entry is the event of this very call.
    const titleOf = () => {
      sent = [];
      BITrackUtils.reportRoutePageView(1, null, route, null);
      return [sent[0]?.[1].resource_content_title, sent[0]?.[1].element_name];
    };
    BITrackUtils.updateRoutePageViewContext(route, "标题", { elementName: "元素" });
    // An undefined title, with no options given, leaves both stored values as they were.
    BITrackUtils.updateRoutePageViewContext(route, undefined);
    expect(titleOf()).toEqual(["标题", "元素"]);
    // An empty title does replace the stored one, and the report then falls back to the table's
    // title. The element name is stored separately and survives.
    BITrackUtils.updateRoutePageViewContext(route, "");
    expect(titleOf()).toEqual(["隐私协议，开始录制声纹", "元素"]);
    // With the element name emptied too, nothing stored is left and both values are the table's
    // again.
    BITrackUtils.updateRoutePageViewContext(route, undefined, { elementName: "" });
    expect(titleOf()).toEqual(["隐私协议，开始录制声纹", ""]);
  });
});

it("knows the current route from the route tracker, without its query", () => {
  const tracker = RouteTracker.instance;
  // The stub carries just the route's name, the one part of a route this test needs.
  const route = (name: string | null) => ({ settings: { name } }) as Route;
  tracker.didPush(route(`${ac("sleepCustomize")}?x=1`));
  expect(BITrackUtils.currentRoute).toBe(ac("sleepCustomize"));
  // A route without a name hides the tracked one beneath it, and the current route reads as an
  // empty text, not as the previous page.
  tracker.didPush(route(null));
  expect(BITrackUtils.currentRoute).toBe("");
  // The tracker is a shared instance, so the two pops undo the two pushes and leave no route
  // behind for other tests.
  tracker.didPop();
  tracker.didPop();
});
