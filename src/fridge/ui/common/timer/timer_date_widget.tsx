/*
 * Draws a date setting row in two styles that differ in ground, date separator, icon and text
 * colour. Both take the same props and share `opener`, so a tap on either opens the same date
 * sheet, and the chosen day goes from the sheet straight to the page's onConfirm. Neither row
 * stores a date: the text follows the `date` prop, so the page has to pass the new day back before
 * the row shows it.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { dateText } from "./date_selection";
import { RowTitle, RowValue, SettingRowFrame } from "./setting_row_frame";
import { TimerDatePickerDialog } from "./timer_date_picker_dialog";
import { ARROW_ICON, RowIcon, TEXT_COLOR } from "./timer_sheet_parts";

export interface TimerDateWidgetProps {
  readonly date: Date;
  readonly title: string;
  /**
   * Governs the tap, the trailing icon and the value's colour together; the title keeps its colour
   * either way.
   */
  readonly enabled: boolean;
  readonly onConfirm: (date: Date) => void;
}

/**
 * A disabled row gets undefined in place of a handler, which leaves a tap with no sheet to open.
 */
const opener = ({ date, enabled, onConfirm }: TimerDateWidgetProps) =>
  enabled ? (navigator: NavigatorState) => TimerDatePickerDialog.show(navigator, date, onConfirm) : undefined;

/** A date setting row on a grey rounded ground: "2025.03.07" and an arrow while it can be changed. */
export function TimerDateWidget(props: TimerDateWidgetProps) {
  return (
    <SettingRowFrame
      title={<RowTitle text={props.title} color={TEXT_COLOR} />}
      onOpen={opener(props)}
      style={{ background: cssColor(0xfff5f6fa), borderRadius: u(12) }}
    >
      <RowValue color={props.enabled ? 0x992d3132 : 0x66212126}>{dateText(props.date, ".")}</RowValue>
      {props.enabled && <RowIcon path={ARROW_ICON} mirrored />}
    </SettingRowFrame>
  );
}

/** A bare inline date row, "2025-03-07" right after its title with a pen while it can be changed. */
export function TimerDateNoDecorationWidget(props: TimerDateWidgetProps) {
  return (
    <SettingRowFrame
      title={<RowTitle text={props.title} color={TEXT_COLOR} grow={false} />}
      onOpen={opener(props)}
      style={{ justifyContent: "flex-start", paddingInline: 0 }}
    >
      <RowValue color={props.enabled ? 0xff2d3132 : 0x80212126}>{dateText(props.date, "-")}</RowValue>
      {props.enabled && <RowIcon path="icon/icon_write.webp" />}
    </SettingRowFrame>
  );
}
