/*
 * Draws one voice message as a card of fixed height and reports taps through callbacks, keeping no
 * state of its own. Two fields of the message steer it: `id` tells whether it is being sent, has
 * failed or is stored, and `isSelected` tells whether the list is in manage mode. The send state
 * picks the mark beside the bubble and decides whether the listened badge appears. Manage mode
 * swaps the delete button for a checkbox and makes the whole card a tap target.
 */
import { NO_READING } from "../../../../platform/measured_value";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { getTimeStr, type Message } from "../../../model/data/home_message_data";
import { AssetImage } from "../../common/media/asset_image";
import { DirectionalTransform } from "../../common/media/directional_transform";
import { MyImageWidget } from "../../common/media/my_image_widget";
import { BubbleArrowPainter } from "../../common/painters/bubble_arrow_painter";

/**
 * These colours are ARGB numbers with the alpha in the top byte, so they need `cssColor` before
 * they reach a style. `INK` yields a finished CSS string instead, its `share` being the opacity
 * from 0 to 1.
 */
const BLUE = 0xff47a2f9;
const RED = 0xfff0565c;
const TEAL = 0xff1fb5a8;
const INK = (share: number) => `rgba(33, 33, 38, ${share})`;
const BUBBLE = 0xffe8f3ff;

export interface HomeMessageCellProps {
  readonly message: Message;
  readonly onPlay: () => void;
  readonly onRetry: () => void;
  readonly onDelete: () => void;
  /**
   * Called in manage mode only, from the card and from its checkbox; like the other callbacks it
   * takes no message, because the page binds it.
   */
  readonly onSelect: () => void;
}

type SendState = "sending" | "failed" | "stored";

/**
 * The id alone carries the state: null while sending, empty after a failure, any other string once
 * stored. Null and empty mean different things, so a truthiness test would not do.
 */
const sendStateOf = (message: Message): SendState =>
  message.id === null ? "sending" : message.id === "" ? "failed" : "stored";

/** When it happened, to the minute; a translated "none" without a time. */
const timeText = (time: string | null) =>
  time === null ? tr2("voice_function.home_message_no_time") : getTimeStr(time);

/**
 * The bubble widens with the recording: 120 units plus the duration, capped at 190. A duration of
 * 30 gives 150, and from 70 upwards the width stays the same; a missing duration gives 120 and
 * shows `NO_READING` in place of the number.
 */
function VoiceBubble({ message, onPlay }: Pick<HomeMessageCellProps, "message" | "onPlay">) {
  const sending = message.id === null;
  // Sending outranks the status, so a message on its way is faint at 0.2 whether heard or not;
  // otherwise status 1 gives 0.6 and any other status 0.8.
  const ink = sending ? INK(0.2) : message.status === 1 ? INK(0.6) : INK(0.8);
  return (
    <div style={{ display: "flex", alignItems: "flex-start", marginInlineStart: u(8) }}>
      <span style={{ display: "inline-flex", marginBlockStart: u(8) }}>
        {/* The tail points back at the sender, who sits at the start of the line. */}
        <DirectionalTransform transform={(direction) => (direction === "rtl" ? "scaleX(-1)" : undefined)}>
          <BubbleArrowPainter color={BUBBLE} />
        </DirectionalTransform>
      </span>
      <button
        type="button"
        data-role="message-bubble"
        aria-pressed={message.isPlaying === true}
        onClick={onPlay}
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(6),
          inlineSize: u(120 + (message.duration ?? 0)),
          maxInlineSize: u(190),
          blockSize: u(38),
          paddingInline: u(12),
          border: "none",
          borderRadius: u(10),
          borderStartStartRadius: 0,
          background: cssColor(BUBBLE),
          color: ink,
          fontSize: fontSize(14),
        }}
      >
        <span dir="ltr">{`${message.duration ?? NO_READING}"`}</span>
        <span aria-hidden="true" style={{ visibility: message.isPlaying === true ? "visible" : "hidden" }}>
          <LottiePlayer
            assetKey={assets("lottie/chat_voice.json")}
            size={u(20)}
            playing={message.isPlaying === true}
          />
        </span>
      </button>
    </div>
  );
}

function SendMark({ message, onRetry }: Pick<HomeMessageCellProps, "message" | "onRetry">) {
  const state = sendStateOf(message);
  if (state === "sending") {
    return (
      <span data-role="message-sending" role="status" aria-label={tr2("common.sending")}>
        <LottiePlayer assetKey={assets("lottie/loading_blue.json")} size={u(20)} />
      </span>
    );
  }
  // A stored message needs no mark, which leaves just the failed state for the retry button below.
  if (state === "stored") return null;
  return (
    <button
      type="button"
      data-role="message-retry"
      onClick={onRetry}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: u(4),
        border: "none",
        background: "transparent",
        color: cssColor(RED),
        fontSize: fontSize(12),
        whiteSpace: "nowrap",
      }}
    >
      <AssetImage assetKey={assets("icon/icon_warning.png")} width={u(16)} height={u(16)} />
      {tr2("voice_function.home_message_retry")}
    </button>
  );
}

