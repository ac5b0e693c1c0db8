/*
 * Shows a modal text field and resolves to the confirmed text or null. An edit passes a length
 * limit and then formatCheck, whose result feeds both the error line and the state of the confirm
 * button. Confirming trims the text, optionally awaits a validator while the dialog is marked
 * busy, and closes with the text if no error comes back. CommonInputDialog.show wraps all this in
 * showDialog and turns a close without a value into null.
 */
import "./common_input_dialog.css";
import { type ChangeEvent, useEffect, useRef, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { HorizontalLine, VerticalLine } from "../painters/divider_lines";
import { DialogSurface, plainButtonStyle } from "./dialog_surface";

/** An error text for a text that breaks the rule, or none (null or "") for a good one. */
export type FormatCheck = (text: string) => string | null;
/** Asked on confirm with the trimmed text; an error text keeps the dialog open with it. */
export type ConfirmValidate = (text: string) => Promise<string | null>;

interface CommonInputDialogProps {
  readonly cancelText: string;
  readonly confirmText: string;
  readonly hintText: string;
  readonly initialText: string;
  /**
   * Should stay the same function while the dialog is open: a new identity reruns the effect that
   * checks initialText, and its result replaces the error on display.
   */
  readonly formatCheck: FormatCheck;
  readonly title: string;
  /**
   * Without it, a text that passes formatCheck closes the dialog directly.
   */
  readonly onConfirmValidate?: ConfirmValidate;
  readonly close: CloseRoute<string>;
}

/**
 * Counted in graphemes, not in UTF-16 units as the length of a string would be.
 */
const maxLength = 10;
const LINE_COLOR = "#E5E5E5";
const BLUE = "#47A2F9";

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
/**
 * An emoji built from several code points counts as one character here, although its string length
 * may be 8 or more.
 */
const characterCount = (text: string) => [...segmenter.segment(text)].length;

/** A dialog that asks for a short name and checks it itself, on every edit and on confirm. */
export function CommonInputDialog({
  cancelText,
  confirmText,
  hintText,
  initialText,
  formatCheck,
  title,
  onConfirmValidate,
  close,
}: CommonInputDialogProps) {
  const [text, setText] = useState(initialText);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Tells the code after an await whether the dialog is still mounted. It is a ref because the
  // running confirm has to read the present value, not the one captured by its render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on mount, since React's Strict Mode runs the cleanup and then the effect once more
    // in development, which would leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // After the first frame, so that a rule broken from the start shows at once; edits check themselves.
  useEffect(() => setErrorText(formatCheck(initialText)), [formatCheck, initialText]);

  const hasText = text.trim() !== "";
  // Worked out from the current text on each render, not from errorText, which may hold the
  // validator's answer; so that answer does not block another try. Both null and an empty string
  // count as a good text.
  const enabled = hasText && !busy && !formatCheck(text);

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // An edit over the limit is dropped whole, not cut: pasting 4 characters after 8 leaves the 8,
    // because the controlled input falls back to the old text.
    if (characterCount(next) > maxLength) return;
    setText(next);
    // Checks the new text directly, as the text state still holds the old value until the next
    // render. This also clears an answer left by the validator.
    setErrorText(formatCheck(next));
  };
  const confirm = async () => {
    // The button is marked with aria-disabled, which does not stop clicks, so the guard has to be
    // here. It also keeps a second press from starting another validation while one runs.
    if (!enabled) return;
    // Taken before the wait, so the text that closes the dialog is the one the validator saw.
    const trimmed = text.trim();
    if (onConfirmValidate) {
      setBusy(true);
      setErrorText(null);
      const answer = await onConfirmValidate(trimmed);
      // The dialog may have been closed by other means during the wait; going on would then call
      // close a second time.
      if (!shown.current) return;
      setBusy(false);
      // An error text leaves the dialog open with its input kept; null and an empty string both go
      // on to close.
      if (answer) {
        setErrorText(answer);
        return;
      }
    }
    close(trimmed);
  };
  const cancel = () => {
    // Ignored while the validator runs, since its answer decides how the dialog closes. Called
    // without a value, close makes show return null.
    if (!busy) close();
  };

  const button = {
    ...plainButtonStyle,
    flex: 1,
    minInlineSize: 0,
    blockSize: "100%",
    fontSize: fontSize(17),
  } as const;
  return (
    <DialogSurface width={u(280)}>
      <div style={{ overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <h2
          style={{
            margin: 0,
            paddingBlock: `${u(24)} ${u(16)}`,
            color: "#000",
            fontSize: fontSize(17),
            fontWeight: 500,
            textAlign: "center",
          }}
        >
          {title}
        </h2>
        <div style={{ marginInline: u(16), background: "#F5F5F5", borderRadius: u(8) }}>
          <input
            type="text"
            aria-label={title}
            className="vexo-common-input"
            value={text}
            placeholder={hintText}
            onChange={edit}
            style={{
              boxSizing: "border-box",
              inlineSize: "100%",
              padding: u(12),
              border: 0,
              outline: "none",
              background: "transparent",
              caretColor: BLUE,
              font: "inherit",
              fontSize: fontSize(15),
              textAlign: "start",
            }}
          />
        </div>
        <p
          role="alert"
          style={{
            margin: 0,
            marginBlock: `${u(8)} ${u(12)}`,
            marginInline: u(16),
            minBlockSize: "1lh",
            color: "#FF4D4F",
            fontSize: fontSize(12),
            textAlign: "start",
          }}
        >
          {errorText ?? ""}
        </p>
        <HorizontalLine thickness="0.5px" color={LINE_COLOR} />
        <div style={{ display: "flex", blockSize: u(44) }}>
          <button
            type="button"
            aria-disabled={busy}
            style={{ ...button, color: "#000", borderEndStartRadius: u(16) }}
            onClick={cancel}
          >
            {cancelText}
          </button>
          <VerticalLine thickness="0.5px" height={u(44)} color={LINE_COLOR} />
          <button
            type="button"
            aria-disabled={!enabled}
            style={{ ...button, color: BLUE, opacity: enabled ? 1 : 0.2, borderEndEndRadius: u(16) }}
            onClick={() => void confirm()}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </DialogSurface>
  );
}

/** The confirmed text, trimmed; null when the dialog was closed otherwise. */
CommonInputDialog.show = async (
  cancelText: string,
  confirmText: string,
  navigator: NavigatorState,
  hintText: string,
  initialText: string,
  formatCheck: FormatCheck,
  title: string,
  { onConfirmValidate }: { readonly onConfirmValidate?: ConfirmValidate } = {},
): Promise<string | null> => {
  const text = await showDialog<string>(navigator, (close) => (
    <CommonInputDialog
      cancelText={cancelText}
      confirmText={confirmText}
      hintText={hintText}
      initialText={initialText}
      formatCheck={formatCheck}
      title={title}
      onConfirmValidate={onConfirmValidate}
      close={close}
    />
  ));
  // Only a missing result becomes null. An empty text cannot come from the confirm button, which
  // requires something other than blanks.
  return text ?? null;
};
