/*
 * Shows the soft wind choices of one unit and reports which value a tap asks for. The property
 * decides which level cards appear, while the current value decides the header's state, its
 * colour, the description and which card is lit. The look-up tables and the status come from the
 * texts module, and the frame lays out what it is given. No selection is kept here, so a card
 * lights up only when the owner passes the new value back in.
 */
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { SoftWind } from "../../../model/data/wind_enums";
import { AssetImage } from "../../common/media/asset_image";
import { LEVEL_LOOKS, offeredLevels, softWindStatus } from "./soft_deep_wind_panel_texts";
import { WindOptionCard, WindPanelFrame } from "./wind_panel_frame";

export interface SoftDeepWindPanelProps {
  /** The unit's `softWind`; its offered values decide the cards. */
  readonly property: DeviceProperty;
  readonly value: SoftWind | undefined;
  /** Told the value a card asks for; the panel writes nothing itself. */
  readonly onChanged: (value: SoftWind) => void;
}

const translated = (key: string | null) => (key === null ? "" : tr2(key));

function SoftWindOptionCard({
  value,
  isSelected,
  onTap,
}: {
  readonly value: SoftWind;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  // Only deep has looks of its own; any other level takes the "on" entry.
  const [title, lit, unlit] = LEVEL_LOOKS[value === SoftWind.deep ? "deep" : "on"];
  return (
    <WindOptionCard
      label={tr2(title)}
      selected={isSelected}
      fill={cssColor(isSelected ? 0xff47a2f9 : 0x1a93a2b7)}
      icon={
        <AssetImage
          assetKey={assets(isSelected ? lit : unlit)}
          width={u(28)}
          height={u(28)}
          tint={isSelected ? 0xffffffff : 0xff000000}
        />
      }
      onTap={onTap}
    />
  );
}

/** Off, normal or deep soft wind: the state, what it does, one card per offered level and a close button. */
export function SoftDeepWindPanel({ property, value, onChanged }: SoftDeepWindPanelProps) {
  // With no level offered nothing is drawn at all, not even the close button.
  const levels = offeredLevels(property);
  if (levels.length === 0) return null;
  const status = softWindStatus(value);
  // Off has no card, so tapping the lit card is the way to it: with deep current, a tap on deep
  // asks for off and a tap on the other card asks for on.
  return (
    <WindPanelFrame
      title={tr2("device.soft_wind")}
      state={translated(status.statusKey)}
      stateColor={status.statusColor}
      description={translated(status.descriptionKey)}
      cardGap={87}
    >
      {levels.map((level) => (
        <SoftWindOptionCard
          key={level.name}
          value={level}
          isSelected={level === value}
          onTap={() => onChanged(level === value ? SoftWind.off : level)}
        />
      ))}
    </WindPanelFrame>
  );
}
