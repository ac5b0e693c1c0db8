import { type ChangeEvent, useCallback, useRef, useState } from "react";
import type { CloseRoute } from "../../platform/ui/dialog_routes";

/** Shows the error under the field (none or "" hides it); a non-empty replacement becomes the text. */
export type UpdateErrorText = (errorText?: string | null, replacement?: string | null) => void;
/** Closes the dialog with the field's text when given true. */
export type CheckValid = (valid: boolean) => void;

export type InputConfirmHandler = (
  text: string,
  updateErrorText: UpdateErrorText,
  checkValid: CheckValid,
) => void;
export type InputChangeHandler = (text: string, updateErrorText: UpdateErrorText) => void;

export interface InputDialogState {
  readonly text: string;
  /** "" when no error line is shown. */
  readonly errorText: string;
  /** Set by the user's first edit and never cleared; until then confirm does nothing. */
  readonly edited: boolean;
  readonly edit: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly confirm: () => void;
}

/**
 * The state of a dialog that asks for a text and leaves every rule to its caller: the caller hears
 * each edit and the confirm press, and answers by showing an error (or replacing the text) or by
 * accepting the text, which closes the dialog with it. A replacement is not an edit.
 */
export function useInputDialogState(
  initialText: string,
  onConfirm: InputConfirmHandler,
  onChange: InputChangeHandler,
  close: CloseRoute<string>,
): InputDialogState {
  const [text, setText] = useState(initialText);
  const [errorText, setErrorText] = useState("");
  const [edited, setEdited] = useState(false);
  // The handlers run with what the field shows, also right after a replacement.
  const current = useRef(initialText);

  const updateErrorText: UpdateErrorText = useCallback((error, replacement) => {
    setErrorText(error ?? "");
    if (replacement) {
      current.current = replacement;
      setText(replacement);
    }
  }, []);

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    current.current = event.target.value;
    setText(event.target.value);
    setEdited(true);
    onChange(event.target.value, updateErrorText);
  };
  const confirm = () => {
    if (!edited) return;
    onConfirm(current.current, updateErrorText, (valid) => {
      if (valid) close(current.current);
    });
  };
  return { text, errorText, edited, edit, confirm };
}
