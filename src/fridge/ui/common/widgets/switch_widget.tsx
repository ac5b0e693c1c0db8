import { PlatformSwitch } from "../../../../common_sdk/ui/switches/platform_switch";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { DeviceStatusHelper } from "../../../utils/device_status_helper";
import { ThemeUtil } from "../../../utils/theme_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";

const OFF_TRACK = 0xffeaeaea;

export interface SwitchWidgetProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Usable only while the device is online. */
  readonly checkOnline: boolean;
  /** What assistive technology calls the switch: the setting it turns on and off. */
  readonly label: string;
}

/**
 * The refrigerator's small switch. It shows `value` as it is given: a flip only asks the caller,
 * who shows the new state by giving it back.
 */
export function SwitchWidget({ value, onChanged, checkOnline, label }: SwitchWidgetProps) {
  const model = useViewModel(DeviceShadowViewModel);
  const enabled = useNotifierSelector(model, (m) => !checkOnline || DeviceStatusHelper.isDeviceOnline(m));
  return (
    <span style={{ display: "inline-flex", flex: "none", opacity: enabled ? 1 : 0.5 }}>
      <PlatformSwitch
        value={value}
        onChange={onChanged}
        activeTrackColor={ThemeUtil.getPrimaryColor()}
        inactiveTrackColor={OFF_TRACK}
        label={label}
        scale={0.65}
        disabled={!enabled}
      />
    </span>
  );
}
