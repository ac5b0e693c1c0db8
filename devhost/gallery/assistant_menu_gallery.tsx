/*
 * Shows the assistant's tap bar, more menu, settings sheet and history rows on sample data. For
 * the rows, the language picks the sample texts, historyRecords builds the conversations,
 * dayPlaces works out where each stands within its day, and the two lists are then read side by
 * side by index. The rows share one SlideActionGroup. The callbacks given to the bar, the menu and
 * the rows are empty, so choosing, opening or deleting leaves the samples as they are.
 */
import { type CSSProperties, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { usePageContext } from "../../src/platform/ui/page_context";
import { SlideActionGroup } from "../../src/platform/ui/slide_action_group";
import { ChatHistory, Conversation, Message } from "../../src/smart_assistant/model/chat_history";
import { AssistantMoreWidget } from "../../src/smart_assistant/ui/common/assistant_more_widget";
import { AssistantTapBar } from "../../src/smart_assistant/ui/common/assistant_tap_bar";
import { ChatHistoryRow } from "../../src/smart_assistant/ui/common/chat_history/chat_history_row";
import { type DayPlace, dayPlaces } from "../../src/smart_assistant/ui/common/chat_history/chat_history_rows";
import { showAISettingsSheet } from "../../src/smart_assistant/ui/home/show_assistant_more_widget_dialog";
import { assets } from "../../src/smart_assistant/utils/assets_util_extension";
import { tr2 } from "../../src/smart_assistant/utils/string_translate_extension";
import { GalleryGroup } from "./gallery_group";
import "../../src/smart_assistant/ui/common/chat_history/chat_history_page.css";

/**
 * Hidden overflow clips the content to the rounded corners; without it a child's square background
 * would stick out.
 */
const surface: CSSProperties = { background: "#F4F7FA", borderRadius: 8, overflow: "hidden" };
const buttonStyle: CSSProperties = {
  alignSelf: "flex-start",
  padding: "6px 12px",
  borderRadius: 16,
  border: "1px solid #c9d3de",
  background: "#fff",
  fontSize: 13,
};
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

/**
 * Builds a conversation of one question and one answer, both with the conversation's own time.
 * Each text is wrapped as JSON under its own key, with 1 going with the question and 2 with the
 * answer. The id "g-1" gives the message ids "g-1-q" and "g-1-a", so conversation ids must differ
 * for message ids to differ.
 */
const stored = (id: string, createTime: number, question: string, answer: string) =>
  new ChatHistory(new Conversation({ conversationId: id, createTime, topic: question }), [
    new Message(`${id}-q`, 1, JSON.stringify({ question }), createTime),
    new Message(`${id}-a`, 2, JSON.stringify({ answer }), createTime),
  ]);

/**
 * The records run from newest to oldest, and HistoryRows relies on this when it labels the first
 * one as today. The third answer is itself a JSON text, so it ends up encoded inside the outer
 * answer JSON and stands for a card instead of plain words.
 */
function historyRecords(language: "zh" | "en"): ChatHistory[] {
  // The clock is read once, so the gaps between the records are exact: zero, one and two minutes
  // back, then one full day.
  const now = Date.now();
  const zh = language === "zh";
  return [
    stored(
      "g-1",
      now,
      zh ? "空调怎么省电？" : "How do I save power?",
      zh ? "调高两度并打开节能模式。" : "Raise it two degrees.",
    ),
    stored(
      "g-2",
      now - 60_000,
      zh ? "滤网多久清洗一次？" : "How often to clean the filter?",
      zh ? "两周一次。" : "Every two weeks.",
    ),
    stored("g-3", now - 120_000, zh ? "打开客厅空调" : "Turn on the living-room AC", '{"card":"device"}'),
    stored(
      "g-4",
      now - DAY_MS,
      zh ? "冰箱有异味怎么办？" : "The fridge smells",
      zh ? "先清洁冷藏室。" : "Clean the fridge first.",
    ),
  ];
}

function HistoryRows() {
  const { i18n } = useTranslation();
  const language = i18n.language.startsWith("zh") ? "zh" : "en";
  // Without the memo each render would read the clock again and build new records, which would
  // also make the places below be worked out afresh. As it is, both change together, when the
  // language does.
  const list = useMemo(() => historyRecords(language), [language]);
  const places = useMemo(() => dayPlaces(list), [list]);
  // One group for the whole list, kept across renders, so the rows go on sharing the same object
  // instead of getting a new one each time.
  const group = useMemo(() => new SlideActionGroup(), []);
  return (
    <div style={{ ...surface, paddingBlock: 4 }} data-testid="gallery-history-rows">
      <div className="vexo-asst-history-list">
        {list.map((record, index) => {
          // The cast rests on dayPlaces giving one place per record in the same order. A row that
          // starts a day gets a label: index 0 reads "today" and a later start reads "yesterday",
          // so the samples must not span more than two days.
          const place = places[index] as DayPlace;
          return (
            <ChatHistoryRow
              key={record.conversation?.conversationId}
              record={record}
              place={place}
              dayLabel={place.first ? tr2(index === 0 ? "today" : "yesterday") : ""}
              group={group}
              onOpen={() => {}}
              onDelete={() => {}}
            />
          );
        })}
      </div>
    </div>
  );
}

function SettingsSheetButton() {
  // The navigator can be absent, and the click then does nothing. The result of opening the sheet
  // is dropped, as nothing here waits for it.
  const { navigator } = usePageContext();
  return (
    <button
      type="button"
      style={buttonStyle}
      onClick={() => navigator && void showAISettingsSheet(navigator)}
    >
      Open the settings sheet
    </button>
  );
}

/** The assistant's bar, more menu, settings sheet and history rows. */
export function AssistantMenuGallery() {
  return (
    <>
      <GalleryGroup
        title="Tap bar"
        note="the more button at the start, the title centred, an action at the end"
      >
        <div style={surface}>
          <AssistantTapBar
            title="小Nilo"
            backgroundColor={0x00000000}
            leading={assets("smart_more.webp")}
            leadingLabel="more"
            onLeading={() => {}}
            actions={[<span key="a">⋯</span>]}
          />
        </div>
      </GalleryGroup>
      <GalleryGroup
        title="More menu"
        note="new conversation, history and settings; the picture points at the button"
      >
        <div style={{ ...surface, padding: 8, inlineSize: "fit-content" }} data-testid="gallery-more-menu">
          <AssistantMoreWidget onChoose={() => {}} />
        </div>
      </GalleryGroup>
      <GalleryGroup title="Settings sheet" note="the floating entry's switch, off until the host answers">
        <SettingsSheetButton />
      </GalleryGroup>
      <GalleryGroup
        title="History rows"
        note="three of today as one block, a card's answer summed up empty, one of yesterday"
      >
        <HistoryRows />
      </GalleryGroup>
    </>
  );
}
