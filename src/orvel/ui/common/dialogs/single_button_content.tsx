import type { ReactNode } from "react";
import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import { u } from "../../../../platform/ui/design_units";
import { DialogSurface } from "./dialog_surface";

export interface SingleButtonContentProps {
  readonly content: string;
  /** Design units of inner space below the button. */
  readonly bottomSpace: number;
  readonly button: ReactNode;
}

/** The layout that the confirming and the informing one-button dialogs share. */
export function SingleButtonContent({ content, bottomSpace, button }: SingleButtonContentProps) {
  return (
    <DialogSurface padding={`${u(40)} ${u(20)} ${u(bottomSpace)}`}>
      <MediumBoldText text={content} fontSize={16} color={0xff212126} />
      <div style={{ blockSize: u(40) }} />
      {button}
    </DialogSurface>
  );
}
