/*
 * Lays out one row, a title beside a switch, and keeps no state: the switch draws `value`, and a
 * toggle shows only after the caller passes the new value back.
 */
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { timerRowStyle, timerTitleStyle } from "./timer_row_style";

export interface StartEndSwitchWidgetProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** Turns the power-on or the power-off part of a timer on or off. */
export function StartEndSwitchWidget({ title, value, onChanged }: StartEndSwitchWidgetProps) {
  // The zero minimum size lets a long title shrink instead of pushing the switch out.
  return (
    <div style={timerRowStyle}>
      <span style={{ display: "flex", flex: 1, minInlineSize: 0 }}>
        <VexoAutoMarquee text={title} maxWidth={260} style={{ ...timerTitleStyle, fontWeight: 500 }} />
      </span>
      <FlutterSwitch value={value} onToggle={onChanged} label={title} />
    </div>
  );
}
