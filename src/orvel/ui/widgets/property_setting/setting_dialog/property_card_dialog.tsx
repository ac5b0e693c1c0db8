import type { ReactNode } from "react";
import { MediumBoldText } from "../../../../../common_sdk/ui/text/medium_bold_text";
import { u } from "../../../../../platform/ui/design_units";
import { DialogButton } from "../../../common/dialogs/dialog_button";
import { WhiteSheetCard } from "../../../common/dialogs/white_sheet_card";
import { HorizontalLine } from "../../../common/painters/divider_lines";

export interface PropertyCardDialogProps {
  /** The card's accessible name. */
  readonly label: string;
  /** Shown centred at the top; a dialog with a header of its own leaves it out. */
  readonly title?: string;
  /** Translated; "common.cancel" when not given. */
  readonly cancelText?: string;
  readonly onCancel: () => void;
  /** Without it the bar has the left button alone. */
  readonly onConfirm?: () => void;
  readonly children: ReactNode;
}

/** The white card of the property sheets on a transparent sheet, with its button bar at the foot. */
export function PropertyCardDialog({
  label,
  title,
  cancelText,
  onCancel,
  onConfirm,
  children,
}: PropertyCardDialogProps) {
  return (
    <WhiteSheetCard
      label={label}
      foot={
        <>
          <HorizontalLine thickness={u(0.5)} />
          <DialogButton
            showConfirm={onConfirm !== undefined}
            cancelText={cancelText}
            onCancel={onCancel}
            onConfirm={onConfirm}
            roundedBottom
            confirmEnabled
          />
        </>
      }
    >
      {title !== undefined && (
        <div style={{ paddingBlockStart: u(20), paddingInline: u(16) }}>
          <MediumBoldText text={title} fontSize={18} color={0xff212126} />
        </div>
      )}
      {children}
    </WhiteSheetCard>
  );
}
