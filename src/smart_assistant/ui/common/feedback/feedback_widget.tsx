/*
 * Draws the like and dislike pills of one answer and turns taps into feedback submissions. Each
 * tap first passes the shared checks in `startTap`, then derives the value to send from the
 * message's present status, so a repeated tap withdraws. The status lives on the message outside
 * React, which is why an accepted submission forces a render before moving to the thanks or back
 * to idle. A dislike goes through the bottom sheet first, a withdrawal does not. Since taps wait
 * on asynchronous work, state changes after them are guarded by `mounted`.
 */
import { type CSSProperties, useEffect, useReducer, useRef, useState } from "react";
import { u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { textMeasurer } from "../../../../platform/ui/text_measurer";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { AssistantFeedbackModel } from "../../../model/repository/assistant_feedback_model";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { HttpRequestUtils } from "../../../utils/http_request_utils";
import { NetworkManager } from "../../../utils/network_manager";
import { tr2 } from "../../../utils/string_translate_extension";
import {
  buttonFeedbackValue,
  type FeedbackIds,
  type FeedbackRequests,
  FeedbackValue,
  feedbackButtonIds,
  submitButtonFeedback,
} from "../../../viewmodel/feed_back_view_model";
import { showFeedbackBottomSheet } from "./feedback_bottom_sheet";
import {
  acceptsFeedbackTaps,
  type FeedbackButton,
  IDLE_FEEDBACK_BUTTONS,
  isFeedbackFilled,
  showsFeedbackGap,
  thankingButtons,
} from "./feedback_button_state";
import { feedbackToasts } from "./feedback_toasts";
import "./feedback_widget.css";

const THANKS_MS = 3000;
const THANKS_FONT = 12;
const NO_IDS: FeedbackIds = { conversationId: "", messageId: "" };

export interface FeedbackWidgetProps {
  readonly message: AsstChatMessage;
  /** The feedback requests; the assistant cloud's when not given. */
  readonly model?: FeedbackRequests;
  /**
   * Narrowed to the one method used, so a plain object can stand in for the manager.
   */
  readonly network?: Pick<NetworkManager, "netCanUsing">;
}

const ICONS: Record<FeedbackButton, { filled: string; plain: string }> = {
  like: { filled: "feedback_like_white.png", plain: "feedback_like_black.png" },
  dislike: { filled: "feedback_unlike_white.png", plain: "feedback_unlike_black.png" },
};

/** The width the thank-you text adds to its slot: the text on one line and 6 units each side. */
function useThanksWidth(text: string): number {
  const scale = useDesignScale();
  const [width, setWidth] = useState(0);
  // Measures again on a new text or scale and whenever the measurer notifies its listeners. With
  // scale 2 the font is 24 and the padding 24, so a text measured at 100 gives 124. The width is 0
  // until the first effect has run.
  useEffect(() => {
    const measure = () =>
      setWidth(textMeasurer.measure(text, { fontSize: THANKS_FONT * scale }) + 12 * scale);
    measure();
    textMeasurer.addListener(measure);
    return () => textMeasurer.removeListener(measure);
  }, [text, scale]);
  return width;
}

/** The like and dislike buttons under a finished answer. */
export function FeedbackWidget({
  message,
  model: given,
  network = NetworkManager.instance,
}: FeedbackWidgetProps) {
  const navigator = useNavigator();
  // The initialiser runs once, so the widget keeps one model for its lifetime and a later change
  // of the `model` prop has no effect.
  const [model] = useState(() => given ?? new AssistantFeedbackModel(HttpRequestUtils.instance));
  const [buttons, setButtons] = useState(IDLE_FEEDBACK_BUTTONS);
  const [thanking, setThanking] = useState<FeedbackButton | null>(null);
  // Serves as the icon's key: each new count remounts the image, which restarts its bounce
  // animation. Zero means no thanks yet, so the first render does not bounce.
  const [bounces, setBounces] = useState(0);
  // The pills' fill is the message's own status, which the submission writes outside React.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Kept in a ref because each tap hands the previous ids back to `feedbackButtonIds`, and
  // changing them needs no render.
  const ids = useRef(NO_IDS);
  const mounted = useRef(true);
  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const thanks = tr2("thanks for your feedback");
  const thanksWidth = useThanksWidth(thanks);

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React's Strict Mode runs the
    // cleanup and then the effect once more in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(resetTimer.current);
    };
  }, []);

  const backToIdle = () => {
    if (!mounted.current) return;
    setButtons(IDLE_FEEDBACK_BUTTONS);
    setThanking(null);
  };

  /** An accepted feedback: thanks for three seconds, or straight back to idle for a withdrawal. */
  const accepted = (button: FeedbackButton, withdrawn: boolean) => {
    if (!mounted.current) return;
    // Needed above all for a withdrawal: the buttons are then already idle, so the state setters
    // change nothing and the pill would stay filled.
    rebuild();
    if (withdrawn) return backToIdle();
    setButtons(thankingButtons(button));
    setThanking(button);
    setBounces((count) => count + 1);
    // An earlier timer still running would cut the new thanks short.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(backToIdle, THANKS_MS);
  };

  /** The checks every tap passes first; the ids the tap sends, or none when it ends there. */
  const startTap = async (): Promise<FeedbackIds | undefined> => {
    // Resolved before the first await, so the submission uses the ids as they were when the tap
    // began.
    ids.current = feedbackButtonIds(message, ids.current);
    if (!(await network.netCanUsing())) {
      feedbackToasts.networkError();
      return undefined;
    }
    // Checked after the network, so a tap during the thanks still gets the network toast when
    // offline, and otherwise ends silently.
    return acceptsFeedbackTaps(buttons) ? ids.current : undefined;
  };

  const like = async () => {
    const tapIds = await startTap();
    if (tapIds === undefined) return;
    // Read after the checks, from the message itself: a message already liked gives the withdrawal
    // value, one without a status gives the like.
    const value = buttonFeedbackValue(message.feedbackStatus, "like");
    if (!(await submitButtonFeedback(model, message, value, tapIds))) return feedbackToasts.submitFail();
    accepted("like", value === FeedbackValue.withdrawn);
  };

  const dislike = async () => {
    const tapIds = await startTap();
    if (tapIds === undefined) return;
    const value = buttonFeedbackValue(message.feedbackStatus, "dislike");
    let sent: boolean;
    if (value === FeedbackValue.negative) {
      // Three results are told apart: undefined ends the tap with the status untouched, true
      // counts as already sent so only the status is written here, and false sends the plain
      // dislike from here.
      const fromSheet = await showFeedbackBottomSheet(navigator, message, model);
      if (fromSheet === undefined) return;
      if (fromSheet) {
        message.feedbackStatus = FeedbackValue.negative;
        sent = true;
      } else {
        sent = await submitButtonFeedback(model, message, value, tapIds);
        (sent ? feedbackToasts.modelSuccess : feedbackToasts.modelFail)();
      }
    } else {
      // Taking a dislike back needs no sheet.
      sent = await submitButtonFeedback(model, message, value, tapIds);
    }
    if (!sent) return feedbackToasts.submitFail();
    accepted("dislike", value === FeedbackValue.withdrawn);
  };

  const slot = (button: FeedbackButton, highlight: boolean, onTap: () => void) => {
    const filled = isFeedbackFilled(message.feedbackStatus, button);
    const icon = ICONS[button];
    // The slot grows only while its own button thanks: with a measured width of 72 it is 32 design
    // units plus 72px, afterwards 32 units again.
    const style: CSSProperties = {
      inlineSize: thanking === button ? `calc(${u(32)} + ${thanksWidth}px)` : u(32),
    };
    return (
      <div className="ast-feedback-slot" data-button={button} data-highlight={highlight} style={style}>
        <button
          type="button"
          className="ast-feedback-pill"
          data-filled={filled}
          aria-pressed={filled}
          aria-label={tr2(button === "like" ? "like" : "dislike")}
          onClick={() => void onTap()}
        >
          <img
            key={bounces}
            className={bounces > 0 ? "ast-feedback-icon ast-feedback-bounce" : "ast-feedback-icon"}
            src={assistantImageUrl(assets(filled ? icon.filled : icon.plain))}
            alt=""
          />
        </button>
        <span className="ast-feedback-thanks" aria-hidden={thanking !== button}>
          {thanks}
        </span>
      </div>
    );
  };

  // The button state decides which slots exist, so during the thanks the other button is removed
  // rather than disabled.
  return (
    <div className="ast-feedback-row">
      {buttons.showLike && slot("like", buttons.likeHighlight, like)}
      {showsFeedbackGap(buttons) && <span className="ast-feedback-gap" />}
      {buttons.showDislike && slot("dislike", buttons.dislikeHighlight, dislike)}
    </div>
  );
}
