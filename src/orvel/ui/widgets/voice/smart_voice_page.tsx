/*
 * Builds the voice settings page around view models that are created once per mount, passed to
 * BasePage as providers and loaded from its loadData callback. The body looks its models up again
 * through context and redraws when the device or the language model notifies. The voice switch
 * decides how much is shown, since the sections below it are drawn only while it is on; the
 * presence of a conversation property then picks the online or the offline section. A language
 * model taken from the route arguments is shared with its giver, and only one made here is
 * disposed of here.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { PageMode } from "../../../core/page_mode";
import { ProductImageService } from "../../../core/product_image_service";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { pageMode } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { BlurHeadWidget } from "../../common/page_heads/blur_head_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { PropertySwitchWidget } from "../../common/setting_rows/property_switch_widget";
import { SettingItemRadiusWidget } from "../../common/setting_rows/setting_item_radius_widget";
import {
  VioceFunctionBtnTypeExtension,
  VoiceFunctionBtnConfig,
} from "../../config/voice_function_btn_config";
import { SleepStatusViewModel } from "../sleep/sleep_status_viewmodel";
import { AiVoiceUxImprovementWidget } from "./ai_voice_ux_improvement_widget";
import { DisturbPropertyViewModel } from "./disturb_property_viewmodel";
import { OnlineVoiceSection } from "./online_voice_section";
import { OverseaCommandWordWidget } from "./oversea_command_word_widget";
import { SettingCommandWordWidget } from "./setting_command_word_widget";
import { getHeadImg } from "./smart_voice_head";
import { SleepStatusWatch } from "./smart_voice_volume_rules";
import { SmartVoiceVolumeWidget } from "./smart_voice_volume_widget";
import { StartUpPlaySwitchWidget } from "./start_up_play_switch_widget";
import { VoiceHeadDialogue } from "./voice_head_dialogue";
import { VoiceLanguageViewmodel } from "./voice_language_viewmodel";
import { VoicePropertyViewModel } from "./voice_property_viewmodel";

const VOICE_STEWARD_MARK = "voiceSteward";

// The page keeps its design sizes whatever the phone's font size.
const WITHOUT_TEXT_SCALE = { blockSize: "100%", "--vexo-text-scale": 1 } as CSSProperties;

/** The command words: China's from the local file, overseas ones in the unit's voice language. */
function CommandWordWidget() {
  // There is no useRebuildOn for the device here: SmartVoiceBody redraws on its changes, and this
  // component is drawn again along with it.
  const device = useViewModel(DeviceShadowViewModel);
  // Only a missing property hides the card; one that is present but disabled still shows it.
  if (device.getDeviceProperty("xLocalCommandWordLearn") === null) return null;
  if (pageMode() === PageMode.china) return <SettingCommandWordWidget />;
  // Overseas two properties are needed: a unit with xLocalCommandWordLearn but no
  // xLocalVoiceLanguage gets no card.
  return device.getDeviceProperty("xLocalVoiceLanguage") === null ? null : <OverseaCommandWordWidget />;
}

/**
 * The section for a unit without continuousConversation. It subscribes to the language model
 * itself, for the language row, and gets device changes through the redraw of SmartVoiceBody.
 */
function OfflineVoiceSection() {
  const context = usePageContext();
  const device = useViewModel(DeviceShadowViewModel);
  const languages = useViewModel(VoiceLanguageViewmodel);
  useRebuildOn(languages);
  // Tests presence alone, whatever the value or the disabled state. The wakeupNearby row below is
  // stricter and needs realData as well.
  const has = (identifier: string) => device.getDeviceProperty(identifier) !== null;
  // Whether a row appears is decided where this is called, but its disabled state is looked up
  // through member.value.property. If that lookup finds nothing, the row counts as enabled. The
  // tap handler is made again on each render with the current context and device.
  const row = (member: VoiceFunctionBtnConfig, title: string, icon: string, value = "") => (
    <SettingItemRadiusWidget
      key={member.name}
      title={tr2(title)}
      value={value}
      radius={u(10)}
      icon={assets(icon)}
      disabled={device.getDeviceProperty(member.value.property)?.disable ?? false}
      onTap={VioceFunctionBtnTypeExtension.getOnClick(member, context, device)}
    />
  );
  // A running switch takes precedence, even when a version result is already there. The optional
  // chain covers a result that is missing or has no current version, so the row can be drawn
  // before loading has ended.
  const languageValue = languages.isSwitching
    ? tr2("voice_function.voice_language_switching")
    : (languages.versionResult?.currentVersion?.language ?? "");
  // Each entry has its own condition, so the section may be empty. In China xLocalCommandWordLearn
  // brings two entries, the learning row and the card at the end; overseas it can bring only the
  // card.
  return (
    <>
      {has("customWakeupWord")
        ? row(
            VoiceFunctionBtnConfig.wakeupWordLearn,
            "voice_function.wakeup_word_learn",
            "icon/voice_function/icon_wakeup_word_learn_offline.png",
          )
        : null}
      {has("xLocalVoiceLanguage")
        ? row(
            VoiceFunctionBtnConfig.voiceLanguage,
            "voice_function.voice_language",
            "icon/voice_function/icon_wakeup_word_learn_offline.png",
            languageValue,
          )
        : null}
      {has("xLocalCommandWordLearn") && pageMode() === PageMode.china
        ? row(
            VoiceFunctionBtnConfig.commandWordLearn,
            "voice_function.command_word_learn",
            "icon/voice_function/icon_learning.png",
          )
        : null}
      {device.getDeviceProperty("wakeupNearby")?.realData
        ? row(
            VoiceFunctionBtnConfig.wakeupNearby,
            "voice_function.wakeup_nearby",
            "icon/voice_function/icon_wakeup_nearby_offline.png",
          )
        : null}
      {has("timeoutNotifySwitch") ? (
        <PropertySwitchWidget
          identifier="timeoutNotifySwitch"
          icon={assets("icon/voice_function/icon_timeout_notify_switch.png")}
          title={tr2("voice_function.recognition_timeout_broadcast")}
          description={tr2("voice_function.recognition_timeout_broadcast_desc")}
        />
      ) : null}
      <CommandWordWidget />
    </>
  );
}

