/*
 * Lays out a speed sheet that keeps no speed itself: text, labels and step come from the parent,
 * and a change goes out through onStep and returns as new props. A parent that ignores a step
 * therefore leaves the given props unchanged.
 */
import { u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { DialogButton } from "../../../common/dialogs/dialog_button";
import { HorizontalLine } from "../../../common/painters/divider_lines";
import { FreshAirWindSpeedWidget } from "../../fresh_air/fresh_air_wind_speed_widget";

export interface ScheduleSpeedSheetContentProps {
  readonly title: string;
  readonly valueText: string;
  /**
   * The fresh-air sheet derives these from the current speed, so labels and step must come from
   * the same speed.
   */
  readonly labels: readonly string[];
  readonly step: number;
  readonly onStep: (step: number) => void;
}

/** A period's speed sheet: the speed selector over a close button, which the sheet's result waits for. */
export function ScheduleSpeedSheetContent({
  title,
  valueText,
  labels,
  step,
  onStep,
}: ScheduleSpeedSheetContentProps) {
  // The close button pops without a value; both speed sheets report the speed they kept
  // themselves.
  const navigator = useNavigator();
  return (
    <section aria-label={title} style={{ display: "flex", flexDirection: "column" }}>
      <FreshAirWindSpeedWidget
        disabled={false}
        title={title}
        valueText={valueText}
        labels={labels}
        step={step}
        onChanged={onStep}
      />
      <HorizontalLine thickness={u(8)} color="#F2F4F8" />
      <DialogButton
        showConfirm={false}
        cancelText={tr2("common.close_page")}
        onCancel={() => navigator.pop()}
        roundedBottom={false}
        confirmEnabled
      />
    </section>
  );
}
