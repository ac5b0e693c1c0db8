import type { ReactNode } from "react";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { SheetFootButton } from "../../../common/dialogs/sheet_foot_button";
import { WhiteSheetCard } from "../../../common/dialogs/white_sheet_card";
import { VerticalLine } from "../../../common/painters/divider_lines";

const TEXT_COLOR = "#212126";

export interface SpeedAndModeSheetCardProps {
  readonly label: string;
  /** What the close button closes the sheet with; nothing when not given. */
  readonly closeValue?: () => unknown;
  /** Translated; "common.close_page" when not given. */
  readonly closeLabel?: string;
  readonly children: ReactNode;
}

/** The white card the mode and wind-speed sheets stand on, with the sheet's close button at its foot. */
export function SpeedAndModeSheetCard({
  label,
  closeValue,
  closeLabel,
  children,
}: SpeedAndModeSheetCardProps) {
  const navigator = useNavigator();
  return (
    <WhiteSheetCard
      label={label}
      foot={
        <SheetFootButton
          label={closeLabel ?? tr2("common.close_page")}
          onPress={() => navigator.pop(closeValue?.())}
        />
      }
    >
      {children}
    </WhiteSheetCard>
  );
}

const titleStyle = { margin: 0, fontSize: fontSize(18), fontWeight: 600, color: TEXT_COLOR } as const;

export function SheetTitle({ text }: { readonly text: string }) {
  return <h2 style={{ ...titleStyle, paddingBlockStart: u(24), textAlign: "center" }}>{text}</h2>;
}

/** "Wind speed | value": the value follows the thumb while it moves. */
export function WindSpeedHeader({ value }: { readonly value: string }) {
  return (
    <h2
      style={{
        ...titleStyle,
        display: "flex",
        alignItems: "center",
        gap: u(10),
        paddingBlockStart: u(24),
        paddingInline: u(20),
      }}
    >
      <span>{tr2("device.wind_speed")}</span>
      <VerticalLine thickness={u(1)} height={u(14)} />
      <output aria-live="polite" style={{ color: "#47A2F9" }}>
        {value}
      </output>
    </h2>
  );
}
