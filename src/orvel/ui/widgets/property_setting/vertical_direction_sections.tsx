import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import type { VerticalWindDirection } from "../../../model/data/wind_enums";
import { VerticalWindDirectionExtension as Names } from "../../config/wind_direction_extension";
import { verticalChoices, verticalTapValue } from "../home/dialog/vertical_direction_choices";
import { WindDirectionButton } from "./wind_direction_button";
import { WindDirectionSection } from "./wind_direction_section";

export interface VerticalDirectionSectionsProps {
  /** Its offered values decide the buttons; its disabled flag dims them. */
  readonly property: DeviceProperty | null;
  readonly current: VerticalWindDirection | undefined;
  /** Told the value a tap asks for: a second tap on the current sweep asks for shutdown. */
  readonly onChoose: (value: VerticalWindDirection) => void;
  /** The fixed card above the sweep card. */
  readonly fixedFirst?: boolean;
}

/** The up-and-down louvre's sweep card and fixed card; without a current value both stay empty. */
export function VerticalDirectionSections({
  property,
  current,
  onChoose,
  fixedFirst = false,
}: VerticalDirectionSectionsProps) {
  const { sweeps, fixed } = verticalChoices(property);
  const dimmed = property?.disable ?? false;
  const button = (value: VerticalWindDirection) => (
    <WindDirectionButton
      key={value.name}
      label={Names.getHomeShowName(value)}
      icon={Names.getIcon(value, value === current)}
      selected={value === current}
      dimmed={dimmed}
      onTap={dimmed ? null : () => onChoose(verticalTapValue(current, value))}
    />
  );
  const filled = current !== undefined;
  const sweepCard = (
    <WindDirectionSection
      key="sweep"
      title={tr2("function.top_bottom_wind")}
      name={filled ? Names.getSweepName(current) : ""}
      nameColor={filled ? Names.getSweepNameColor(current) : 0}
      filled={filled}
    >
      {sweeps.map(button)}
    </WindDirectionSection>
  );
  const fixedCard = (
    <WindDirectionSection
      key="fixed"
      title={tr2("function.top_bottom_frozen_wind")}
      name={filled ? Names.getFixedName(current) : ""}
      nameColor={filled ? Names.getFixedNameColor(current) : 0}
      filled={filled}
    >
      {fixed.map(button)}
    </WindDirectionSection>
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(12) }}>
      {fixedFirst ? [fixedCard, sweepCard] : [sweepCard, fixedCard]}
    </div>
  );
}
