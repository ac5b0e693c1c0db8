import type { ReactNode } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { u } from "../../../../platform/ui/design_units";

export interface ControlBtnWidgetProps {
  readonly onPressed: () => void;
  /** Design units. */
  readonly width: number;
  /** Design units; the content's own height when not given. */
  readonly height?: number;
  /** What assistive technology calls a button whose content shows no text. */
  readonly label?: string;
  readonly children: ReactNode;
}

/** A flat press area around any content, with a rounded press highlight. */
export function ControlBtnWidget({ onPressed, width, height, label, children }: ControlBtnWidgetProps) {
  return (
    <PressSurface
      onPress={onPressed}
      overlayColor={PRESS_OVERLAY_DARK}
      label={label}
      style={{
        inlineSize: u(width),
        blockSize: height === undefined ? undefined : u(height),
        borderRadius: u(8),
      }}
    >
      {children}
    </PressSurface>
  );
}