/**
 * Kept apart from SmartVoicePage because the models have to be looked up below the providers that
 * the page hands to BasePage.
 */
function SmartVoiceBody() {
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(device);
  useRebuildOn(useViewModel(VoiceLanguageViewmodel));
  const voiceSwitch = device.getDeviceProperty("VoiceSwitch");
  // A missing switch counts as off: the unit then gets neither the switch row nor any of the
  // sections below it, only the head.
  const on = voiceSwitch?.value === BoolSwitch.on;
  const title = tr2("function.smart_voice");
  const mode = pageMode();
  // The page draws before the host's device record arrives; the banner follows once it has.
  const productKey = device.hasLocalDeviceInfo ? device.deviceInfo.productKey : "";
  // The title's background is white with the fade as its alpha byte: a fade of 0.5 gives
  // round(127.5) = 128, hence 0x80ffffff, and 1 gives 0xffffffff. Multiplying by 0x1000000 keeps
  // the number positive, where a shift by 24 bits would turn negative from 128 on.
  return (
    <BlurHeadWidget
      label={title}
      headImage={assets(getHeadImg(device, mode, productKey))}
      headImageUrl={ProductImageService.instance.urlForMark(VOICE_STEWARD_MARK) ?? undefined}
      headOverlay={mode === PageMode.oversea ? <VoiceHeadDialogue /> : undefined}
      titleBuilder={(fade) => (
        <TitleWidget title={title} backgroundColor={Math.round(fade * 255) * 0x1000000 + 0xffffff} />
      )}
    >
      <div
        data-testid="smart-voice-page"
        style={{
          display: "flex",
          flexDirection: "column",
          gap: u(12),
          padding: u(16),
          fontSize: fontSize(14),
        }}
      >
        {voiceSwitch === null ? null : (
          <PropertySwitchWidget
            identifier="VoiceSwitch"
            title={title}
            description={tr2("smart_voice.subtitle")}
          />
        )}
        {on && device.getDeviceProperty("volume") !== null ? <SmartVoiceVolumeWidget /> : null}
        {on ? (
          device.getDeviceProperty("continuousConversation") !== null ? (
            <OnlineVoiceSection />
          ) : (
            <OfflineVoiceSection />
          )
        ) : null}
        {on ? <StartUpPlaySwitchWidget /> : null}
        {on ? <AiVoiceUxImprovementWidget /> : null}
      </div>
    </BlurHeadWidget>
  );
}

/**
 * "/vexo/ac/smartVoice": the unit's speaker: the voice switch, the volume (the night volume while
 * the user sleeps), the conversation modes or the local voice functions with the command words,
 * do-not-disturb, the start-up sound and the voice-improvement programme.
 * A voice language view model handed over stays its giver's.
 */
export function SmartVoicePage() {
  // Route arguments can be of any type, so the instanceof tests below decide; anything but a
  // language model is ignored and the page makes its own.
  const handed = useRoute()?.settings.arguments;
  // The initializer runs once per mount, so redraws keep the same models and what they have
  // loaded. Route arguments that change later do not replace them.
  const [models] = useState(() => {
    const languages = handed instanceof VoiceLanguageViewmodel ? handed : new VoiceLanguageViewmodel();
    return {
      owned: !(handed instanceof VoiceLanguageViewmodel),
      voice: new VoicePropertyViewModel(),
      sleep: new SleepStatusWatch(new SleepStatusViewModel()),
      disturb: new DisturbPropertyViewModel(),
      languages,
    };
  });
  // The models object stays the same for the whole mount, so this cleanup belongs to leaving the
  // page, not to a redraw.
  useEffect(
    () => () => {
      models.voice.dispose();
      models.sleep.dispose();
      models.disturb.dispose();
      // A model that was handed over may still be in use by its giver, and so may the event model
      // inside it; both are left alone.
      if (models.owned) {
        models.languages.dispose();
        models.languages.mqttEventViewModel.dispose();
      }
    },
    [models],
  );
  return (
    <BasePage
      providers={[
        models.voice,
        models.sleep,
        models.disturb,
        models.languages.mqttEventViewModel,
        models.languages,
      ]}
      loadData={() => {
        // The loads start side by side and are not waited for, so a slow one does not hold up the
        // others. The sleep load sets its ended flag even when it fails, and the volume card
        // relies on that to appear.
        void models.voice.load();
        void models.sleep.load();
        void models.disturb.load();
        void models.languages.loadVoiceLanguage();
        // Called once the language load has started, not once it is done, and for a handed-over
        // model too.
        models.languages.initMqtt();
      }}
    >
      <div style={WITHOUT_TEXT_SCALE}>
        <SmartVoiceBody />
      </div>
    </BasePage>
  );
}
