/*
 * Asks why an answer was disliked, sends the reply and settles one promise with the outcome. The
 * outer component makes the view model and provides it; the inner one reads the reasons from it
 * and keeps the typed text and the chosen reason in local state. An accepted submission closes the
 * sheet, while a refused one leaves it open with its input, ready to be sent again.
 */
import { type ChangeEvent, useEffect, useRef, useState } from "react";
import { type CloseRoute, showBottomSheet } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider, useSelector, useViewModel } from "../../../../platform/ui/notifier_provider";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { tr2 } from "../../../utils/string_translate_extension";
import {
  canSubmitFeedbackSheet,
  FEEDBACK_TEXT_LIMIT,
  FeedBackViewModel,
  type FeedbackRequests,
  limitFeedbackText,
} from "../../../viewmodel/feed_back_view_model";
import { feedbackToasts } from "./feedback_toasts";
import "./feedback_bottom_sheet.css";

const SUCCESS_TOAST_DELAY_MS = 300;
/**
 * One shared array: a literal inside the selector would be a new array on each call, so two
 * results would never be identical while there is no data.
 */
const NO_REASONS: readonly string[] = [];

/**
 * The dislike's sheet. True once it has sent the feedback itself, false after cancel, nothing when
 * the system back closed it.
 */
export function showFeedbackBottomSheet(
  navigator: NavigatorState,
  message: AsstChatMessage,
  model: FeedbackRequests,
): Promise<boolean | undefined> {
  // A tap beside the sheet does not close it, so a stray touch cannot throw away typed text.
  return showBottomSheet<boolean>(
    navigator,
    (close) => <FeedbackBottomSheet message={message} model={model} close={close} />,
    { barrierDismissible: false },
  );
}

interface FeedbackBottomSheetProps {
  readonly message: AsstChatMessage;
  readonly model: FeedbackRequests;
  /**
   * The value given here becomes the answer of showFeedbackBottomSheet.
   */
  readonly close: CloseRoute<boolean>;
}

/** The sheet's page: a feedback view model of its own, loading the reasons as it is made. */
export function FeedbackBottomSheet({ message, model, close }: FeedbackBottomSheetProps) {
  // The initializer runs when the component mounts, not on each render, so the reasons are not
  // loaded again with every redraw. A different model passed later is not picked up.
  const [viewmodel] = useState(() => new FeedBackViewModel(model));
  // The effect does nothing but return its cleanup, which disposes the view model when the sheet
  // goes.
  useEffect(() => () => viewmodel.dispose(), [viewmodel]);
  return (
    <NotifierProvider notifier={viewmodel}>
      <AssistantFeedback message={message} close={close} />
    </NotifierProvider>
  );
}

/** The reasons, the free text with its counter, and cancel and submit. */
export function AssistantFeedback({ message, close }: Omit<FeedbackBottomSheetProps, "model">) {
  const viewmodel = useViewModel(FeedBackViewModel);
  const reasons = useSelector(FeedBackViewModel, (model) => model.data?.contentList ?? NO_REASONS);
  const [text, setText] = useState("");
  // A position in the reasons, not their text. 0 is a valid choice, so "nothing chosen" has to be
  // tested against undefined.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // A ref changes at once, whereas state would show its old value to a second tap arriving before
  // the next render.
  const submitting = useRef(false);
  // The submit button shows this value but is not disabled by it, so a tap still reaches submit,
  // which checks it again.
  const sendable = canSubmitFeedbackSheet(selected, text);

  const onText = (event: ChangeEvent<HTMLTextAreaElement>) => {
    // A paste past the limit keeps its start; React then puts the cursor at the end.
    setText(limitFeedbackText(event.target.value));
  };

  const submit = async () => {
    // Takes the focus from the text field first, even when there is nothing to send.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!sendable || submitting.current) return;
    submitting.current = true;
    const sent = await viewmodel.submitFeedBack(
      message.conversationId ?? "",
      text,
      message.messageId ?? "",
      selected === undefined ? "" : (reasons[selected] ?? ""),
    );
    if (sent) {
      close(true);
      // The timer is not tied to the component, so the toast still appears after the sheet has
      // gone.
      setTimeout(feedbackToasts.modelSuccess, SUCCESS_TOAST_DELAY_MS);
    } else {
      feedbackToasts.modelFail();
    }
    submitting.current = false;
  };

  return (
    <div className="ast-feedback-sheet" role="dialog" aria-label={tr2("feedback")}>
      <h2 className="ast-feedback-title">{tr2("feedback")}</h2>
      <div className="ast-feedback-reasons">
        {reasons.map((reason, index) => (
          <button
            // Two reasons may read the same; the position keeps them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            type="button"
            className="ast-feedback-reason"
            aria-pressed={selected === index}
            onClick={() => setSelected(index)}
          >
            {reason}
          </button>
        ))}
      </div>
      <div className="ast-feedback-text">
        <textarea
          value={text}
          onChange={onText}
          placeholder={tr2("Your feedback is crucial to us and will guide our efforts to improve")}
          aria-label={tr2("feedback")}
        />
        <span className="ast-feedback-counter" aria-live="polite">
          {`${text.length}/${FEEDBACK_TEXT_LIMIT}`}
        </span>
      </div>
      <div className="ast-feedback-actions">
        <button type="button" onClick={() => close(false)}>
          {tr2("cancel")}
        </button>
        <button type="button" data-sendable={sendable} onClick={() => void submit()}>
          {tr2("submit")}
        </button>
      </div>
    </div>
  );
}
