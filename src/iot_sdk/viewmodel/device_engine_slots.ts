import {
  ControllerMixin,
  clockWindow,
  type RollbackWindow,
  type WriteOptions,
} from "../core/controller_mixin";
import { MqttPropertyEngineMixin } from "../core/mqtt_property_engine_mixin";
import { MqttReceiver } from "../core/mqtt_receiver";
import { disableEngineFor, interconnectionEngineFor } from "../core/rule_engines";
import { MqttApi } from "../host_channels/mqtt_api";
import type { DeviceProperty } from "../model/data/device_property";
import type { DisableData } from "../model/data/disable_data";
import type { InterconnectionData } from "../model/data/interconnection_data";
import { NonTslPropertyControlModel } from "../model/repository/non_tsl_property_control_model";
import { PropertyControlModel } from "../model/repository/property_control_model";
import type { BaseDeviceViewModel } from "./base_device_view_model";

/**
 * The rule, control and MQTT engines of a device view model. `BaseDeviceViewModel` calls them at
 * the named steps of its load and on every write.
 */

/** Disable and hide rules: loaded in the configuration step, run after every change of state. */
export interface DisableEngineSlot {
  /** The rule documents, for copies of the device that follow the same rules. */
  readonly disableData?: DisableData | null;
  readonly localDisableData?: DisableData | null;
  loadDisableData(): Promise<boolean>;
  /** Refreshes the cached cloud rules after the page is shown. */
  updateDisableData(): Promise<boolean>;
  /** Recomputes the disable and hide state of every property of the shadow. */
  runDisableEngine(): void;
}

/** Interconnection rules: loaded in the configuration step, applied to every property write. */
export interface InterconnectionEngineSlot {
  readonly interconnectionData?: InterconnectionData | null;
  readonly localInterconnectionData?: InterconnectionData | null;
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
  /** The reports and notices the receiver routes to the view model; an engine without them ignores them. */
  propertyUpdateByMqtt?(payload: string): void;
  onlineByMqtt?(): void;
  offlineByMqtt?(): void;
}

/** Property writes with their rollback groups. */
export interface ControllerSlot {
  /** Resolves whether the unit's answer took the write. */
  setProperty(
    identifier: string,
    value: unknown,
    extra?: ReadonlyMap<string, unknown> | Record<string, unknown>,
    options?: WriteOptions,
  ): Promise<boolean>;
  /** True while a write of the identifier waits for its rollback group to end. */
  isRollbackPending(identifier: string): boolean;
  /** Whether a report of the identifier stamped at `time` is news, not older than its newest write. */
  reportCounts(identifier: string, time: number | undefined): boolean;
}

/**
 * Makes each engine for its view model. A factory may keep the view model but must not read it
 * yet: the plug-in's subclass is still being constructed.
 */
export interface DeviceEngineSlots {
  readonly disable: (model: BaseDeviceViewModel) => DisableEngineSlot;
  readonly interconnection: (model: BaseDeviceViewModel) => InterconnectionEngineSlot;
  readonly mqtt: (model: BaseDeviceViewModel) => MqttEngineSlot;
  readonly controller: (model: BaseDeviceViewModel) => ControllerSlot;
}

/** The process's MQTT receiver, its channel handlers installed on the host's bridge. */
const mqttEngineFor = (model: BaseDeviceViewModel): MqttEngineSlot =>
  new MqttPropertyEngineMixin(
    model,
    () => MqttReceiver.instance,
    (receiver) => MqttApi.setup(receiver),
  );

/** The shared controller, its writes' windows opened by `window`. */
export const controllerWith =
  (window: RollbackWindow = clockWindow) =>
  (model: BaseDeviceViewModel): ControllerSlot =>
    new ControllerMixin(
      model,
      new PropertyControlModel(model.deviceInfo, () => model.deviceApiHandler),
      new NonTslPropertyControlModel(model.deviceInfo),
      window,
    );

const controllerFor = controllerWith();

/** The engines every device view model gets unless its plug-in gives others. */
export const defaultDeviceEngines: DeviceEngineSlots = Object.freeze({
  disable: disableEngineFor,
  interconnection: interconnectionEngineFor,
  mqtt: mqttEngineFor,
  controller: controllerFor,
});
