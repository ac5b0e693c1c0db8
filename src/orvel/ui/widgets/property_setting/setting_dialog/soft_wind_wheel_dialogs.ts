/*
 * Builds two wheel dialogs from one factory; they differ in title key, and the second sets its own
 * ok-text key.
 */
import type { AntiDirectBlowType, SoftWindType } from "../setting_widget/soft_wind_choice_types";
import { choiceWheelDialog } from "./choice_wheel_dialog";

export const SoftWindIgnoreSettingDialog = choiceWheelDialog<SoftWindType>("device.soft_wind");

export const AntiDirectBlowSettingDialog = choiceWheelDialog<AntiDirectBlowType>("device.anti_direct_blow", {
  okKey: "common.confirm",
});
