import type { PluginRegistration } from "../common_sdk/core/plugin_registration";
import { earphonesPlugin } from "../earphones/earphones_plugin";
import { fridgePlugin } from "../fridge/fridge_plugin";
import { homeEnergyPlugin } from "../home_energy/home_energy_plugin";
import { orvelPlugin } from "../orvel/orvel_plugin";
import { smartAssistantPlugin } from "../smart_assistant/smart_assistant_plugin";

/** The plug-ins in their registration order. */
export const plugins: readonly PluginRegistration[] = [
  earphonesPlugin,
  smartAssistantPlugin,
  homeEnergyPlugin,
  fridgePlugin,
  orvelPlugin,
];
