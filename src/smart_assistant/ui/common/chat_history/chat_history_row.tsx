/*
 * Renders one conversation of the history list from its record and its place within the day. The
 * place decides whether a day header appears and which corners of the card are rounded, so the
 * cards of one day read as a single block. The row neither navigates nor deletes: it reports the
 * conversation's id through callbacks and leaves the rest to the page.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { SlideActionGroup } from "../../../../platform/ui/slide_action_group";
import { SlideActionRow } from "../../../../platform/ui/slide_action_row";
import type { ChatHistory } from "../../../model/chat_history";
import { tr2 } from "../../../utils/string_translate_extension";
import { mediumNotoSansText } from "../medium_noto_sans_text";
import { cornerRadii, type DayPlace, historySummary, historyTitle } from "./chat_history_rows";

/**
 * In design units; u converts it where the corners are computed.
 */
const CORNER = 12;
const DELETE_BLUE = 0xff4d79ff;

export interface ChatHistoryRowProps {
  readonly record: ChatHistory;
  /**
   * Has to be the dayPlaces entry for the same index as the record, or header and corners land on
   * the wrong row.
   */
  readonly place: DayPlace;
  /** The day header's label, shown above the first row of a day. */
  readonly dayLabel: string;
  /**
   * Shared by the whole list, which calls closeOther on it at every scroll.
   */
  readonly group: SlideActionGroup;
  /**
   * Called from the day header as well as from the card, with this row's id in both cases.
   */
  readonly onOpen: (conversationId: string) => void;
  /**
   * A request only: the page asks for confirmation before it deletes.
   */
  readonly onDelete: (conversationId: string) => void;
}

/** One stored conversation: its day header when it opens its day, and its card that slides to delete. */
export function ChatHistoryRow({ record, place, dayLabel, group, onOpen, onDelete }: ChatHistoryRowProps) {
  const conversationId = record.conversation?.conversationId ?? "";
  // The names must keep cornerRadii's order. The first of several rows in a day gets 12, 12, 0, 0,
  // which rounds the top edge only.
  const [startStart, startEnd, endEnd, endStart] = cornerRadii(place, CORNER).map(u);
  return (
    <div
      className="vexo-asst-history-row"
      data-testid="chat-history-row"
      data-conversation-id={conversationId}
    >
      {place.first && (
        <button
          type="button"
          className="vexo-asst-history-day"
          style={{ fontSize: fontSize(13), paddingBlock: `${u(16)} ${u(8)}` }}
          onClick={() => onOpen(conversationId)}
        >
          {dayLabel}
        </button>
      )}
      <div
        className="vexo-asst-history-card"
        style={{
          borderStartStartRadius: startStart,
          borderStartEndRadius: startEnd,
          borderEndEndRadius: endEnd,
          borderEndStartRadius: endStart,
          borderBlockStart: place.first ? undefined : "0.5px solid #EBEDF0",
        }}
      >
        <SlideActionRow
          actionText={tr2("delete")}
          actionColor={DELETE_BLUE}
          extentRatio={0.25}
          group={group}
          onAction={() => onDelete(conversationId)}
        >
          <button
            type="button"
            className="vexo-asst-history-open"
            style={{ padding: `${u(14)} ${u(16)}`, gap: u(4) }}
            onClick={() => onOpen(conversationId)}
          >
            <span className="vexo-asst-history-title" dir="auto" style={mediumNotoSansText(15)}>
              {historyTitle(record)}
            </span>
            <span className="vexo-asst-history-summary" dir="auto" style={{ fontSize: fontSize(13) }}>
              {historySummary(record)}
            </span>
          </button>
        </SlideActionRow>
      </div>
    </div>
  );
}
