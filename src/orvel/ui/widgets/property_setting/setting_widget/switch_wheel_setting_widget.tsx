/*
 * Draws the two energy-saving rows, each an on-or-off property of the editing copy chosen on a
 * wheel. The exported widgets supply the identifier, title and dialog, and one shared row does the
 * rest: it reads the property, shows its state, opens the dialog and writes the choice through
 * writeChoice. The row draws nothing when the copy lacks the property.
 */
import { useEffect } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { debugPrint } from "../../../../../platform/debug_print";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { isSwitchOn } from "../../../../utils/device/device_property_reader";
import { SettingItemWidget } from "../../../common/setting_rows/setting_item_widget";
import {
  AiEcoSettingDialog,
  EcoSettingDialog,
  type SwitchOptionTexts,
} from "../setting_dialog/choice_wheel_dialog";
import { writeChoice } from "./property_choice_write";
import { usePropertyCopy } from "./use_property_copy";

export interface SwitchWheelSettingProps {
  readonly disable: boolean;
  readonly onChanged: () => void;
  /** The wheel's choices in their order: on, then off. */
  readonly options: readonly BoolSwitch[];
}

const OPTION_KEYS: ReadonlyMap<BoolSwitch, string> = new Map<BoolSwitch, string>([
  [BoolSwitch.on, "common.on"],
  [BoolSwitch.off, "common.off"],
]);

/** A disabled property offers no choice at all, so its wheel stays empty. */
export function switchOptionTexts(
  property: DeviceProperty,
  options: readonly BoolSwitch[],
): SwitchOptionTexts {
  if (property.disable) return new Map();
  // A Map keeps insertion order, so the wheel lists the choices in the order of options. An option
  // without a key would get tr2 of an empty key.
  return new Map(options.map((option) => [option, tr2(OPTION_KEYS.get(option) ?? "")]));
}

interface RowConfig {
  readonly identifier: string;
  readonly titleKey: string;
  readonly dialog: typeof EcoSettingDialog;
}

/**
 * An energy-saving switch of the copy chosen on a wheel. Only the editor disables it: the copy
 * itself refuses a write to a disabled property.
 */
function SwitchWheelSettingRow({
  identifier,
  titleKey,
  dialog,
  disable,
  onChanged,
  options,
}: RowConfig & SwitchWheelSettingProps) {
  const copy = usePropertyCopy();
  const context = usePageContext();
  const property = copy.getDeviceProperty(identifier);
  if (property === null) return null;
  // There is no third state: whatever isSwitchOn does not accept is shown as off and is also where
  // the wheel starts.
  const current = isSwitchOn(property) ? BoolSwitch.on : BoolSwitch.off;
  return (
    <SettingItemWidget
      title={tr2(titleKey)}
      value={tr2(OPTION_KEYS.get(current) ?? "")}
      disabled={disable}
      onTap={() => {
        dialog.show(context, switchOptionTexts(property, options), current, (chosen) =>
          writeChoice(copy, identifier, chosen),
        );
        // Called right after the sheet is asked to open and outside the choice callback, so it
        // also runs when the user picks nothing. It does not mean that the copy changed.
        onChanged();
      }}
    />
  );
}

export function EcoSettingWidget(props: SwitchWheelSettingProps) {
  return (
    <SwitchWheelSettingRow identifier="ECO" titleKey="function.eco" dialog={EcoSettingDialog} {...props} />
  );
}

export function AiEcoSettingWidget(props: SwitchWheelSettingProps) {
  const copy = usePropertyCopy();
  const property = copy.getDeviceProperty("AIECOSwitch");
  // Without a dependency list the effect runs after each render of this widget, not just when the
  // value changes. It also runs when the property is absent and the row draws nothing; the logged
  // value is then null.
  useEffect(() => debugPrint(`aiEcoProperty---------->: ${String(property?.value ?? null)}`));
  return (
    <SwitchWheelSettingRow
      identifier="AIECOSwitch"
      titleKey="smart_energy_saving.ai_energy_saving"
      dialog={AiEcoSettingDialog}
      {...props}
    />
  );
}
