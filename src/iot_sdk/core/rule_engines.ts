import type { DeviceProperty } from "../model/data/device_property";
import type { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { InterconnectionModel } from "../model/repository/interconnection_model";
import { PropertyDisableModel } from "../model/repository/property_disable_model";
import type { JsonCacheManager } from "../util/json_cache_manager";
import { DisableEngineMixin } from "./disable_engine_mixin";
import { InterconnectionEngineMixin } from "./interconnection_engine_mixin";

/** What the rule engines read from a device view model; read at every run, never at construction. */
export interface RuleEngineModel {
  readonly deviceInfo: DeviceInfoMixin;
  readonly jsonCache: JsonCacheManager;
  /** A reload puts a new shadow in place, so the engines ask for it each time. */
  readonly deviceShadow: { readonly propertyMap: ReadonlyMap<string, DeviceProperty> } | null;
  runInterconnectionBefore(identifier: string): void;
}

/** The disable engine of a device view model: its shadow, its device record and its JSON cache. */
export function disableEngineFor(model: RuleEngineModel): DisableEngineMixin {
  return new DisableEngineMixin(
    { propertyMap: () => model.deviceShadow?.propertyMap ?? null },
    {
      device: model.deviceInfo,
      cloudModel: new PropertyDisableModel({ device: model.deviceInfo, cache: model.jsonCache }),
    },
  );
}

/** The interconnection engine of a device view model; it tells the model's hook of every write first. */
export function interconnectionEngineFor(model: RuleEngineModel): InterconnectionEngineMixin {
  return new InterconnectionEngineMixin(
    {
      propertyMap: () => model.deviceShadow?.propertyMap ?? null,
      runInterconnectionBefore: (identifier) => model.runInterconnectionBefore(identifier),
    },
    {
      device: model.deviceInfo,
      cloudModel: new InterconnectionModel({ device: model.deviceInfo, cache: model.jsonCache }),
    },
  );
}
