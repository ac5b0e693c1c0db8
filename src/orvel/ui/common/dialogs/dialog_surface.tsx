import type { CSSProperties } from "react";
import {
  DialogSurface as CommonDialogSurface,
  type DialogSurfaceProps as CommonDialogSurfaceProps,
} from "../../../../common_sdk/ui/dialog_surface";

export interface DialogSurfaceProps extends Omit<CommonDialogSurfaceProps, "width" | "gap"> {
  /** A CSS width; 40 pixels from both screen edges when not given. */
  readonly width?: string;
}

/** The white rounded box of the air conditioner's centred dialogs. */
export function DialogSurface({ width = "calc(100% - 80px)", ...props }: DialogSurfaceProps) {
  return <CommonDialogSurface width={width} {...props} />;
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
