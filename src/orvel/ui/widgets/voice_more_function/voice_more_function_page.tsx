/*
 * Renders the voice hub as a scrolling column of cards under a title bar that stays in place. The
 * body asks voiceHubCards for its cards on each render, so a notification from the shared
 * DeviceShadowViewModel is what brings a late ownership answer onto the screen. The title's right
 * icon reports the tap and then opens the skills sheet with that same model. Disposing of the page
 * also disposes VoiceFunctionScaleUtils, which the sheet drives when it opens and closes.
 */
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { DevicePermissionUtils } from "../../../core/device_permission_utils";
import { tr2 } from "../../../core/string_translate_extension";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { VoiceFunctionScaleListener, VoiceFunctionScaleUtils } from "../voice/voice_function_scale_utils";
import { FunctionsCardWidget } from "./functions_card_widget";
import { voiceHubCards } from "./voice_more_function_lists";
import { VoiceSkillsDialog } from "./voice_skills_dialog";

/**
 * Positioned absolutely and drawn after the scrolling column, so the cards pass beneath it. It
 * takes no room in the layout, which is why the column pads its top by the system bar's height
 * plus 60 units; a change in the title's height has to be matched there. The model is only handed
 * on to the sheet, so this part needs no useRebuildOn.
 */
function HubTitle() {
  const context = usePageContext();
  const model = useViewModel(DeviceShadowViewModel);
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={0xffffffff}
        title={tr2("voice_function.more_play")}
        rightIcon={{
          assetKey: assets("icon/icon_help.png"),
          label: tr2("voice_function.voice_skills_title"),
        }}
        onRight={() => {
          BITrackUtils.reportVoiceEntryClick("VoiceSkill");
          VoiceSkillsDialog.show(context, model);
        }}
      />
    </div>
  );
}

function HubBody() {
  // The owner is known once the device model has loaded the host's record.
  useRebuildOn(useViewModel(DeviceShadowViewModel));
  // Computed afresh on each render rather than kept in state: a user not yet known as the owner
  // gets five skills, and the next rebuild after the answer turns gives six, music first.
  const cards = voiceHubCards(DevicePermissionUtils.isCurrentUserDeviceOwner());
  return (
    <VoiceFunctionScaleListener>
      <div
        data-testid="voice-more-function-page"
        style={{ position: "relative", blockSize: "100%", background: "#F2F0F7" }}
      >
        <div
          style={{
            blockSize: "100%",
            overflowY: "auto",
            boxSizing: "border-box",
            paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(60)})`,
            paddingInline: u(16),
            paddingBlockEnd: u(48),
            display: "flex",
            flexDirection: "column",
            gap: u(12),
          }}
        >
          {cards.map((card) => (
            <FunctionsCardWidget key={card.title} title={card.title} configs={card.configs} />
          ))}
        </div>
        <HubTitle />
      </div>
    </VoiceFunctionScaleListener>
  );
}

/** "/vexo/ac/voiceMoreFunction": the voice assistant's further functions in three cards. */
export function VoiceMoreFunctionPage() {
  return (
    <BasePage onDisposePage={() => VoiceFunctionScaleUtils.dispose()}>
      <HubBody />
    </BasePage>
  );
}
