/*
 * Draws the card with the large-model switch and, nested in it, the second model's switch. The
 * device view model tells which functions are disabled and the voice view model holds the cloud's
 * settings; llmConversationLook turns both into a look for each row, and the card just draws that.
 * Taps go back to the voice view model, whose change redraws the card. A failed load adds a retry
 * row.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { MySwitchListCell } from "../../common/setting_rows/my_switch_list_cell";
import { CloudSettingLoad } from "./cloud_setting_load";
import { CloudSettingRetry } from "./cloud_setting_retry";
import { type LLMSwitchLook, llmConversationLook } from "./llm_conversation_rules";
import { VoicePropertyViewModel } from "./voice_property_viewmodel";

/**
 * Null is tested first because it is falsy and would otherwise read as "off", hiding that the
 * setting is not known yet.
 */
const stateOf = (look: LLMSwitchLook) => (look.on === null ? "unknown" : look.on ? "on" : "off");

/** The large-model conversation card, with the second model inside it; both are settings of the voice cloud. */
export function LLMConversationWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  const voice = useViewModel(VoicePropertyViewModel);
  // Both sources are listened to, since a change in either the device's disabled functions or the
  // cloud's settings can alter both rows.
  useRebuildOn(device);
  useRebuildOn(voice);
  const { largeModel, secondModel } = llmConversationLook(device, voice.voiceProperty);
  return (
    <div
      data-testid="llm-conversation"
      style={{ background: "#fff", borderRadius: u(10), paddingInline: u(16) }}
    >
      <div data-switch-state={stateOf(largeModel)} style={{ opacity: largeModel.dimmed ? 0.4 : 1 }}>
        <MySwitchListCell
          value={largeModel.on === true}
          beta
          icon={assets("icon/icon_llm_conversation.png")}
          title={tr2("voice_function.llm_conversation")}
          subtitle={tr2("voice_function.llm_conversation_desc")}
          disabled={largeModel.on === null}
          onChanged={() => {
            // The cell is disabled just while the setting is unknown, so a dimmed row with a known
            // state still reports taps. With continuous conversation disabled the look is dimmed
            // and not tappable, and the tap ends here.
            if (largeModel.tappable) void voice.changeLLMSwitch();
          }}
        />
      </div>
      <div
        data-switch-state={stateOf(secondModel)}
        style={{
          opacity: secondModel.dimmed ? 0.4 : 1,
          marginBlockEnd: u(16),
          paddingInline: u(12),
          borderRadius: u(8),
          background: cssColor(0xfff5f7fa),
        }}
      >
        <MySwitchListCell
          value={secondModel.on === true}
          beta={false}
          icon={assets("icon/icon_deepseek.png")}
          title={tr2("voice_function.deepseek_chat")}
          subtitle=""
          disabled={secondModel.on === null}
          onChanged={() => {
            // Being dimmed does not decide this: with the large model on and continuous
            // conversation disabled the row is dimmed yet still tappable, while with the large
            // model off it is held.
            if (secondModel.tappable) void voice.changeDeepSeekSwitch();
          }}
        />
      </div>
      {voice.loadState === CloudSettingLoad.failed ? (
        <CloudSettingRetry onRetry={() => void voice.load()} />
      ) : null}
    </div>
  );
}
