import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { withOpacity } from "../painters/color_opacity";
import { FlutterSwitch } from "../switches/flutter_switch";

export interface SettingSwitchWidgetProps {
  readonly title: string;
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly backgroundColor?: ArgbColor;
  /**
   * Whether a disabled row shows its switch off whatever the value; true when not given. A row
   * that shows the value while disabled (the unit offline still runs it) puts its switch out of reach.
   */
  readonly offWhileDisabled?: boolean;
}

/** A settings row of a title and a switch; a disabled row takes no change. */
export function SettingSwitchWidget({
  title,
  value,
  disabled,
  onChanged,
  backgroundColor = 0xffffffff,
  offWhileDisabled = true,
}: SettingSwitchWidgetProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(16),
        paddingInline: u(16),
        paddingBlock: u(19),
        backgroundColor: cssColor(backgroundColor),
      }}
    >
      <span style={{ flex: 1, minInlineSize: 0 }}>
        <VexoAutoMarquee
          text={title}
          style={{ fontSize: 16, fontWeight: 400, color: withOpacity(0xff212126, disabled ? 0.4 : 1) }}
        />
      </span>
      <FlutterSwitch
        value={disabled && offWhileDisabled ? false : value}
        disabled={disabled && !offWhileDisabled}
        label={title}
        onToggle={(next) => {
          if (!disabled) onChanged(next);
        }}
      />
    </div>
  );
}
