import { VexoAutoMarquee } from "../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../platform/ui/design_units";
import { menuKeyDown } from "../../../platform/ui/menu_keys";
import { assets } from "../../utils/assets_util_extension";
import { assistantImageUrl } from "../../utils/assistant_images";
import { MoreType } from "../../utils/more_type";
import { tr2 } from "../../utils/string_translate_extension";
import "./assistant_more_widget.css";

export interface AssistantMoreWidgetProps {
  readonly onChoose: (type: MoreType) => void;
}

/** The panel's size in design units, the same for every menu. */
export const MORE_PANEL_WIDTH = 168;
export const MORE_PANEL_HEIGHT = 195;
/** Its distance below the top of the dialog, and the space kept below it. */
export const MORE_PANEL_TOP = 24;
export const MORE_PANEL_BOTTOM_SPACE = 26;

const ROW_TEXT_STYLE = { fontSize: 16, fontWeight: 400, color: 0xff000000 };

/** One menu row: a picture and a text in one line; the whole row takes the tap. */
export function createRow(picture: string, onTap: () => void, text: string) {
  return (
    <button
      type="button"
      role="menuitem"
      className="vexo-asst-more-row"
      style={{ padding: `${u(10)} ${u(14)}`, gap: u(8) }}
      onClick={onTap}
    >
      <img src={assistantImageUrl(assets(picture))} alt="" style={{ inlineSize: u(18), blockSize: u(18) }} />
      {/* The panel's picture fixes its width: a label longer than its row (enlarged text) scrolls. */}
      <span className="vexo-asst-more-text" dir="auto">
        <VexoAutoMarquee text={text} style={ROW_TEXT_STYLE} />
      </span>
    </button>
  );
}

/** The more menu's panel: new conversation, history and the assistant's settings. */
export function AssistantMoreWidget({ onChoose }: AssistantMoreWidgetProps) {
  return (
    <div
      className="vexo-asst-more"
      role="menu"
      aria-label={tr2("more")}
      tabIndex={-1}
      data-testid="assistant-more-menu"
      onKeyDown={menuKeyDown}
      style={{
        inlineSize: u(MORE_PANEL_WIDTH),
        blockSize: u(MORE_PANEL_HEIGHT),
        padding: `${u(31)} ${u(16)} ${u(25)}`,
        gap: u(4),
      }}
    >
      <img className="vexo-asst-more-background" src={assistantImageUrl(assets("morebg.webp"))} alt="" />
      {createRow("morenewchat.webp", () => onChoose(MoreType.newConversation), tr2("newConversation"))}
      {createRow("morechathistory.webp", () => onChoose(MoreType.newChatHistory), tr2("chatHistory"))}
      {createRow("moresetting.webp", () => onChoose(MoreType.aiEntry), tr2("AIQuickEntry"))}
    </div>
  );
}
