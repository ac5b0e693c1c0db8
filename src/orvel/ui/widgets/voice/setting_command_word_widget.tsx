/*
 * Draws a tappable card with two sample phrases and, on a press, loads the command file and hands
 * the resulting list to a dialog. The loading helper picks the file by language, parses it and has
 * it filtered by product key and by the properties the device model holds. An error on that path
 * becomes an empty list, so the dialog is opened either way. A ref shared by all presses lets only
 * one such run go on at a time.
 */
import { useRef } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { parseJson } from "../../../../platform/json_read";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useMounted } from "../../../../platform/ui/use_mounted";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { aiSmartControlTitleKey } from "../../../core/ai_brain_float_window";
import { assets } from "../../../core/assets_util_extension";
import { orvelOverlayAssetBundle } from "../../../core/orvel_asset_bundle";
import { tr2 } from "../../../core/string_translate_extension";
import { ACLog } from "../../../utils/host/ac_log";
import { appLocale } from "../../../utils/text/time_util";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../common/media/asset_image";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { getDisabled } from "../../config/property_button_state";
import { CommandsListLocalDialog } from "./commands_list_local_dialog";
import { type CommandFilter, type LocalCommandList, localCommandList } from "./local_command_words";

const TAG = "SettingCommandWordWidget";

// The categories are found by their titles in the language in use, so each language has its file.
const commandFile = () =>
  appLocale().startsWith("zh") ? "local_data/local_commands.json" : "local_data/local_commands_en.json";

// A property the unit has reported, or only knows of.
const reports = (device: DeviceShadowViewModel, identifier: string) =>
  device.getDeviceProperty(identifier)?.value != null;

/**
 * Built anew for each load, so the flags and texts are those at the time of the press. The flags
 * use two different tests: the first three need a property with a value, while aiSmartControl is
 * content with the property being there. A property that is present but holds null therefore gives
 * false for purify and true for aiSmartControl.
 */
function commandFilter(device: DeviceShadowViewModel, productKey: string): CommandFilter {
  return {
    continuousConversation: reports(device, "continuousConversation"),
    newWind: reports(device, "newWindSwitch"),
    purify: reports(device, "purifyModeSwitch"),
    aiSmartControl: device.getDeviceProperty("AISmartControlSwitch") !== null,
    tr: tr2,
    aiSmartControlTitle: tr2(aiSmartControlTitleKey(productKey)),
    // The name goes in as an argument, so the translated phrase decides where it stands.
    turnOff: (name) => tr2("voice_function.turn_off_named", { args: [name] }),
  };
}

/** The unit's list from the command file; a file that cannot serve it gives an empty list, logged. */
async function loadCommandList(device: DeviceShadowViewModel): Promise<LocalCommandList> {
  // Reading the device info and filtering sit inside the try along with loading and parsing, so an
  // error in any of these steps ends in the same fallback.
  try {
    const file = parseJson(await orvelOverlayAssetBundle.loadString(assets(commandFile())));
    const { productKey } = device.deviceInfo;
    return localCommandList(file, productKey, commandFilter(device, productKey));
  } catch (error) {
    ACLog.e(TAG, `Error loading the command list: ${String(error)}`);
    // The null texts make the caller fall back on its own translated title and note.
    return { titleText: null, bottomText: null, commandWords: [] };
  }
}

/**
 * An equal flex share with a minimum size of zero keeps the two phrases the same width and lets a
 * long one shrink instead of widening the row.
 */
const PHRASE_STYLE = {
  flex: 1,
  minInlineSize: 0,
  paddingBlock: u(8),
  paddingInline: u(10),
  borderRadius: u(8),
  background: "#F2F4F8",
  fontSize: fontSize(13),
  color: "#212126",
  textAlign: "center",
} as const;

/**
 * The China command words: two examples of what the unit understands, and the whole list, read from
 * the plug-in's command file and cut down to the unit's functions, in a sheet. The list opens even
 * while command learning is unavailable; a file that cannot serve the unit opens it empty.
 */
export function SettingCommandWordWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  const navigator = useNavigator();
  const mounted = useMounted();
  // A ref and not state, because the next press must see the change at once, without waiting for a
  // render.
  const opening = useRef(false);
  useRebuildOn(device);
  // This changes the look only; the press surface gets no disabled flag. The subtitle multiplies
  // it by its own 0.6, so a disabled unit shows it at 0.24.
  const opacity = getDisabled(device, "xLocalCommandWordLearn") ? 0.4 : 1;

  const showCommandList = async () => {
    // Reported ahead of the guard, so a press that opens nothing because a run is still going on
    // is counted too.
    BITrackUtils.reportVoiceEntryClick("voiceCommand");
    if (opening.current) return;
    // Set before the first await; set later, two quick presses would both pass the check above.
    opening.current = true;
    try {
      const list = await loadCommandList(device);
      // The card may have left the screen while the file was loading. This return passes through
      // the finally as well.
      if (!mounted.current) return;
      // Awaited so that the flag stays set until the promise from show settles.
      await CommandsListLocalDialog.show(navigator, {
        titleText: list.titleText ?? tr2("voice_function.command_words"),
        bottomText: list.bottomText ?? tr2("voice_function.command_words_support_note"),
        commandWords: list.commandWords,
      });
    } finally {
      // Reached after the dialog, after the early return and after an error. Without it, one
      // failed opening would block the later presses.
      opening.current = false;
    }
  };

  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={() => void showCommandList()}
      label={tr2("voice_function.command_words")}
      style={{ inlineSize: "100%", padding: u(16), borderRadius: u(10), background: "#fff" }}
    >
      <span data-testid="command-words" style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(10) }}>
          <span style={{ display: "flex", alignItems: "center", gap: u(8) }}>
            <AssetImage
              assetKey={assets("icon/voice_function/icon_command_word_learn_offline.png")}
              width={u(32)}
              height={u(32)}
            />
            <span style={{ display: "flex", flexDirection: "column", minInlineSize: 0 }}>
              <span style={{ opacity, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>
                {tr2("voice_function.command_words")}
              </span>
              <span style={{ opacity: 0.6 * opacity, fontSize: fontSize(12), color: "#212126" }}>
                {tr2("voice_function.voice_control_tip")}
              </span>
            </span>
          </span>
          <span style={{ display: "flex", gap: u(8), opacity }}>
            <span style={PHRASE_STYLE}>{tr2("voice_function.ac_power_on_alt")}</span>
            <span style={PHRASE_STYLE}>{tr2("voice_function.temperature_26")}</span>
          </span>
        </span>
        <span style={{ opacity }}>
          <AutoArrowWidget direction={ArrowDirection.right} color={0xff8e969b} size={u(16)} />
        </span>
      </span>
    </PressSurface>
  );
}
