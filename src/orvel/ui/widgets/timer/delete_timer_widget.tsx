/*
 * Draws an outlined delete button and runs the whole deletion behind it: check the job id, ask in
 * a dialog, show a loading overlay, call the view model, then show a toast and tell the caller.
 * The early returns all come before the overlay opens, so they have nothing to close. Once open,
 * the overlay is closed on success and on failure, while onDeleted is reached only after
 * deleteTimer resolves.
 */
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { showLoadingOverlay } from "../../common/dialogs/loading_overlay";
import { TIMER_BLUE } from "./timer_row_style";
import { TimerViewModel } from "./timer_viewmodel";

export interface DeleteTimerWidgetProps {
  readonly jobId: string | null;
  /** After a successful delete. */
  readonly onDeleted: () => void;
}

/** Deletes the edited timer after asking; a timer the cloud has not given an id is never sent. */
export function DeleteTimerWidget({ jobId, onDeleted }: DeleteTimerWidgetProps) {
  const timers = useViewModel(TimerViewModel);
  const { navigator } = usePageContext();
  const handleDelete = async () => {
    // Null and the empty text are treated alike: a toast explains, and no dialog opens.
    if (jobId === null || jobId === "") {
      IotToast.show(tr2("timer.id_empty_tip"));
      return;
    }
    // The dialog and the overlay both need the navigator, so without one the press does nothing.
    if (!navigator) return;
    const sure = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.ok"),
      tr2("timer.sure_to_delete_timer"),
    );
    if (!sure) return;
    const closeLoading = showLoadingOverlay(navigator);
    try {
      const answer = await timers.deleteTimer(jobId);
      // Closed before the toast and onDeleted, so the overlay is gone by the time the caller
      // reacts.
      closeLoading();
      const { message } = answer;
      // The answer's message is shown only when it is non-empty text; anything else falls back to
      // the translated success text.
      IotToast.show(typeof message === "string" && message !== "" ? message : tr2("timer.delete_success"));
      onDeleted();
    } catch {
      // The view model has shown the failure's toast; the page stays open.
      closeLoading();
    }
  };
  return (
    <div style={{ padding: `${u(24)} ${u(16)}` }}>
      <button
        type="button"
        onClick={() => void handleDelete()}
        style={{
          inlineSize: "100%",
          blockSize: u(48),
          borderRadius: u(24),
          border: `1px solid ${cssColor(TIMER_BLUE)}`,
          background: "none",
          font: "inherit",
          fontSize: u(16),
          color: cssColor(TIMER_BLUE),
        }}
      >
        {tr2("common.delete")}
      </button>
    </div>
  );
}
