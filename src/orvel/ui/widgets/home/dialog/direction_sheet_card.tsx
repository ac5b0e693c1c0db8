import type { ReactNode } from "react";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import { DialogButton } from "../../../common/dialogs/dialog_button";

/** The centred title of a direction sheet. */
export function DirectionSheetTitle({ text }: { readonly text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        paddingBlock: u(20),
        fontSize: fontSize(18),
        fontWeight: 600,
        color: "#212126",
        textAlign: "center",
      }}
    >
      {text}
    </h2>
  );
}

export interface DirectionSheetCardProps {
  /** The title or the tab row. */
  readonly header: ReactNode;
  readonly children: ReactNode;
  /** Translated; "common.cancel" when not given. */
  readonly cancelText?: string;
  /** What the left button does; it closes the sheet without a value when not given. */
  readonly onCancel?: () => void;
  /** With it the bar also has the confirm button. */
  readonly onConfirm?: () => void;
}

/**
 * The rounded card of the wind-direction sheets on their transparent sheet: the header, the
 * scrolling sections on a light grey, and a cancel button (and a confirm button where the sheet asks).
 */
export function DirectionSheetCard({
  header,
  children,
  cancelText,
  onCancel,
  onConfirm,
}: DirectionSheetCardProps) {
  const navigator = useNavigator();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        maxBlockSize: "88vh",
        marginInline: u(8),
        marginBlockEnd: u(24),
        background: "#F5F6F8",
        borderRadius: u(12),
        overflow: "hidden",
      }}
    >
      <div style={{ flex: "none", background: "#F5F6F8" }}>{header}</div>
      <div
        style={{ flex: 1, minBlockSize: 0, overflowY: "auto", paddingInline: u(12), paddingBlockEnd: u(16) }}
      >
        {children}
      </div>
      <DialogButton
        showConfirm={onConfirm !== undefined}
        cancelText={cancelText}
        onCancel={onCancel ?? (() => navigator.pop())}
        onConfirm={onConfirm}
        roundedBottom
        confirmEnabled={onConfirm !== undefined}
      />
    </div>
  );
}
