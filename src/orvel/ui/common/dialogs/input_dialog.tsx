import { useEffect, useRef } from "react";
import {
  type InputChangeHandler,
  type InputConfirmHandler,
  useInputDialogState,
} from "../../../../common_sdk/ui/input_dialog_state";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { VerticalLine } from "../painters/divider_lines";
import { DialogSurface, plainButtonStyle } from "./dialog_surface";

export interface InputDialogOptions {
  /** The confirm text's colour once the user has edited; 0xFFFF4040 when not given. */
  readonly confirmButtonColor?: ArgbColor;
  /** Before that; 0xFFFF9191 when not given. */
  readonly confirmButtonDisabledColor?: ArgbColor;
  /** Focuses the field again after the first frame, for hosts that raise the keyboard only then. */
  readonly showKeyboardOnOpen?: boolean;
}

interface InputDialogProps extends InputDialogOptions {
  readonly title: string;
  readonly initialText: string;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onConfirm: InputConfirmHandler;
  readonly onChange: InputChangeHandler;
  readonly close: CloseRoute<string>;
}

const TEXT_COLOR = "#212126";
const _borderRadius = 12;
const _titleFontSize = 16;
const _inputFontSize = 14;
const _inputHeight = 40;
const _inputBorderRadius = 8;
const _buttonFontSize = 16;
const _dividerHeight = 20;
const _dividerWidth = 0.5;

/**
 * A dialog that asks for a text and leaves every rule to its caller. Its texts keep their size
 * whatever the phone's text scale, so sizes are plain design units.
 */
export function InputDialog({
  title,
  initialText,
  cancelText,
  confirmText,
  onConfirm,
  onChange,
  close,
  confirmButtonColor = 0xffff4040,
  confirmButtonDisabledColor = 0xffff9191,
  showKeyboardOnOpen = false,
}: InputDialogProps) {
  const { text, errorText, edited, edit, confirm } = useInputDialogState(
    initialText,
    onConfirm,
    onChange,
    close,
  );
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (showKeyboardOnOpen) field.current?.focus();
  }, [showKeyboardOnOpen]);

  return (
    <DialogSurface radius={_borderRadius} padding={`${u(20)} ${u(20)} 0`}>
      <h2 style={{ margin: 0, color: TEXT_COLOR, fontSize: u(_titleFontSize), fontWeight: 500 }}>{title}</h2>
      <div style={{ blockSize: u(12) }} />
      <input
        ref={field}
        type="text"
        aria-label={title}
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this text
        autoFocus
        value={text}
        onChange={edit}
        style={{
          boxSizing: "border-box",
          marginBlockStart: u(8),
          blockSize: u(_inputHeight),
          inlineSize: "100%",
          paddingBlock: u(12),
          paddingInline: u(16),
          border: 0,
          outline: "none",
          borderRadius: u(_inputBorderRadius),
          background: "#ECECEC",
          color: TEXT_COLOR,
          caretColor: "#47A2F9",
          font: "inherit",
          fontSize: u(_inputFontSize),
        }}
      />
      {errorText ? (
        <p
          role="alert"
          style={{
            margin: 0,
            paddingBlockStart: u(4),
            paddingInlineStart: u(4),
            color: "#FF4040",
            fontSize: u(12),
            textAlign: "start",
          }}
        >
          {errorText}
        </p>
      ) : (
        <div style={{ blockSize: u(20) }} />
      )}
      <div style={{ display: "flex", alignItems: "center" }}>
        <button type="button" style={buttonStyle(TEXT_COLOR)} onClick={() => close()}>
          {cancelText}
        </button>
        <VerticalLine thickness={u(_dividerWidth)} height={u(_dividerHeight)} color="#D3D3D4" />
        <button
          type="button"
          aria-disabled={!edited}
          style={buttonStyle(cssColor(edited ? confirmButtonColor : confirmButtonDisabledColor))}
          onClick={confirm}
        >
          {confirmText}
        </button>
      </div>
    </DialogSurface>
  );
}

const buttonStyle = (color: string) =>
  ({
    ...plainButtonStyle,
    flex: 1,
    minInlineSize: 0,
    paddingBlock: u(16),
    color,
    fontSize: u(_buttonFontSize),
  }) as const;

/**
 * Asks for a text; a tap beside the dialog does not close it. The text it was closed with, or
 * null when it was cancelled.
 */
InputDialog.show = async (
  navigator: NavigatorState,
  initialText: string,
  onConfirm: InputConfirmHandler,
  onChange: InputChangeHandler,
  title: string,
  options: InputDialogOptions = {},
): Promise<string | null> => {
  const text = await showDialog<string>(
    navigator,
    (close) => (
      <InputDialog
        {...options}
        title={title}
        initialText={initialText}
        cancelText={tr2("common.cancel")}
        confirmText={tr2("common.confirm")}
        onConfirm={onConfirm}
        onChange={onChange}
        close={close}
      />
    ),
    { barrierDismissible: false },
  );
  return text ?? null;
};
