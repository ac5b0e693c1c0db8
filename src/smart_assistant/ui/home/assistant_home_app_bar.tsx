import { u } from "../../../platform/ui/design_units";
import { usePageContext } from "../../../platform/ui/page_context";
import { VexoLog } from "../../../vexolog/vexo_log";
import { DebugTestEntry } from "../../debug_case/debug_test_entry";
import { assets } from "../../utils/assets_util_extension";
import { assistantImageUrl } from "../../utils/assistant_images";
import { ChatLogSeq } from "../../utils/chat_log_seq";
import { tr2 } from "../../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewmodelCallOhos } from "../../viewmodel/chat_asst_viewmodel_call_ohos";
import { AssistantTapBar } from "../common/assistant_tap_bar";

/** The close button: a running recording is cancelled before the assistant's screen closes. */
async function close(vm: ChatAsstViewmodel, tag: string): Promise<void> {
  const seq = ChatLogSeq.next();
  if (VexoLog.enableInfo) VexoLog.i(tag, `seq[${seq}], _buildAppBar, 点击关闭`);
  if (vm.isRecording) await vm.cancelRecording(seq);
  await ChatAsstViewmodelCallOhos.closeAiAssistantPage(vm);
}

/** The home's bar: the more menu at the start, the title, the developer list (development builds) and the close button. */
export function AssistantHomeAppBar({ vm, tag }: { readonly vm: ChatAsstViewmodel; readonly tag: string }) {
  const { navigator } = usePageContext();
  return (
    <AssistantTapBar
      title={tr2("home_page_title")}
      backgroundColor={0x00000000}
      leading={assets("smart_more.webp")}
      leadingLabel={tr2("more")}
      onLeading={() => {
        // The menu brings the history page and the settings sheet: fetched when asked for, not with the home.
        if (navigator)
          void import("./show_assistant_more_widget_dialog").then(({ showAssistantMoreWidgetDialog }) =>
            showAssistantMoreWidgetDialog(vm, navigator),
          );
      }}
      actions={[
        <DebugTestEntry key="debug" vm={vm} />,
        <button
          key="close"
          type="button"
          className="vexo-asst-home-icon-button"
          aria-label={tr2("close")}
          onClick={() => void close(vm, tag)}
        >
          <img src={assistantImageUrl(assets("smart_close.webp"))} alt="" style={{ inlineSize: u(24) }} />
        </button>,
      ]}
    />
  );
}
