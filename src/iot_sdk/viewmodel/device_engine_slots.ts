import { disableEngineFor, interconnectionEngineFor } from "../core/rule_engines";
import type { DeviceProperty } from "../model/data/device_property";
import type { BaseDeviceViewModel } from "./base_device_view_model";

/**
 * The rule and MQTT engines of a device view model. `BaseDeviceViewModel` calls them at the named
 * steps of its load; the MQTT engine's empty form stands in until the host's MQTT channel is set up.
 */

/** Disable and hide rules: loaded in the configuration step, run after every change of state. */
export interface DisableEngineSlot {
  loadDisableData(): Promise<boolean>;
  /** Refreshes the cached cloud rules after the page is shown. */
  updateDisableData(): Promise<boolean>;
  /** Recomputes the disable and hide state of every property of the shadow. */
  runDisableEngine(): void;
}

/** Interconnection rules: loaded in the configuration step, applied to every property write. */
export interface InterconnectionEngineSlot {
  loadInterconnectionData(): Promise<boolean>;
  updateInterconnectionData(): Promise<boolean>;
  /**
   * Applies the rules that a write of `property` (a copy holding the new value) triggers to the
   * shadow, and answers the identifiers it changed.
   */
  runInterconnectionEngine(property: DeviceProperty): string[];
}

/** The view model's side of the host's MQTT channel. */
export interface MqttEngineSlot {
  /** Installs the handlers of the host's MQTT channel; a failure is logged by the load. */
  setupMqttApi(): void;
  /** Makes the view model a listener of reports and notices; the load's last step. */
  bindMqtt(): void;
  unbindMqtt(): void;
}

/**
 * Makes each engine for its view model. A factory may keep the view model but must not read it
 * yet: the plug-in's subclass is still being constructed.
 */
export interface DeviceEngineSlots {
  readonly disable: (model: BaseDeviceViewModel) => DisableEngineSlot;
  readonly interconnection: (model: BaseDeviceViewModel) => InterconnectionEngineSlot;
  readonly mqtt: (model: BaseDeviceViewModel) => MqttEngineSlot;
}

const emptyMqttEngine: MqttEngineSlot = { setupMqttApi: () => {}, bindMqtt: () => {}, unbindMqtt: () => {} };

/** The engines every device view model gets unless its plug-in gives others. */
export const defaultDeviceEngines: DeviceEngineSlots = Object.freeze({
  disable: disableEngineFor,
  interconnection: interconnectionEngineFor,
  mqtt: () => emptyMqttEngine,
});
