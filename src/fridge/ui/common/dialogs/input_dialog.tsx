import {
  type InputChangeHandler,
  type InputConfirmHandler,
  useInputDialogState,
} from "../../../../common_sdk/ui/input_dialog_state";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";
import { DialogTitle, FridgeDialogFrame } from "./fridge_dialog_parts";
import { LineButtonRow } from "./line_button_row";

const CONFIRM_COLOR = 0xff4d79ff;
const CONFIRM_INERT_COLOR = 0xffa6c8ff;
const CANCEL_COLOR = 0xff333333;
const ERROR_COLOR = 0xffff4d4f;
const ERROR_LINE_HEIGHT = 18;

interface InputDialogProps {
  readonly title: string;
  readonly initialText: string;
  /** The left button's label; "" for the translation of "common.cancel". */
  readonly cancelText: string;
  /** The right button's label; "" for the translation of "common.save". */
  readonly confirmText: string;
  readonly onConfirm: InputConfirmHandler;
  readonly onChanged: InputChangeHandler;
  readonly close: CloseRoute<string>;
}

/**
 * The refrigerator's one-line text dialog. It holds no rule about the text: its caller hears every
 * edit and the confirm press and answers through the two functions it is handed. Confirm stays
 * inert until the user has edited the text once.
 */
export function InputDialog(props: InputDialogProps) {
  const { title, initialText, cancelText, confirmText, onConfirm, onChanged, close } = props;
  const { text, errorText, edited, edit, confirm } = useInputDialogState(
    initialText,
    onConfirm,
    onChanged,
    close,
  );
  return (
    <FridgeDialogFrame>
      <DialogTitle text={title} />
      <div>
        <input
          type="text"
          aria-label={title}
          value={text}
          onChange={edit}
          // The field offers no copy and paste menu.
          onContextMenu={(event) => event.preventDefault()}
          style={{
            boxSizing: "border-box",
            inlineSize: "100%",
            blockSize: u(44),
            paddingInline: u(14),
            border: 0,
            outline: "none",
            borderRadius: u(8),
            background: "#f2f4f7",
            color: "#1a1a1a",
            caretColor: cssColor(CONFIRM_COLOR),
            font: "inherit",
            fontSize: fontSize(15),
          }}
        />
        {errorText ? (
          <p
            role="alert"
            style={{
              margin: 0,
              paddingBlockStart: u(6),
              minBlockSize: u(ERROR_LINE_HEIGHT),
              color: cssColor(ERROR_COLOR),
              fontSize: fontSize(12),
              lineHeight: 1.5,
              textAlign: "start",
              overflowWrap: "anywhere",
            }}
          >
            {errorText}
          </p>
        ) : (
          <div style={{ paddingBlockStart: u(6), blockSize: u(ERROR_LINE_HEIGHT) }} />
        )}
      </div>
      <LineButtonRow
        buttons={[
          { text: cancelText || tr2("common.cancel"), color: CANCEL_COLOR, onClick: () => close() },
          {
            text: confirmText || tr2("common.save"),
            color: edited ? CONFIRM_COLOR : CONFIRM_INERT_COLOR,
            inert: !edited,
            onClick: confirm,
          },
        ]}
      />
    </FridgeDialogFrame>
  );
}

/**
 * Asks for a text; a tap beside the dialog does not close it. The text the caller accepted through
 * `checkValid(true)`, or null when the dialog was cancelled or closed by the back press.
 */
InputDialog.show = async (
  navigator: NavigatorState,
  initialText: string,
  onConfirm: InputConfirmHandler,
  onChanged: InputChangeHandler,
  title: string,
): Promise<string | null> => {
  const text = await showDialog<string>(
    navigator,
    (close) => (
      <InputDialog
        title={title}
        initialText={initialText}
        cancelText={tr2("common.cancel")}
        confirmText={tr2("common.save")}
        onConfirm={onConfirm}
        onChanged={onChanged}
        close={close}
      />
    ),
    { barrierDismissible: false },
  );
  return text ?? null;
};