/**
 * Positioned absolutely in the top end corner, so it depends on the card around it being
 * `position: relative`.
 */
function ListenedBadge({ message }: { readonly message: Message }) {
  if (sendStateOf(message) !== "stored") return null;
  // Only 0 counts as unheard; any other status gets the teal badge.
  const heard = message.status !== 0;
  return (
    <span
      data-role="message-heard"
      style={{
        position: "absolute",
        insetBlockStart: 0,
        insetInlineEnd: 0,
        paddingInline: u(8),
        paddingBlock: u(2),
        borderStartEndRadius: u(10),
        borderEndStartRadius: u(10),
        background: cssColor(heard ? TEAL : RED),
        color: "#fff",
        fontSize: fontSize(11),
        whiteSpace: "nowrap",
      }}
    >
      {tr2(
        heard
          ? "voice_function.home_message_listened_status"
          : "voice_function.home_message_unlistened_status",
      )}
    </span>
  );
}

function RowEnd({
  message,
  onDelete,
  onSelect,
}: Pick<HomeMessageCellProps, "message" | "onDelete" | "onSelect">) {
  // Compared with null and not tested for truth, because false means manage mode with this row
  // unselected, which still needs its checkbox. The input lies invisibly over the circle, and its
  // click is kept from bubbling: the card has a click handler of its own in this mode, so one tap
  // would otherwise call `onSelect` twice.
  if (message.isSelected !== null) {
    const selected = message.isSelected;
    return (
      <label
        style={{
          position: "relative",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          inlineSize: u(22),
          blockSize: u(22),
          flex: "none",
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `${u(1.5)} solid ${selected ? cssColor(BLUE) : INK(0.3)}`,
          background: selected ? cssColor(BLUE) : "transparent",
          color: "#fff",
          fontSize: fontSize(12),
          lineHeight: 1,
        }}
      >
        <input
          type="checkbox"
          checked={selected}
          aria-label={tr2("voice_function.home_message_select_all")}
          onClick={(event) => event.stopPropagation()}
          onChange={onSelect}
          style={{ position: "absolute", inset: 0, margin: 0, opacity: 0 }}
        />
        <span aria-hidden="true">{selected ? "✓" : ""}</span>
      </label>
    );
  }
  // A message still being sent cannot be deleted; a failed one can, as its id is empty and not
  // null.
  if (message.id === null) return null;
  return (
    <button
      type="button"
      data-role="message-delete"
      onClick={onDelete}
      style={{
        flex: "none",
        paddingInline: u(12),
        blockSize: u(28),
        borderRadius: u(14),
        border: `${u(1)} solid ${INK(0.2)}`,
        background: "transparent",
        color: INK(0.8),
        fontSize: fontSize(12),
        whiteSpace: "nowrap",
      }}
    >
      {tr2("common.delete")}
    </button>
  );
}

/** One home message: the sender, the voice bubble with its send state, when it was left and heard. */
export function HomeMessageCell({ message, onPlay, onRetry, onDelete, onSelect }: HomeMessageCellProps) {
  const managing = message.isSelected !== null;
  // Only false dims the card: outside manage mode the value is null and the card keeps its full
  // look, while a selected row stays bright among the faded ones.
  const dimmed = managing && message.isSelected !== true;
  // The page counts on the height of 143 units when it estimates whether the rows overflow the
  // screen, so the two must change together.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: in manage mode the whole card also selects, the checkbox being the accessible control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox inside takes the keyboard
    <div
      data-role="message-row"
      data-state={sendStateOf(message)}
      data-selected={message.isSelected ?? undefined}
      onClick={managing ? onSelect : undefined}
      style={{
        position: "relative",
        boxSizing: "border-box",
        blockSize: u(143),
        padding: u(12),
        borderRadius: u(10),
        overflow: "hidden",
        background: dimmed ? cssColor(0x1a0f1c26) : "#fff",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", opacity: dimmed ? 0.4 : 1 }}>
        <MyImageWidget
          source={
            message.avatarUrl === null || message.avatarUrl === ""
              ? "icon/icon_default_avatar.png"
              : message.avatarUrl
          }
          width={u(40)}
          height={u(40)}
          radius="50%"
        />
        <VoiceBubble message={message} onPlay={onPlay} />
        <span style={{ alignSelf: "center", marginInlineStart: u(8) }}>
          <SendMark message={message} onRetry={onRetry} />
        </span>
      </div>
      <div style={{ blockSize: u(0.5), background: INK(0.08), marginBlock: u(10) }} />
      <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <div style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(12), color: INK(0.6), lineHeight: 1.6 }}>
          <div>
            <bdi>{tr2("voice_function.home_message_message")}</bdi>
            <span dir="ltr">{timeText(message.messageTime)}</span>
          </div>
          <div>
            <bdi>{tr2("voice_function.home_message_listening")}</bdi>
            <span dir="ltr">{timeText(message.listeningTime)}</span>
          </div>
        </div>
        <RowEnd message={message} onDelete={onDelete} onSelect={onSelect} />
      </div>
      <ListenedBadge message={message} />
    </div>
  );
}
