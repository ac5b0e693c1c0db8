import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from "react";
import { SHEET_SPRING_BACK_MS } from "../../../../common_sdk/ui/sheets/sheet_drag";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showBottomSheet } from "../../../../platform/ui/dialog_routes";
import { TitledDialogBox } from "../../../../platform/ui/dialog_title";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import { DRAG_SLOP, OWN_DRAG, releaseCloses } from "./home_mode_sheet_drag";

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
  color: ArgbColor = PANEL,
): Promise<T | null> {
  const value = await showBottomSheet<T>(navigator, (close) => (
    <TitledDialogBox
      style={{
        background: cssColor(color),
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        maxBlockSize: "100%",
        overflowY: "auto",
        paddingBlockEnd: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <DragDownToClose close={() => close()}>{render(close)}</DragDownToClose>
    </TitledDialogBox>
  ));
  return value ?? null;
}

/**
 * Follows a finger that drags the sheet down anywhere but on its wheels and sliders, and closes the
 * sheet when let go far or fast enough; the box is moved through its style, so a drag draws nothing again.
 */
function DragDownToClose({ close, children }: { readonly close: () => void; readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startTime: number; moving: boolean } | null>(null);
  const moveTo = (offset: number, animate: boolean) => {
    const sheet = box.current?.parentElement;
    if (!sheet) return;
    sheet.style.transition = animate ? `transform ${SHEET_SPRING_BACK_MS}ms ease-in-out` : "none";
    sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest(OWN_DRAG)) return;
    drag.current = { startY: event.clientY, startTime: event.timeStamp, moving: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || event.buttons === 0) return;
    const distance = event.clientY - current.startY;
    if (!current.moving && distance > DRAG_SLOP) {
      current.moving = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.moving) moveTo(distance, false);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.moving) return;
    const distance = event.clientY - current.startY;
    const height = box.current?.parentElement?.getBoundingClientRect().height ?? 0;
    if (releaseCloses(distance, event.timeStamp - current.startTime, height)) close();
    else moveTo(0, true);
  };
  return (
    <div
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        moveTo(0, true);
      }}
    >
      {/* A touch here is the sheet's alone; elsewhere the page may take a vertical touch to scroll. */}
      <div
        aria-hidden
        style={{ display: "flex", justifyContent: "center", paddingBlock: u(8), touchAction: "none" }}
      >
        <span
          style={{ inlineSize: u(36), blockSize: u(4), borderRadius: u(2), background: cssColor(0x33212126) }}
        />
      </div>
      <div style={{ marginBlockStart: u(-20) }}>{children}</div>
    </div>
  );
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
