import { u } from "../../../platform/ui/design_units";
import { VexoLog } from "../../../vexolog/vexo_log";
import { DebugTestEntry } from "../../debug_case/debug_test_entry";
import { assistantImageUrl } from "../../utils/assistant_images";
import { ChatLogSeq } from "../../utils/chat_log_seq";
import { tr2 } from "../../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewmodelCallOhos } from "../../viewmodel/chat_asst_viewmodel_call_ohos";
import { mediumNotoSansText } from "../common/medium_noto_sans_text";

/** The close button: a running recording is cancelled before the assistant's screen closes. */
async function close(vm: ChatAsstViewmodel, tag: string): Promise<void> {
  const seq = ChatLogSeq.next();
  if (VexoLog.enableInfo) VexoLog.i(tag, `seq[${seq}], _buildAppBar, 点击关闭`);
  if (vm.isRecording) await vm.cancelRecording(seq);
  await ChatAsstViewmodelCallOhos.closeAiAssistantPage(vm);
}

/** The home's bar: its title in the middle, the developer list (development builds) and the close button at the end. */
export function AssistantHomeAppBar({ vm, tag }: { readonly vm: ChatAsstViewmodel; readonly tag: string }) {
  return (
    <header className="vexo-asst-home-bar">
      <span className="vexo-asst-home-bar-side" />
      <h1 className="vexo-asst-home-title" style={mediumNotoSansText(18)}>
        {tr2("home_page_title")}
      </h1>
      <span className="vexo-asst-home-bar-side vexo-asst-home-bar-actions">
        <DebugTestEntry vm={vm} />
        <button
          type="button"
          className="vexo-asst-home-icon-button"
          aria-label={tr2("close")}
          onClick={() => void close(vm, tag)}
        >
          <img src={assistantImageUrl("assets/icon/smart_close.webp")} alt="" style={{ inlineSize: u(24) }} />
        </button>
      </span>
    </header>
  );
}
