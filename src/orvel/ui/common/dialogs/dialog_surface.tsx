import type { CSSProperties, ReactNode } from "react";
import { u } from "../../../../platform/ui/design_units";

export interface DialogSurfaceProps {
  readonly children: ReactNode;
  /** CSS padding inside the surface. */
  readonly padding?: string;
  /** The corners' radius in design units; 16 when not given. */
  readonly radius?: number;
  /** A CSS width; 40 pixels from both screen edges when not given. */
  readonly width?: string;
}

/** The white rounded box of the plug-in's centred dialogs. */
export function DialogSurface({
  children,
  padding,
  radius = 16,
  width = "calc(100% - 80px)",
}: DialogSurfaceProps) {
  return (
    <div
      role="dialog"
      aria-modal
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        inlineSize: width,
        padding,
        background: "#fff",
        borderRadius: u(radius),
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
