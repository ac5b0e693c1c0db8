import type { ReactNode } from "react";
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

/** The press colours; each member carries its colour as its value. */
export const PressRipplesType = defineEnum("PressRipplesType", { dark: 0x19000000 });
export type PressRipplesType = MemberOf<typeof PressRipplesType>;

export interface PressWidgetProps {
  readonly onPressed: () => void;
  readonly children: ReactNode;
  /** CSS lengths; a missing one follows the content and the parent. */
  readonly width?: string;
  readonly height?: string;
  readonly pressType?: PressRipplesType;
  readonly label?: string;
}

/** Any content made pressable, darkening while it is held. */
export function PressWidget({
  onPressed,
  children,
  width,
  height,
  pressType = PressRipplesType.dark,
  label,
}: PressWidgetProps) {
  return (
    <PressSurface onPress={onPressed} overlayColor={pressType.value} label={label} style={{ width, height }}>
      <span
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: "100%",
        }}
      >
        {children}
      </span>
    </PressSurface>
  );
}
