/*
 * Opens the sheets of the personal settings over a page that is scaled down meanwhile. Each `show`
 * goes through `open`, which hands the sheet a builder instead of a finished config, so that the
 * marks and the disabled flag can be read from the device anew at each rebuild. The three level
 * sheets come from one factory and differ only in their setting; the noise sheet offers no display
 * value.
 */
import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { PageContext } from "../../../../platform/ui/page_context";
import { VoiceFunctionScaleUtils } from "../voice/voice_function_scale_utils";
import {
  CONDENSATION_SETTING,
  COOLING_SETTING,
  HEATING_SETTING,
  levelConfig,
  levelDisplayValue,
  noiseConfig,
  type PersonalSettingDevice,
} from "./personal_setting_configs";
import { showPersonalSettingDialog } from "./personal_setting_dialog";
import type { PersonalSettingDialogConfig } from "./personal_setting_item";

/**
 * The values are read through the device half; the notifier half is what tells a page or sheet to
 * read them again.
 */
export type PersonalSettingModel = PersonalSettingDevice & ChangeNotifier;

/** The page shrinks behind the sheet and comes back however the sheet closes. */
function open(
  context: PageContext,
  device: PersonalSettingModel,
  build: (d: PersonalSettingDevice) => PersonalSettingDialogConfig,
) {
  VoiceFunctionScaleUtils.scaleDown();
  showPersonalSettingDialog(
    context,
    () => build(device),
    device,
    () => VoiceFunctionScaleUtils.scaleUp(),
  );
}

const levelSheet = (setting: typeof COOLING_SETTING) => ({
  displayValue: (device: PersonalSettingDevice) => levelDisplayValue(device, setting),
  show: (context: PageContext, device: PersonalSettingModel) =>
    open(context, device, (d) => levelConfig(d, setting)),
});

export const CoolingControlDialog = levelSheet(COOLING_SETTING);
export const HeatingControlDialog = levelSheet(HEATING_SETTING);
export const CondensationControlDialog = levelSheet(CONDENSATION_SETTING);
export const NoiseAdjustDialog = {
  show: (context: PageContext, device: PersonalSettingModel) => open(context, device, noiseConfig),
};
