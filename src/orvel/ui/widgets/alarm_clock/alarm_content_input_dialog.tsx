/*
 * Lets the user edit the text an alarm speaks in a modal dialog and hands the result back to the
 * alarm's view model. `showAlarmContentInput` opens the dialog on the current text and waits for
 * it to close. Inside, each change is cut by `limitContent` before it becomes state, and the
 * counter, the alert and the confirm button are worked out from that state on every render.
 * Confirming closes with the text and cancelling closes with no value, so the alarm is written
 * only after a confirmation.
 */
import { useEffect, useRef, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { plainButtonStyle } from "../../common/dialogs/dialog_surface";
import type { AlarmClockDetailViewmodel } from "./alarm_clock_detail_viewmodel";
import {
  canConfirmContent,
  characterCount,
  hasUnsupportedChars,
  limitContent,
  MAX_CONTENT_CHARACTERS,
} from "./alarm_content_rules";

/**
 * Shared by the line above the buttons and the divider between them; the divider is a span of zero
 * width that shows only this border.
 */
const LINE = "0.5px solid rgba(0, 0, 0, 0.1)";
const BLUE = "#47A2F9";

export interface AlarmContentInputDialogProps {
  readonly initialText: string;
  /**
   * Also the accessible name of both the dialog and its text field, so a screen reader hears it
   * for each.
   */
  readonly title: string;
  readonly hintText: string;
  /** Shown while the text holds a character that the unit cannot speak. */
  readonly errorText: string;
  readonly cancelText: string;
  readonly confirmText: string;
  /**
   * Called with the text to confirm and with nothing to cancel. The dialog itself never touches
   * the alarm.
   */
  readonly close: CloseRoute<string>;
}

/** Edits an alarm's spoken content: letters, digits and Chinese characters, at most 30 of them. */
export function AlarmContentInputDialog(props: AlarmContentInputDialogProps) {
  const { title, hintText, errorText, cancelText, confirmText, close } = props;
  // `initialText` is read on mount only. From then on the component owns the text, and a new value
  // of the prop does not replace what the user has typed.
  const [text, setText] = useState(props.initialText);
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list moves the focus once, after the ref is set; running on every render
  // would pull it back from the buttons.
  useEffect(() => field.current?.focus(), []);
  // Both flags are derived on each render, so they cannot drift from `text`. "起床!" gives true here
  // and false below: alert shown, button disabled. An empty text gives false for both: no alert,
  // yet nothing to confirm.
  const unsupported = hasUnsupportedChars(text);
  const confirmable = canConfirmContent(text);
  // Base for both buttons; each spreads it first and adds its own colour after, so the colour wins
  // over any in the base.
  const button = { ...plainButtonStyle, flex: 1, fontSize: fontSize(16), fontWeight: 500 };
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="alarm-content-dialog"
      style={{
        inlineSize: `calc(100vw - ${u(48)})`,
        maxBlockSize: `calc(100dvh - env(safe-area-inset-top, 0px) - ${u(24)})`,
        display: "flex",
        flexDirection: "column",
        borderRadius: u(20),
        overflow: "hidden",
        background: "#F7F7F8",
      }}
    >
      <div style={{ overflowY: "auto", padding: `${u(24)} ${u(24)} ${u(18)}` }}>
        <h2 style={{ margin: 0, fontSize: fontSize(18), fontWeight: 700, color: "#212126" }}>{title}</h2>
        <div
          style={{
            marginBlockStart: u(18),
            borderRadius: u(12),
            background: "#EDEEF2",
            padding: `${u(12)} ${u(12)} ${u(6)}`,
          }}
        >
          <textarea
            ref={field}
            aria-label={title}
            value={text}
            rows={5}
            placeholder={hintText}
            onChange={(event) => setText(limitContent(event.currentTarget.value))}
            style={{
              display: "block",
              inlineSize: "100%",
              blockSize: "72px",
              boxSizing: "border-box",
              border: "none",
              outline: "none",
              resize: "none",
              padding: 0,
              background: "transparent",
              fontFamily: "inherit",
              fontSize: fontSize(16),
              color: "#212126",
            }}
          />
          <p
            data-part="counter"
            style={{
              margin: "8px 0 0",
              textAlign: "end",
              fontSize: fontSize(10),
              color: "rgba(33, 33, 38, 0.4)",
            }}
          >
            {`${characterCount(text)}/${MAX_CONTENT_CHARACTERS}`}
          </p>
        </div>
        {unsupported && (
          <p
            role="alert"
            style={{
              margin: `${u(8)} 0 0 ${u(8)}`,
              fontSize: fontSize(12),
              lineHeight: 1.2,
              color: "#FF4040",
            }}
          >
            {errorText}
          </p>
        )}
      </div>
      <div style={{ display: "flex", blockSize: u(52), borderBlockStart: LINE, flex: "none" }}>
        <button type="button" onClick={() => close()} style={{ ...button, color: "rgba(33, 33, 38, 0.6)" }}>
          {cancelText}
        </button>
        <span aria-hidden style={{ inlineSize: 0, borderInlineStart: LINE }} />
        <button
          type="button"
          disabled={!confirmable}
          onClick={() => confirmable && close(text)}
          style={{ ...button, color: confirmable ? BLUE : "rgba(71, 162, 249, 0.2)" }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Opens the content dialog on the alarm's current content and stores the text it is confirmed with. */
export async function showAlarmContentInput(navigator: NavigatorState, alarm: AlarmClockDetailViewmodel) {
  // Settles when the dialog closes, with whatever `close` was given. Until then the alarm keeps
  // its old text, as edits live only in the dialog's state.
  const text = await showDialog<string>(
    navigator,
    (close) => (
      <AlarmContentInputDialog
        initialText={alarm.notifyText}
        title={tr2("integrate.voice_function_alarm_content")}
        hintText={tr2("integrate.voice_function_alarm_content_hint")}
        errorText={tr2("integrate.voice_function_alarm_content_format_error")}
        cancelText={tr2("common.cancel")}
        confirmText={tr2("common.confirm")}
        close={close}
      />
    ),
    { barrierColor: 0x99000000 },
  );
  // Undefined means the dialog was closed without a text. A confirmed text is never empty and
  // holds only supported characters, since the confirm button passes nothing else on.
  if (text !== undefined) alarm.setNotifyText(text);
}
