import type { ReactNode } from "react";
import { u } from "../../../../platform/ui/design_units";
import { CustomStyleWidget } from "../../common/buttons/custom_style_widget";

export const RED = 0xffff4040;
const INK = 0xff212126;

export interface FooterButton {
  readonly text: string;
  readonly onTap: () => void;
  readonly enabled?: boolean;
}

/** The dark outlined pill. */
export const darkButton = ({ text, onTap, enabled = true }: FooterButton) =>
  CustomStyleWidget.createRadiusButton(text, INK, INK, onTap, 16, 44, { enble: enabled });

/** The red pill with white text. */
export const redButton = ({ text, onTap, enabled = true }: FooterButton) =>
  CustomStyleWidget.createRadiusButton(text, 0xffffffff, RED, onTap, 16, 44, {
    bgColor: RED,
    enble: enabled,
  });

/** The receipt pages' 100-unit footer: its buttons side by side, 144 units each, at the end. */
export function ReceiptFooter({ children }: { readonly children: ReactNode }) {
  return (
    <div
      className="vexo-fridge-receipt-footer"
      style={{
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "flex-start",
        gap: u(15),
        blockSize: u(100),
        paddingInline: u(20),
        paddingBlockStart: u(10),
        boxSizing: "border-box",
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/** A footer button's box, 144 units wide. */
export function FooterSlot({ children }: { readonly children: ReactNode }) {
  return <div style={{ inlineSize: u(144), display: "grid" }}>{children}</div>;
}
