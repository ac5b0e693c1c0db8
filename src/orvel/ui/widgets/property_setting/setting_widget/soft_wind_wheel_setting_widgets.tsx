import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import {
  AntiDirectBlowSettingDialog,
  SoftWindIgnoreSettingDialog,
} from "../setting_dialog/soft_wind_wheel_dialogs";
import {
  type AntiDirectBlowType,
  antiDirectBlowWheelState,
  type SoftWindType,
  softWindWheelState,
  writeAntiDirectBlowType,
  writeSoftWindType,
} from "./soft_wind_choice_types";
import { usePropertyCopy } from "./use_property_copy";

interface WheelRowProps<T> {
  /** Only the editor disables these rows: a disabled property still offers not set. */
  readonly disable: boolean;
  /** Runs as the sheet opens, before any choice. */
  readonly onChanged: () => void;
  /** The choices the editor offers, in their order. */
  readonly options: readonly T[];
}

/** Soft wind, or not set, on a wheel; a blowing soft wind switches anti-direct-blow off. */
export function SoftWindIgnoreSettingWidget({ disable, onChanged, options }: WheelRowProps<SoftWindType>) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const property = copy.getDeviceProperty("softWind");
  if (property === null) return null;
  const state = softWindWheelState(property, options);
  return (
    <SettingItemWidget
      title={tr2("device.soft_wind")}
      value={state.text}
      disabled={disable}
      onTap={() => {
        SoftWindIgnoreSettingDialog.show(context, state.options, state.current, (chosen) =>
          writeSoftWindType(copy, chosen),
        );
        onChanged();
      }}
    />
  );
}

/** Anti-direct-blow, or not set, on a wheel; on switches soft wind off. */
export function AntiDirectBlowSettingWidget({
  disable,
  onChanged,
  options,
}: WheelRowProps<AntiDirectBlowType>) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const property = copy.getDeviceProperty("antiDirectBlow");
  if (property === null) return null;
  const state = antiDirectBlowWheelState(property, options);
  return (
    <SettingItemWidget
      title={tr2("device.anti_direct_blow")}
      value={state.text}
      disabled={disable}
      onTap={() => {
        AntiDirectBlowSettingDialog.show(context, state.options, state.current, (chosen) =>
          writeAntiDirectBlowType(copy, chosen),
        );
        onChanged();
      }}
    />
  );
}
