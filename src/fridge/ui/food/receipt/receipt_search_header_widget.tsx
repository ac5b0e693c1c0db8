import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { FoodAddSingleHeaderWidget } from "../add/food_add_single_dialog";

export interface ReceiptSearchHeaderProps {
  readonly backgroundColor: ArgbColor;
  readonly title: string;
  /** What stands at the end: the sheet's "done" button. */
  readonly actions: ReactNode;
  readonly onCancel: () => void;
}

/** The search sheet's 64-unit bar: cancel, the title and the actions in three equal parts. */
export function ReceiptSearchHeaderWidget({
  backgroundColor,
  title,
  actions,
  onCancel,
}: ReceiptSearchHeaderProps) {
  return (
    <FoodAddSingleHeaderWidget
      title={title}
      actions={actions}
      onCancel={onCancel}
      titleWeight={1}
      backgroundColor={backgroundColor}
    />
  );
}
