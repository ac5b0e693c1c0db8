import type { CSSProperties, ReactNode } from "react";
import { u } from "../../../platform/ui/design_units";

export interface DialogSurfaceProps {
  readonly children: ReactNode;
  /** CSS padding inside the surface. */
  readonly padding?: string;
}

/** The white rounded box of the plug-in's centred dialogs, 40 pixels from both screen edges. */
export function DialogSurface({ children, padding }: DialogSurfaceProps) {
  return (
    <div
      role="dialog"
      aria-modal
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        inlineSize: "calc(100% - 80px)",
        padding,
        background: "#fff",
        borderRadius: u(16),
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}

/** The bare button of the dialogs: no frame or fill of its own, only what it holds. */
export const plainButtonStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  border: 0,
  borderRadius: 0,
  margin: 0,
  padding: 0,
  background: "none",
  font: "inherit",
  cursor: "pointer",
};
