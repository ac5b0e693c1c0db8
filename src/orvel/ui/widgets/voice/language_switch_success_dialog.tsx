/*
 * Shows a dialog that names the old and the new voice language and offers two answers side by
 * side. The component itself holds no state: it draws the texts and hands taps to its two
 * callbacks. Its show function opens it on a navigator and ties the confirm answer to closing,
 * while the other answer goes straight to the caller's callback.
 */
import { clampLines } from "../../../../common_sdk/ui/ota/ota_info_parts";
import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { DialogSurface, plainButtonStyle } from "../../common/dialogs/dialog_surface";
import { HorizontalLine, VerticalLine } from "../../common/painters/divider_lines";

/**
 * Colors are numbers with the alpha in the top byte, so 0xff here means fully opaque; cssColor
 * turns them into CSS where a style needs them.
 */
const TEXT_COLOR = 0xff212126;
const BLUE = 0xff47a2f9;

/**
 * The two names fill the title's placeholders in the order old, new; swapping them would still
 * compile and tell the change backwards.
 */
export interface LanguageSwitchSuccessDialogProps {
  readonly oldLanguage: string;
  readonly newLanguage: string;
  readonly onViewCommand: () => void;
  readonly onConfirm: () => void;
}

/**
 * Both answers use flex 1 with a minimum size of zero, so they share the row evenly and a long
 * translation shrinks into its half instead of pushing the other out. The text is then cut at two
 * lines.
 */
function AnswerButton({ text, color, onClick }: { text: string; color: number; onClick: () => void }) {
  return (
    <button
      type="button"
      style={{ ...plainButtonStyle, flex: 1, minInlineSize: 0, paddingBlock: u(10), paddingInline: u(8) }}
      onClick={onClick}
    >
      <span
        style={{
          ...clampLines(2),
          textAlign: "center",
          fontSize: fontSize(16),
          fontWeight: 500,
          lineHeight: 1.2,
          color: cssColor(color),
        }}
      >
        {text}
      </span>
    </button>
  );
}

/** Tells which language the unit left and took; its commands can be looked at from here. */
export function LanguageSwitchSuccessDialog({
  oldLanguage,
  newLanguage,
  onViewCommand,
  onConfirm,
}: LanguageSwitchSuccessDialogProps) {
  // The surface has no bottom padding, so the row of answers and the line between them reach down
  // to the dialog's edge.
  return (
    <DialogSurface padding={`${u(32)} ${u(20)} 0`}>
      <div data-testid="voice-language-success">
        <MediumBoldText
          text={tr2("voice_function.voice_language_success_title", { args: [oldLanguage, newLanguage] })}
          fontSize={16}
          color={TEXT_COLOR}
        />
      </div>
      <div style={{ blockSize: u(28) }} />
      <HorizontalLine thickness={u(0.33)} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <AnswerButton
          text={tr2("voice_function.voice_language_view_command")}
          color={TEXT_COLOR}
          onClick={onViewCommand}
        />
        <VerticalLine thickness={u(0.33)} height={u(58)} />
        <AnswerButton text={tr2("common.ok")} color={BLUE} onClick={onConfirm} />
      </div>
    </DialogSurface>
  );
}

/**
 * A tap outside closes it, as its confirm does. Looking at the commands leaves it open: it is
 * there again when the user comes back from them.
 */
LanguageSwitchSuccessDialog.show = async (
  navigator: NavigatorState,
  oldLanguage: string,
  newLanguage: string,
  onViewCommand: () => void,
): Promise<void> => {
  // The wait yields no value, so a caller cannot tell a confirm from a tap outside.
  await showDialog<void>(
    navigator,
    (close) => (
      <LanguageSwitchSuccessDialog
        oldLanguage={oldLanguage}
        newLanguage={newLanguage}
        onViewCommand={onViewCommand}
        onConfirm={() => close()}
      />
    ),
    { barrierDismissible: true },
  );
};
