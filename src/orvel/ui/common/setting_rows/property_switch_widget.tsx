import type { ReactNode } from "react";
import { PlatformSwitch } from "../../../../common_sdk/ui/switches/platform_switch";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useSelector, useViewModel } from "../../../../platform/ui/notifier_provider";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../media/asset_image";
import { withOpacity } from "../painters/color_opacity";

export interface PropertySwitchWidgetProps {
  readonly title: string;
  readonly description: string;
  /** An on/off property of the device (its values are `BoolSwitch` members). */
  readonly identifier: string;
  readonly extra?: ReactNode;
  /** The asset key of an icon before the title, dimmed with it. */
  readonly icon?: string;
  /** Whether a disabled property's switch shows off whatever it holds; true when not given. */
  readonly offWhileDisabled?: boolean;
}

interface SwitchLook {
  readonly on: boolean;
  readonly opacity: number;
}

// By default a disabled property shows off whatever it holds, since a tap could not change it.
const getSwitch = (property: DeviceProperty | null, offWhileDisabled: boolean) =>
  property !== null && property.value === BoolSwitch.on && !(offWhileDisabled && property.disable);

const getOpacity = (property: DeviceProperty | null) => (property?.disable ? 0.4 : 1);

const lookOf = (model: DeviceShadowViewModel, identifier: string, offWhileDisabled: boolean): SwitchLook => {
  const property = model.getDeviceProperty(identifier);
  return { on: getSwitch(property, offWhileDisabled), opacity: getOpacity(property) };
};

const sameLook = (a: SwitchLook, b: SwitchLook) => a.on === b.on && a.opacity === b.opacity;

// The property as it stands decides, not the value the switch asked for.
function handleSwitch(model: DeviceShadowViewModel, identifier: string): void {
  const property = model.getDeviceProperty(identifier);
  if (property === null || property.disable) return;
  if (property.value === BoolSwitch.on) model.setProperty(identifier, BoolSwitch.off);
  else if (property.value === BoolSwitch.off) model.setProperty(identifier, BoolSwitch.on);
}

/** A white card with one on/off property of the device, written at once when it is switched. */
export function PropertySwitchWidget({
  title,
  description,
  identifier,
  extra,
  icon,
  offWhileDisabled = true,
}: PropertySwitchWidgetProps) {
  const model = useViewModel(DeviceShadowViewModel);
  const { on, opacity } = useSelector(
    DeviceShadowViewModel,
    (m) => lookOf(m, identifier, offWhileDisabled),
    sameLook,
  );
  return (
    <div style={{ padding: u(16), borderRadius: u(10), backgroundColor: "#fff" }}>
      <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        {icon === undefined ? null : (
          <AssetImage assetKey={icon} width={u(32)} height={u(32)} style={{ opacity }} />
        )}
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            fontSize: fontSize(16),
            fontWeight: 500,
            color: cssColor(withOpacity(0xff212126, opacity)),
          }}
        >
          {title}
        </span>
        <PlatformSwitch
          value={on}
          label={title}
          onChange={() => handleSwitch(model, identifier)}
          activeTrackColor={withOpacity(0xff47a2f9, opacity)}
          inactiveTrackColor={withOpacity(0xffe2e2e2, opacity)}
        />
      </div>
      <p
        style={{
          margin: 0,
          marginBlockStart: u(7),
          paddingInlineEnd: u(52),
          fontSize: fontSize(14),
          fontWeight: 400,
          color: cssColor(withOpacity(0xff212126, 0.6 * opacity)),
        }}
      >
        {description}
      </p>
      {extra}
    </div>
  );
}
