import type { DisableData } from "../model/data/disable_data";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { LocalPropertyDisableModel } from "../model/repository/local_property_disable_model";
import { PropertyDisableModel } from "../model/repository/property_disable_model";
import { Log } from "../util/log";
import { resetDisableState, runDisablePass } from "./disable_rules";
import { type CloudRuleSource, type LocalRuleSource, RuleDocuments } from "./rule_documents";
import type { DeviceProperties } from "./rule_operators";

const TAG = "runDisableEngine";

/** What the disable engine reads from the device model it belongs to. */
export interface DisableEngineHost {
  /** The shadow's properties by identifier in the thing model's order; null while there is no shadow. */
  propertyMap(): DeviceProperties | null;
}

export interface DisableEngineOptions {
  readonly cloudModel?: CloudRuleSource<DisableData>;
  readonly localModel?: LocalRuleSource<DisableData>;
  /** Gives the device's product key. */
  readonly device?: DeviceInfoMixin;
}

/**
 * The disable engine of a device model: the product's cloud rules and the plug-in's local rules,
 * and the run that recomputes the disable and hide state of every property from them.
 */
export class DisableEngineMixin {
  private readonly documents: RuleDocuments<DisableData>;
  private readonly device: DeviceInfoMixin;

  constructor(
    private readonly host: DisableEngineHost,
    {
      cloudModel = new PropertyDisableModel(),
      localModel = new LocalPropertyDisableModel(),
      device = new DeviceInfoMixin(),
    }: DisableEngineOptions = {},
  ) {
    this.device = device;
    this.documents = new RuleDocuments({
      cloudModel,
      localModel,
      tag: "DisableEngineMixin",
      loadFailedMessage: "load disable data failed",
      updateFailedMessage: "load disable data failed",
    });
  }

  /** The cloud rules, from the JSON cache or the cloud. */
  get disableData(): DisableData | null {
    return this.documents.cloud;
  }

  get localDisableData(): DisableData | null {
    return this.documents.local;
  }

  /** Loads both documents; once, in the device model's configuration step. */
  loadDisableData(): Promise<boolean> {
    return this.documents.load();
  }

  /** Fetches the cloud rules when they came from the cache; new rules apply from the next run. */
  updateDisableData(): Promise<boolean> {
    return this.documents.update();
  }

  /** Recomputes the disable and hide state of every property: cloud rules first, then local rules. */
  runDisableEngine(): void {
    const properties = this.host.propertyMap();
    if (properties === null) {
      Log.keyLog(TAG, "deviceShadow is null !!!!");
      return;
    }
    for (const property of properties.values()) resetDisableState(property);
    try {
      const scope = { properties, productKey: this.device.productKey };
      runDisablePass(this.disableData, scope);
      runDisablePass(this.localDisableData, scope);
    } catch (error) {
      Log.e(TAG, "error!!!", error);
    }
  }
}
