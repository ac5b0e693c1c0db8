import { WindControlBtnWidget } from "../home/quick_controls/wind_control_btn_widget";

const SELECTED_FILL = { colors: [0xff47a2f9], direction: "vertical" } as const;
const UNSELECTED_FILL = { colors: [0x00000000], direction: "vertical" } as const;
const UNSELECTED_BORDER = 0xffececec;
export const WIND_DIRECTION_BUTTON_SIZE = 48;

export interface WindDirectionButtonProps {
  readonly label: string;
  /** The asset key of the icon for this state (white when selected). */
  readonly icon: string;
  readonly selected: boolean;
  /** Draws the icon at 40 %. */
  readonly dimmed: boolean;
  /** None: the button ignores taps. */
  readonly onTap: (() => void) | null;
}

/** A direction of the wind sheets and editors: filled blue while it is the current one, else outlined. */
export function WindDirectionButton({ label, icon, selected, dimmed, onTap }: WindDirectionButtonProps) {
  return (
    <WindControlBtnWidget
      onPressed={onTap}
      opacity={dimmed ? 0.4 : 1}
      gradient={selected ? SELECTED_FILL : UNSELECTED_FILL}
      borderColor={selected ? null : UNSELECTED_BORDER}
      icon={icon}
      size={WIND_DIRECTION_BUTTON_SIZE}
      label={label}
      pressed={selected}
    />
  );
}
