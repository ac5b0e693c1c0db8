import type { ReactNode } from "react";
import { u } from "../../platform/ui/design_units";
import { TitledDialogBox } from "../../platform/ui/dialog_title";

export interface DialogSurfaceProps {
  readonly children: ReactNode;
  /** A CSS width, the screen less the plug-in's margins. */
  readonly width: string;
  /** CSS padding inside the surface. */
  readonly padding?: string;
  /** The space between the parts of the dialog, as CSS. */
  readonly gap?: string;
  /** The corners' radius in design units; 16 when not given. */
  readonly radius?: number;
  /** The dialog's name where it has no title. */
  readonly label?: string;
}

/** The white rounded box of the plug-ins' centred dialogs; what it holds is clipped to its corners. */
export function DialogSurface({ children, width, padding, gap, radius = 16, label }: DialogSurfaceProps) {
  return (
    <TitledDialogBox
      label={label}
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap,
        inlineSize: width,
        padding,
        background: "#fff",
        borderRadius: u(radius),
        overflow: "hidden",
      }}
    >
      {children}
    </TitledDialogBox>
  );
}
