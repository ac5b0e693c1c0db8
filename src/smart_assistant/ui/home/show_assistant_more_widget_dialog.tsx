import { sheetSurfaceStyle } from "../../../common_sdk/ui/sheets/sheet_surface";
import { u } from "../../../platform/ui/design_units";
import { showBottomSheet, showDialog } from "../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { VexoLog } from "../../../vexolog/vexo_log";
import { GlobalBlockingLoading } from "../../features/loading/global_blocking_loading";
import { ChatLogSeq } from "../../utils/chat_log_seq";
import { MoreType } from "../../utils/more_type";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { AI_SETTINGS_SHEET_HEIGHT, AISettingsBottomSheet } from "../common/ai_settings_bottom_sheet";
import {
  AssistantMoreWidget,
  MORE_PANEL_BOTTOM_SPACE,
  MORE_PANEL_TOP,
} from "../common/assistant_more_widget";
import { ChatHistoryPage } from "../common/chat_history/chat_history_page";

/** The settings sheet, white with rounded top corners, at the height its content is drawn for. */
export function showAISettingsSheet(navigator: NavigatorState): Promise<void> {
  return showBottomSheet<void>(navigator, (close) => (
    <div
      style={{
        ...sheetSurfaceStyle(0xffffffff),
        blockSize: u(AI_SETTINGS_SHEET_HEIGHT),
        maxBlockSize: "100%",
        paddingBlockEnd: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <AISettingsBottomSheet onClose={() => close()} />
    </div>
  )).then(() => undefined);
}

const LOADING_FROM = "showAssistantMoreWidgetDialog.newChatHistory";

/** Opens the history page and answers the id of the conversation chosen there, if any. */
async function pickConversation(navigator: NavigatorState): Promise<string | undefined> {
  const route = navigator.push<string>({ kind: "page", render: () => <ChatHistoryPage /> });
  const chosen = await route.popped;
  return typeof chosen === "string" ? chosen : undefined;
}

/** Carries out the entry chosen in the more menu, once the menu has closed. */
export async function onMoreChosen(
  vm: ChatAsstViewmodel,
  navigator: NavigatorState,
  type: MoreType,
): Promise<void> {
  switch (type) {
    case MoreType.newConversation:
      await vm.newConversation();
      return;
    case MoreType.newChatHistory: {
      const seq = ChatLogSeq.next();
      if (VexoLog.enableDebug) VexoLog.d("DebugCase", `seq[${seq}], 点击查看聊天记录`);
      const conversationId = await pickConversation(navigator);
      if (conversationId === undefined) return;
      GlobalBlockingLoading.instance.show(seq, LOADING_FROM);
      try {
        await vm.insertHistoryList(conversationId, seq);
      } finally {
        GlobalBlockingLoading.instance.hide(seq, LOADING_FROM);
      }
      return;
    }
    case MoreType.aiEntry:
      return;
  }
}

/**
 * The more menu over a dimmed barrier, its panel in the top start corner; a tap beside it closes
 * it without a choice. The settings entry opens its sheet right after the menu has been closed.
 */
export function showAssistantMoreWidgetDialog(vm: ChatAsstViewmodel, navigator: NavigatorState): void {
  void showDialog<MoreType>(navigator, (close) => (
    <div
      style={{
        position: "absolute",
        insetBlockStart: `calc(env(safe-area-inset-top, 0px) + ${u(MORE_PANEL_TOP)})`,
        insetInlineStart: 0,
        marginBlockEnd: u(MORE_PANEL_BOTTOM_SPACE),
      }}
    >
      <AssistantMoreWidget
        onChoose={(type) => {
          close(type);
          if (type === MoreType.aiEntry) void showAISettingsSheet(navigator);
        }}
      />
    </div>
  )).then((type) => {
    if (type !== undefined) return onMoreChosen(vm, navigator, type);
  });
}
