import type { CSSProperties, ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showBottomSheet } from "../../../../platform/ui/dialog_routes";
import { TitledDialogBox } from "../../../../platform/ui/dialog_title";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";

/** The accent of both home-mode dialogs. */
export const HOME_MODE_ACCENT: ArgbColor = 0xff5971e5;
const PANEL: ArgbColor = 0xfff5f6f8;
const _TEXT: ArgbColor = 0xff212126;

/**
 * A home-mode dialog as a sheet as tall as its content, closed by its own buttons, a tap beside it
 * or the back press. Settles with the value it closed with, null for none.
 */
export async function showHomeModeSheet<T>(
  navigator: NavigatorState,
  render: (close: CloseRoute<T>) => ReactNode,
): Promise<T | null> {
  const value = await showBottomSheet<T>(navigator, (close) => (
    <TitledDialogBox
      style={{
        background: cssColor(PANEL),
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        maxBlockSize: "100%",
        overflowY: "auto",
        paddingBlockEnd: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      {render(close)}
    </TitledDialogBox>
  ));
  return value ?? null;
}

export const sectionLabelStyle: CSSProperties = {
  margin: 0,
  paddingInline: u(16),
  paddingBlockEnd: u(8),
  fontSize: fontSize(14),
  color: cssColor(0x99212126),
};

export interface HomeModeDialogButtonsProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

const buttonStyle: CSSProperties = {
  flex: 1,
  minInlineSize: 0,
  blockSize: u(48),
  borderRadius: u(24),
  fontSize: fontSize(16),
  fontWeight: 500,
  cursor: "pointer",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

/** Cancel and confirm side by side at the foot of a home-mode dialog. */
export function HomeModeDialogButtonsWidget({ onCancel, onConfirm }: HomeModeDialogButtonsProps) {
  return (
    <div style={{ display: "flex", gap: u(12), margin: `${u(16)} ${u(16)} ${u(16)}` }}>
      <button
        type="button"
        onClick={onCancel}
        style={{
          ...buttonStyle,
          border: `${u(2)} solid ${cssColor(HOME_MODE_ACCENT)}`,
          background: cssColor(PANEL),
          color: cssColor(HOME_MODE_ACCENT),
        }}
      >
        {tr2("common.cancel")}
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ ...buttonStyle, border: "none", background: cssColor(HOME_MODE_ACCENT), color: "#fff" }}
      >
        {tr2("common.confirm")}
      </button>
    </div>
  );
}
