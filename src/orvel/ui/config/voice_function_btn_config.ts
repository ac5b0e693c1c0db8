/*
 * Defines the voice-feature buttons as an enum whose members carry a gating property, a name key,
 * an icon file, an optional tracking key and an open action. Two small factories build the usual
 * actions, a named route or a native page, and two members write their own. A tap checks the
 * property, then reports, then opens, so a disabled button neither reports nor opens anything.
 * Member order is data too, because each button's number is derived from its position.
 */
import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import type { PageContext } from "../../../platform/ui/page_context";
import { routeName } from "../../../platform/ui/route_name";
import { ACNativePath } from "../../core/ac_native_path";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import { NativePageRepository } from "../../model/repository/native_page_repository";
import { BITrackUtils } from "../../utils/track/bi_track_utils";
import type { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { VoiceLanguageViewmodel } from "../widgets/voice/voice_language_viewmodel";
import { WakeupWordLearnDialog } from "../widgets/voice/wakeup_word_learn_dialog";
import { getDisabled } from "./property_button_state";

/**
 * Runs at tap time with the context and model that getOnClick was given; an action that needs
 * neither simply ignores them.
 */
type Open = (context: PageContext, model: DeviceShadowViewModel) => void;

interface VoiceButton {
  /** The device property that gates the button. */
  readonly property: string;
  /**
   * A translation key, not display text; getName resolves it on each call.
   */
  readonly name: string;
  /**
   * File name with its extension, relative to icon/voice_function/.
   */
  readonly icon: string;
  /**
   * Left out when a tap is not to be reported, as for voiceLanguage.
   */
  readonly trackKey?: string;
  readonly open: Open;
}

/**
 * Returns the action instead of navigating, so the enum can be built at module load, before any
 * context exists. With `withModel` the page receives the device model as its route argument, as
 * homeBroadcast and helpSleepMusic ask; otherwise the argument is undefined.
 */
const page =
  (name: string, withModel = false): Open =>
  (context, model) => {
    // A context without a navigator skips the push without an error.
    context.navigator?.pushNamed(routeName("ac", name), withModel ? model : undefined);
  };

const nativePage =
  (path: ACNativePath, payload: string): Open =>
  () => {
    // The result is discarded, so the tap returns without waiting for the native page to open.
    void NativePageRepository.open(path, payload);
  };

/**
 * The payload parameter is a string, so the object with its single url field is serialised once at
 * load.
 */
const FAMILY_CONTACT_PAYLOAD = JSON.stringify({ url: "kirvano://iot/voiceCall?tab=0&needLogin=true" });

/**
 * Returns its argument unchanged. It exists for the type: each literal is checked as a
 * VoiceButton, so a missing field is reported at that member, and all members share one value
 * type, with `trackKey` readable even where it is left out.
 */
const voiceButton = (button: VoiceButton): VoiceButton => button;

/** The buttons of the voice features. */
export const VoiceFunctionBtnConfig = defineEnum("VoiceFunctionBtnConfig", {
  wakeupNearby: voiceButton({
    property: "wakeupNearby",
    name: "voice_function.wakeup_nearby",
    icon: "icon_wakeup_nearby.png",
    trackKey: "wakeNearby",
    open: page("wakeupNearbyPage"),
  }),
  conversationSetting: voiceButton({
    property: "pickupTimeout",
    name: "voice_function.conversation_setting",
    icon: "icon_conversation_setting.png",
    trackKey: "ProSetting",
    open: page("conversationSetting"),
  }),
  voiceManager: voiceButton({
    property: "voiceTone",
    name: "voice_function.voice_tone",
    icon: "icon_voice_manager.png",
    trackKey: "voiceChange",
    open: page("timbreSwitch"),
  }),
  alarmClock: voiceButton({
    property: "xLocalAlarmClock",
    name: "voice_function.alarm_clock",
    icon: "icon_alarm_clock.png",
    trackKey: "AlarmClock",
    open: page("alarmClock"),
  }),
  homeBroadcast: voiceButton({
    property: "xLocalHomeBroadcast",
    name: "voice_function.home_broadcast",
    icon: "icon_home_broadcast.png",
    trackKey: "HomeRadio",
    open: page("homeBroadcast", true),
  }),
  homeMessage: voiceButton({
    property: "xLocalHomeMessage",
    name: "voice_function.home_message",
    icon: "icon_home_message.png",
    trackKey: "HomeMessage",
    open: page("homeMessagePage"),
  }),
  vocalPrint: voiceButton({
    property: "vocalPrintSwitch",
    name: "voice_function.vocal_print",
    icon: "icon_vocal_print.png",
    trackKey: "voicePrint",
    open: page("voiceprintHome"),
  }),
  multiLanguage: voiceButton({
    property: "cantoneseToneSwitch",
    name: "voice_function.multi_language",
    icon: "icon_multi_language.png",
    trackKey: "LocalWord",
    open: page("multiLanguagePage"),
  }),
  commandWordLearn: voiceButton({
    property: "xLocalCommandWordLearn",
    name: "voice_function.command_word_learn",
    icon: "icon_command_word_learn.png",
    trackKey: "voiceCommand",
    open: page("commandsLearnPage"),
  }),
  wakeupWordLearn: voiceButton({
    property: "customWakeupWord",
    name: "voice_function.wakeup_word_learn",
    icon: "icon_wakeup_word_learn.png",
    trackKey: "WakeWords",
    // Opens over the current page rather than as a named route, and needs both the context and the
    // device model to do so.
    open: (context, model) => WakeupWordLearnDialog.show(context, model),
  }),
  helpSleepMusic: voiceButton({
    property: "xLocalhelpSleepMusic",
    name: "voice_function.help_sleep_music",
    icon: "icon_help_sleep_music.png",
    trackKey: "MusicSleep",
    open: page("musicSleep", true),
  }),
  voiceLanguage: voiceButton({
    property: "xLocalVoiceLanguage",
    name: "voice_function.voice_language",
    icon: "icon_wakeup_word_learn.png",
    // `page` can pass on only the device model, so this action is written out to pass the language
    // view model instead.
    open: (context) => {
      // The view model is read at the tap, and only if there is a navigator: optional chaining
      // skips the arguments along with the call.
      context.navigator?.pushNamed(routeName("ac", "voiceLanguage"), context.read(VoiceLanguageViewmodel));
    },
  }),
  familyContact: voiceButton({
    property: "xLocalFamilyContact",
    name: "integrate.voice_function_family_contact",
    icon: "icon_family_contact.png",
    trackKey: "voiceCall",
    open: nativePage(ACNativePath.openScheme, FAMILY_CONTACT_PAYLOAD),
  }),
  qqMusic: voiceButton({
    property: "xLocalQQMusic",
    name: "integrate.voice_function_qq_music",
    icon: "icon_QQ_music.png",
    trackKey: "qqMusic",
    open: nativePage(ACNativePath.qqMusic, ""),
  }),
});
/**
 * Shares its name with the enum constant, so a single import gives both the members and the type
 * of one member.
 */
export type VoiceFunctionBtnConfig = MemberOf<typeof VoiceFunctionBtnConfig>;

/** The number the other voice pages know each button by: its position counted from 1. */
export const voiceFunctionNumber = (button: VoiceFunctionBtnConfig): number => button.index + 1;

export const VioceFunctionBtnTypeExtension = {
  getName(button: VoiceFunctionBtnConfig): string {
    return tr2(button.value.name);
  },

  getIcon(button: VoiceFunctionBtnConfig): string {
    // The stored name already has its extension: alarmClock gives
    // icon/voice_function/icon_alarm_clock.png.
    return assets(`icon/voice_function/${button.value.icon}`);
  },

  /** A present, disabled property makes the tap do nothing; a missing one still opens the page. */
  getOnClick(button: VoiceFunctionBtnConfig, context: PageContext, model: DeviceShadowViewModel): () => void {
    // Nothing is checked until the tap, so a property that becomes disabled after the handler was
    // built still blocks it.
    return () => {
      const { property, trackKey, open } = button.value;
      // Must stay ahead of the report, or taps on a disabled button would be counted as entries.
      if (getDisabled(model, property)) return;
      if (trackKey) BITrackUtils.reportVoiceEntryClick(trackKey);
      open(context, model);
    };
  },
};
