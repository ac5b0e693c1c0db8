import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { DoNotDisturbBtnWidget } from "../../common/buttons/do_not_disturb_btn_widget";
import { PropertySwitchWidget } from "../../common/setting_rows/property_switch_widget";
import { LLMConversationWidget } from "./llm_conversation_widget";
import { MoreFunctionBtnWidget } from "./more_function_btn_widget";

/**
 * The sections of a unit that converses through the cloud: the large models, continuous
 * conversation, and the do-not-disturb and further-functions tiles. A unit of a non-standard line
 * has neither the large models nor the further functions.
 */
export function OnlineVoiceSection() {
  const device = useViewModel(DeviceShadowViewModel);
  const nonStandard = device.hasAllProperty("xLocalNonStandard");
  return (
    <>
      {nonStandard ? null : <LLMConversationWidget />}
      <PropertySwitchWidget
        identifier="continuousConversation"
        icon={assets("icon/icon_continuous_conversation.png")}
        offWhileDisabled={false}
        title={tr2("voice_function.continuous_conversation")}
        description={tr2("voice_function.continuous_conversation_desc")}
      />
      {/* Two equal columns: a tile keeps its half of the row when it stands alone. */}
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: u(11) }}>
        <DoNotDisturbBtnWidget />
        {nonStandard ? null : <MoreFunctionBtnWidget />}
      </div>
    </>
  );
}
