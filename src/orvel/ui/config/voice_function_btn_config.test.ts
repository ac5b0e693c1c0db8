/*
 * Checks the voice buttons against a written-out table: number, gating property, name, icon file,
 * and what a tap reports and opens. The tap helper builds a fake page context, puts spies in place
 * of the tracking, status-bar and native-page calls, runs the button's handler once and hands the
 * spies back for the assertions. Spies are undone after each test, while the page scale changed by
 * a sheet is static state that the tap test releases itself.
 */
import { existsSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import type { PageContext } from "../../../platform/ui/page_context";
import { routeName } from "../../../platform/ui/route_name";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { ACNativePath } from "../../core/ac_native_path";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { FakeAcDevice } from "../../test_support/fake_ac_device";
import { ReportingAcDevice } from "../../test_support/reporting_ac_device";
import { BITrackUtils } from "../../utils/track/bi_track_utils";
import { SystemBarUtil } from "../../utils/ui/system_bar_util";
import type { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { VoiceFunctionScaleUtils } from "../widgets/voice/voice_function_scale_utils";
import { VoiceLanguageViewmodel } from "../widgets/voice/voice_language_viewmodel";
import { getOpacity } from "./property_button_state";
import {
  VioceFunctionBtnTypeExtension,
  VoiceFunctionBtnConfig,
  voiceFunctionNumber,
} from "./voice_function_btn_config";

/**
 * The functions are taken off the object and called bare, which works only as long as none of them
 * uses `this`.
 */
const { getName, getIcon, getOnClick } = VioceFunctionBtnTypeExtension;

/**
 * One instance serves both the fake context's read and the expected route argument of the
 * voiceLanguage row.
 */
const languages = new VoiceLanguageViewmodel();

// The sheets listen to the device model they are given.
function tap(name: string, device: FakeAcDevice = new ReportingAcDevice()) {
  const pushNamed = vi.fn();
  // The popped promise never settles, so a pushed sheet counts as open for the rest of the test
  // and code waiting for its closing does not run.
  const push = vi.fn(() => ({ popped: new Promise(() => undefined) }));
  const context: PageContext = {
    navigator: { pushNamed, push } as unknown as NavigatorState,
    route: null,
    read: (<N>(type: unknown): N => {
      // The language view model is the only type that can be read; a button asking for any other
      // type fails its test through the throw below.
      if (type === VoiceLanguageViewmodel) return languages as N;
      throw new Error("no providers");
    }) as PageContext["read"],
  };
  // Replaced by an empty body, so a tap only records the tracking key it was called with.
  const track = vi.spyOn(BITrackUtils, "reportVoiceEntryClick").mockImplementation(() => {});
  // A sheet shrinks the page behind it under light status-bar icons, which only a host draws.
  vi.spyOn(SystemBarUtil, "setBrightness").mockImplementation(() => {});
  // Native page requests end here. The familyContact and qqMusic buttons reach it through
  // NativePageRepository, and it answers with a resolved promise.
  const handler = { navigateNativePage: vi.fn().mockResolvedValue(true) };
  // `instance` is read as a property, so the getter form of spyOn is needed; each read during the
  // tap then yields the fake handler.
  vi.spyOn(AcDeviceApiHandler, "instance", "get").mockReturnValue(handler as unknown as AcDeviceApiHandler);
  const native = handler.navigateNativePage;
  const button = VoiceFunctionBtnConfig.byName(name);
  // A misspelt member name stops here with that name as the message instead of failing later on an
  // undefined button.
  if (!button) throw new Error(name);
  // getOnClick only builds the handler; the trailing call is the tap itself.
  getOnClick(button, context, device as unknown as DeviceShadowViewModel)();
  // The device is returned as well because the default one is created inside this call, and a test
  // needs it to compare the route argument.
  return { pushNamed, push, track, native, device };
}

afterEach(() => {
  // Puts the real methods back, so calls recorded for one row cannot be counted in the next.
  vi.restoreAllMocks();
});

// member, number, property, name, icon, tracking key, page, and what else the tap hands on or opens
const TABLE = [
  [
    "wakeupNearby",
    1,
    "wakeupNearby",
    "voice_function.wakeup_nearby",
    "icon_wakeup_nearby.png",
    "wakeNearby",
    "wakeupNearbyPage",
    false,
  ],
  [
    "conversationSetting",
    2,
    "pickupTimeout",
    "voice_function.conversation_setting",
    "icon_conversation_setting.png",
    "ProSetting",
    "conversationSetting",
    false,
  ],
  [
    "voiceManager",
    3,
    "voiceTone",
    "voice_function.voice_tone",
    "icon_voice_manager.png",
    "voiceChange",
    "timbreSwitch",
    false,
  ],
  [
    "alarmClock",
    4,
    "xLocalAlarmClock",
    "voice_function.alarm_clock",
    "icon_alarm_clock.png",
    "AlarmClock",
    "alarmClock",
    false,
  ],
  [
    "homeBroadcast",
    5,
    "xLocalHomeBroadcast",
    "voice_function.home_broadcast",
    "icon_home_broadcast.png",
    "HomeRadio",
    "homeBroadcast",
    true,
  ],
  [
    "homeMessage",
    6,
    "xLocalHomeMessage",
    "voice_function.home_message",
    "icon_home_message.png",
    "HomeMessage",
    "homeMessagePage",
    false,
  ],
  [
    "vocalPrint",
    7,
    "vocalPrintSwitch",
    "voice_function.vocal_print",
    "icon_vocal_print.png",
    "voicePrint",
    "voiceprintHome",
    false,
  ],
  [
    "multiLanguage",
    8,
    "cantoneseToneSwitch",
    "voice_function.multi_language",
    "icon_multi_language.png",
    "LocalWord",
    "multiLanguagePage",
    false,
  ],
  [
    "commandWordLearn",
    9,
    "xLocalCommandWordLearn",
    "voice_function.command_word_learn",
    "icon_command_word_learn.png",
    "voiceCommand",
    "commandsLearnPage",
    false,
  ],
  [
    "wakeupWordLearn",
    10,
    "customWakeupWord",
    "voice_function.wakeup_word_learn",
    "icon_wakeup_word_learn.png",
    "WakeWords",
    null,
    "sheet",
  ],
  [
    "helpSleepMusic",
    11,
    "xLocalhelpSleepMusic",
    "voice_function.help_sleep_music",
    "icon_help_sleep_music.png",
    "MusicSleep",
    "musicSleep",
    true,
  ],
  [
    "voiceLanguage",
    12,
    "xLocalVoiceLanguage",
    "voice_function.voice_language",
    "icon_wakeup_word_learn.png",
    null,
    "voiceLanguage",
    "language",
  ],
  [
    "familyContact",
    13,
    "xLocalFamilyContact",
    "integrate.voice_function_family_contact",
    "icon_family_contact.png",
    "voiceCall",
    null,
    false,
  ],
  [
    "qqMusic",
    14,
    "xLocalQQMusic",
    "integrate.voice_function_qq_music",
    "icon_QQ_music.png",
    "qqMusic",
    null,
    false,
  ],
] as const;

describe("VoiceFunctionBtnConfig", () => {
  // Only the first five columns are used here; the rest of each row is for the tap test.
  it.each(TABLE)("%s is number %i on %s, named %s, drawn %s", (name, number, identifier, key, icon) => {
    const button = VoiceFunctionBtnConfig.byName(name);
    if (!button) throw new Error(name);
    // The number comes from the member's position, so reordering the enum breaks this: alarmClock
    // is fourth, has index 3 and must give 4.
    expect([voiceFunctionNumber(button), button.value.property]).toEqual([number, identifier]);
    expect(getName(button)).toBe(tr2(key));
    expect(getIcon(button)).toBe(assets(`icon/voice_function/${icon}`));
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    expect(existsSync(`src/orvel/assets/icon/voice_function/${icon}`)).toBe(true);
  });

  it.each(TABLE)("%s tapped without its property reports %s and opens its page", (name, ...row) => {
    // The four holes skip number, property, name key and icon, which leaves the tracking key, the
    // page and the extra column.
    const [, , , , trackKey, page, withModel] = row;
    const { pushNamed, push, track, device } = tap(name);
    // A null tracking key, as in the voiceLanguage row, means that no report may be made at all.
    expect(track.mock.calls).toEqual(trackKey ? [[trackKey]] : []);
    // The comparison with true is strict because "sheet" is truthy too, yet no route argument is
    // expected for it.
    const argument = withModel === "language" ? languages : withModel === true ? device : undefined;
    // A null page expects no named route: wakeupWordLearn goes through push, while familyContact
    // and qqMusic go to the host.
    expect(pushNamed.mock.calls).toEqual(page ? [[routeName("ac", page), argument]] : []);
    expect(push.mock.calls.length).toBe(withModel === "sheet" ? 1 : 0);
    // An open sheet leaves the page behind it at 0.915 of its size; all other buttons must leave
    // the scale at 1.
    expect(VoiceFunctionScaleUtils.scale).toBe(withModel === "sheet" ? 0.915 : 1);
    // Restoring mocks does not touch this scale. Left alone, the 0.915 of the wakeupWordLearn row
    // could reach the helpSleepMusic row, which expects 1.
    VoiceFunctionScaleUtils.dispose();
  });

  it.each([
    ["familyContact", ACNativePath.openScheme, '{"url":"kirvano://iot/voiceCall?tab=0&needLogin=true"}'],
    ["qqMusic", ACNativePath.qqMusic, ""],
  ])("%s asks the host for %s", (name, path, payload) => {
    // Exactly one call is expected, and the payload is compared as text, so key order and spacing
    // in the JSON count.
    expect(tap(name).native.mock.calls).toEqual([[path, payload]]);
  });

  it.each(TABLE)(
    "%s does nothing while its property is disabled, and is drawn faded",
    (name, _n, identifier) => {
      const device = new FakeAcDevice();
      // The value is on while the property is disabled, which shows that the gate follows the
      // disable flag and not the switch value.
      device.set(identifier, BoolSwitch.on).disable = true;
      const { pushNamed, track, native } = tap(name, device);
      expect([pushNamed, track, native].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
      // Opacity is asked of the same device and property as the tap, so the faded look and the
      // blocked tap are tied to one flag.
      expect(getOpacity(device, identifier)).toBe(0.4);
    },
  );
});
