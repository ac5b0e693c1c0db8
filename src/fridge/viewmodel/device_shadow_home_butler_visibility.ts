import type { DevicePropertyReader } from "../utils/device_property_reader";

const LOW_PRICE_SWITCH = "lowElecPriceFrostSwitch";
const ENERGY_MODE = "intelliElec";
const AI_ECO_SWITCH = "AIECOSwitch";

/** Which of the AI eco pages a model offers, by the AI eco properties it has: at most one of them. */
function aiEcoPropertiesOf(model: DevicePropertyReader) {
  const has = (identifier: string) => model.getDeviceProperty(identifier) !== null;
  return { lowPrice: has(LOW_PRICE_SWITCH), energyMode: has(ENERGY_MODE), aiEco: has(AI_ECO_SWITCH) };
}

/** The home page's rules for the AI eco hub, the smart-grid shortcut and the streamline page. */
export const DeviceShadowHomeButlerVisibility = {
  /** All three AI eco properties: the hub, which holds the smart grid too. */
  isAiEcoSwitchEntryVisible(model: DevicePropertyReader): boolean {
    const { lowPrice, energyMode, aiEco } = aiEcoPropertiesOf(model);
    return lowPrice && energyMode && aiEco;
  },

  /** Smart grid with its energy mode but without the AI eco switch. */
  isHomeSmartGridShortcutVisible(model: DevicePropertyReader): boolean {
    const { lowPrice, energyMode, aiEco } = aiEcoPropertiesOf(model);
    return lowPrice && energyMode && !aiEco;
  },

  /** The low-price switch alone: the streamlined page of its period. */
  isAiEcoStreamlineEntryVisible(model: DevicePropertyReader): boolean {
    const { lowPrice, energyMode, aiEco } = aiEcoPropertiesOf(model);
    return lowPrice && !energyMode && !aiEco;
  },
};
