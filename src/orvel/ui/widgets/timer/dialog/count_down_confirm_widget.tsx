/*
 * Shows a running countdown as a panel with its title, the action and target time, the time left
 * and a wide cancel button. It holds no state and starts no timer: the time left is worked out
 * from endMs and the current clock during rendering, so the figure moves on only when the
 * component is rendered again. Closing the panel and cancelling the countdown are separate
 * callbacks, and neither is called except by a press.
 */
import { MediumBoldText } from "../../../../../common_sdk/ui/text/medium_bold_text";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";
import { joinedLabel } from "../../../../utils/text/joined_label";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";
import { timeLeftText } from "./timer_countdown_rules";

export interface CountDownConfirmWidgetProps {
  /** Milliseconds since the epoch. */
  readonly endMs: number;
  /**
   * Used twice: in the title after the countdown label, and in front of the target time.
   */
  readonly actionText: string;
  /**
   * Shown as given and not checked against endMs, so the caller has to keep the two in step.
   */
  readonly targetTimeText: string;
  readonly onCancelCountdown: () => void;
  /**
   * Called by the corner cross, which carries the common cancel label, and not by the wide button
   * that ends the countdown.
   */
  readonly onClose: () => void;
}

/** The running countdown: what it will do, when, the time left and its cancel button. */
export function CountDownConfirmWidget({
  endMs,
  actionText,
  targetTimeText,
  onCancelCountdown,
  onClose,
}: CountDownConfirmWidgetProps) {
  const title = joinedLabel(tr2("timer.countdown"), actionText);
  // The time left is fixed to left-to-right so its parts keep their order in right-to-left
  // languages, while the cross, placed by insetInlineEnd, moves to the other side there.
  return (
    <section aria-label={title} style={{ position: "relative", padding: u(20), paddingBlockEnd: u(24) }}>
      <MediumBoldText text={title} fontSize={18} color={0xff212126} />
      <button
        type="button"
        aria-label={tr2("common.cancel")}
        onClick={onClose}
        style={{
          ...plainButtonStyle,
          position: "absolute",
          insetBlockStart: u(14),
          insetInlineEnd: u(14),
          inlineSize: u(32),
          blockSize: u(32),
          fontSize: fontSize(20),
          color: "#8A8E99",
        }}
      >
        ✕
      </button>
      <p
        style={{
          margin: 0,
          marginBlockStart: u(6),
          textAlign: "center",
          fontSize: fontSize(13),
          color: "#8A8E99",
        }}
      >
        {`${actionText} ${targetTimeText}`}
      </p>
      <p
        data-testid="countdown-left"
        style={{
          margin: 0,
          marginBlock: u(28),
          textAlign: "center",
          fontSize: fontSize(44),
          fontWeight: 700,
          color: "#212126",
          direction: "ltr",
        }}
      >
        {timeLeftText(endMs, Date.now())}
      </p>
      <button
        type="button"
        onClick={onCancelCountdown}
        style={{
          ...plainButtonStyle,
          inlineSize: "100%",
          blockSize: u(48),
          borderRadius: u(24),
          background: "#F2F4F8",
          color: "#212126",
          fontSize: fontSize(16),
          fontWeight: 500,
        }}
      >
        {tr2("timer.cancel_count_down")}
      </button>
    </section>
  );
}
