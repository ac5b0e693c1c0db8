import type { ReactNode } from "react";
import { PlatformSwitch } from "../../../../common_sdk/ui/switches/platform_switch";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useSelector, useViewModel } from "../../../../platform/ui/notifier_provider";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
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
  /** Whether a disabled property's switch shows off online whatever it holds; true when not given. */
  readonly offWhileDisabled?: boolean;
}

interface SwitchLook {
  readonly on: boolean;
  readonly opacity: number;
  /** Taking no tap: the property is disabled, or the unit is offline. */
  readonly inert: boolean;
}

/**
 * While the unit is offline no write can reach it, yet it keeps running what it last reported: the
 * switch shows that and takes no tap, faded as power's control is. Online, a disabled property
 * shows off by default whatever it holds, since a tap could not change it.
 */
function lookOf(model: DeviceShadowViewModel, identifier: string, offWhileDisabled: boolean): SwitchLook {
  const property = model.getDeviceProperty(identifier);
  if (property === null) return { on: false, opacity: 1, inert: false };
  const offline = DeviceStatusHelper.isDeviceOffline(model);
  const inert = property.disable || offline;
  const shownOff = offWhileDisabled && property.disable && !offline;
  return { on: property.value === BoolSwitch.on && !shownOff, opacity: inert ? 0.4 : 1, inert };
}

const sameLook = (a: SwitchLook, b: SwitchLook) =>
  a.on === b.on && a.opacity === b.opacity && a.inert === b.inert;

// The property as it stands decides, not the value the switch asked for.
function handleSwitch(model: DeviceShadowViewModel, identifier: string): void {
  const property = model.getDeviceProperty(identifier);
  if (property === null || lookOf(model, identifier, true).inert) return;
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
  const { on, opacity, inert } = useSelector(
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
          disabled={inert}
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
