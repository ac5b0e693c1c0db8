import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { tr2 } from "../../../core/string_translate_extension";
import { plainButtonStyle } from "../../common/dialogs/dialog_surface";
import { VerticalLine } from "../../common/painters/divider_lines";

export interface WindPanelFrameProps {
  readonly title: string;
  /** The function's state beside the title. */
  readonly state: string;
  readonly stateColor: ArgbColor;
  readonly description: string;
  /** The option cards, centred in one row. */
  readonly children: ReactNode;
  /** Between two cards, in design units. */
  readonly cardGap: number;
}

/** The white panel of the soft and global wind sheets: state, what it does, the cards and a close button. */
export function WindPanelFrame({
  title,
  state,
  stateColor,
  description,
  children,
  cardGap,
}: WindPanelFrameProps) {
  const navigator = useNavigator();
  return (
    <div style={{ display: "flex", flexDirection: "column", inlineSize: "100%", paddingBlockStart: u(24) }}>
      <div style={{ display: "flex", alignItems: "center", gap: u(6), paddingInline: u(16) }}>
        <h2 style={{ margin: 0, fontSize: fontSize(18), fontWeight: 500, color: "#212126" }}>{title}</h2>
        <VerticalLine thickness={u(1)} height={u(12)} color="#C8C8CC" />
        <span style={{ fontSize: fontSize(18), fontWeight: 500, color: cssColor(stateColor) }}>{state}</span>
      </div>
      <p
        style={{
          margin: 0,
          marginBlockStart: u(12),
          paddingInline: u(16),
          fontSize: fontSize(14),
          lineHeight: 1.45,
          color: cssColor(0x99212126),
        }}
      >
        {description}
      </p>
      {/* Cards line up at their squares' tops, however many lines their labels take. */}
      <div
        style={{
          display: "flex",
          alignItems: "flex-start",
          justifyContent: "center",
          gap: u(cardGap),
          marginBlockStart: u(24),
        }}
      >
        {children}
      </div>
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          ...plainButtonStyle,
          alignSelf: "center",
          marginBlockStart: u(20),
          marginBlockEnd: u(52),
          padding: u(8),
          fontSize: fontSize(16),
          color: cssColor(0xcc212126),
        }}
      >
        {tr2("common.close_page")}
      </button>
    </div>
  );
}

export interface WindOptionCardProps {
  readonly label: string;
  readonly selected: boolean;
  /** CSS background of the square. */
  readonly fill: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/** A 52-unit rounded square with its picture and the label below; the whole card is the tap target. */
export function WindOptionCard({ label, selected, fill, icon, onTap }: WindOptionCardProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        flexDirection: "column",
        justifyContent: "flex-start",
        gap: u(10),
        maxInlineSize: u(110),
      }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          inlineSize: u(52),
          blockSize: u(52),
          borderRadius: u(12),
          background: fill,
        }}
      >
        {icon}
      </span>
      <span
        style={{ fontSize: fontSize(14), fontWeight: 500, color: cssColor(0x99212126), textAlign: "center" }}
      >
        {label}
      </span>
    </button>
  );
}
