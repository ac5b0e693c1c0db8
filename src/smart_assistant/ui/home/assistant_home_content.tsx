import { fontSize, u } from "../../../platform/ui/design_units";
import {
  HOME_AI_NOTE_HEIGHT,
  HOME_BOTTOM_QUESTION_GAP,
  HOME_INPUT_BOX_HEIGHT,
} from "../../features/guide/home_guide_layout";
import { tr2 } from "../../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { HomeBottomQuestionWidget } from "../common/assistant_home_bottom_question_widget";
import { HomeContentWidget } from "../common/assistant_home_content_widget";
import { ChatPage } from "../common/chat_page/chat_page";

/**
 * The home's column: the home content while the conversation is empty, else the conversation
 * fading out above the bottom questions; then the input box's place and the AI note.
 */
export function AssistantHomeContent({ vm }: { readonly vm: ChatAsstViewmodel }) {
  const chatting = vm.asstChatMessages.length > 0;
  return (
    <div className="vexo-asst-home-content">
      <div className="vexo-asst-home-stack">
        {chatting ? (
          <div className="vexo-asst-chat-page" data-key="chat_page">
            <ChatPage vm={vm} />
            <div className="vexo-asst-chat-fade" />
          </div>
        ) : (
          <HomeContentWidget vm={vm} />
        )}
      </div>
      <div style={{ marginBlockEnd: u(HOME_BOTTOM_QUESTION_GAP), flexShrink: 0 }}>
        <HomeBottomQuestionWidget vm={vm} />
      </div>
      {/* The input box's place: the home guide's first step lines up with the row above it. */}
      <div style={{ blockSize: u(HOME_INPUT_BOX_HEIGHT), flexShrink: 0 }} />
      <p
        className="vexo-asst-ai-note"
        style={{
          fontSize: fontSize(10),
          blockSize: u(HOME_AI_NOTE_HEIGHT),
          lineHeight: u(HOME_AI_NOTE_HEIGHT),
        }}
      >
        {tr2("content_by_ai")}
      </p>
    </div>
  );
}
