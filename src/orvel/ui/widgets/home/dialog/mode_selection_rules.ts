import { WorkMode } from "../../../../model/data/device_property_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  offers,
  wireCode,
} from "../../../../utils/device/device_property_reader";
import type { ButtonGradient } from "../../../common/buttons/button_gradient";

/** The order of the mode buttons; a product shows the ones it offers. */
const MODE_ORDER: readonly WorkMode[] = [
  WorkMode.cooling,
  WorkMode.heating,
  WorkMode.dehumidify,
  WorkMode.ventilation,
  WorkMode.auto,
  WorkMode.ai,
];

export function offeredModes(model: DevicePropertyReader): WorkMode[] {
  const property = model.getDeviceProperty("workMode");
  return MODE_ORDER.filter((mode) => offers(property, mode));
}

/** A disabled mode is dimmed, though its buttons stay tappable. */
export function getOpacity(model: DevicePropertyReader): number {
  return model.getDeviceProperty("workMode")?.disable ? 0.4 : 1.0;
}

export function getBgGradient(selected: boolean): ButtonGradient {
  return { colors: [selected ? 0xff47a2f9 : 0x1a93a2b7], direction: "vertical" };
}

/**
 * A mode write the unit would drop unseen: it has no mode, or the mode is disabled now. Such a tap
 * must not end a sleep programme either, since the mode it would end it for never comes.
 */
export function refusesModeWrite(model: DevicePropertyReader): boolean {
  const property = model.getDeviceProperty("workMode");
  return property === null || property.disable;
}

/** A running sleep mode ends with a mode change: by the unit's own default-sleep report when it has one. */
export function isSleepRunning(model: DevicePropertyReader): boolean {
  const defaultSleep = model.getDeviceProperty("defaultSleep");
  if (defaultSleep?.realData) return isSwitchOn(defaultSleep);
  const sleep = wireCode(model.getDeviceProperty("sleep")?.plainValue);
  return sleep !== undefined && sleep !== 0;
}
