import type { DeviceProperty } from "../model/data/device_property";
import type { InterconnectionData } from "../model/data/interconnection_data";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { InterconnectionModel } from "../model/repository/interconnection_model";
import { LocalInterconnectionModel } from "../model/repository/local_interconnection_model";
import { Log } from "../util/log";
import { valueText } from "../util/value_text";
import { applyInterconnectionChanges, type ChangeMap, collectChanges } from "./interconnection_rules";
import { type CloudRuleSource, type LocalRuleSource, RuleDocuments } from "./rule_documents";
import type { DeviceProperties } from "./rule_operators";

const TAG = "runInterconnectionEngine";

/** What the interconnection engine reads from, and tells, the device model it belongs to. */
export interface InterconnectionEngineHost {
  /** The shadow's properties by identifier in the thing model's order; null while there is no shadow. */
  propertyMap(): DeviceProperties | null;
  /** Told the written identifier before any rule runs. */
  runInterconnectionBefore(identifier: string): void;
}

export interface InterconnectionEngineOptions {
  readonly cloudModel?: CloudRuleSource<InterconnectionData>;
  readonly localModel?: LocalRuleSource<InterconnectionData>;
  /** Gives the device's product key. */
  readonly device?: DeviceInfoMixin;
}

/**
 * The interconnection engine of a device model: given a copy of a written property that holds the
 * new value, it writes the values that matching rules link to it into the shadow, each property's
 * previous value saved for the rollback, and answers the identifiers it changed.
 */
export class InterconnectionEngineMixin {
  private readonly documents: RuleDocuments<InterconnectionData>;
  private readonly device: DeviceInfoMixin;

  constructor(
    private readonly host: InterconnectionEngineHost,
    {
      cloudModel = new InterconnectionModel(),
      localModel = new LocalInterconnectionModel(),
      device = new DeviceInfoMixin(),
    }: InterconnectionEngineOptions = {},
  ) {
    this.device = device;
    this.documents = new RuleDocuments({
      cloudModel,
      localModel,
      tag: "InterconnectionEngineMixin",
      loadFailedMessage: "load cached interconnection data failed",
      updateFailedMessage: "load interconnection data failed",
    });
  }

  /** The cloud rules, from the JSON cache or the cloud. */
  get interconnectionData(): InterconnectionData | null {
    return this.documents.cloud;
  }

  /** Only an interceptor gives local rules. */
  get localInterconnectionData(): InterconnectionData | null {
    return this.documents.local;
  }

  /** Loads both documents; once, in the device model's configuration step. */
  loadInterconnectionData(): Promise<boolean> {
    return this.documents.load();
  }

  /** Fetches the cloud rules when they came from the cache; they apply from the next write. */
  updateInterconnectionData(): Promise<boolean> {
    return this.documents.update();
  }

  /**
   * `property` is a copy of the written property, not in the shadow. Answers the identifiers of the
   * shadow's properties that the rules changed, first seen first, without repeats; the written
   * identifier is among them only when a matching rule set it.
   */
  runInterconnectionEngine(property: DeviceProperty): string[] {
    this.host.runInterconnectionBefore(property.identifier);
    const first = this.runEngine(property, this.interconnectionData) ?? [];
    Log.keyLog("Interconnection", `list1:${valueText(first)}`);
    // The local pass sees the shadow as the cloud pass left it.
    const second = this.runEngine(property, this.localInterconnectionData) ?? [];
    Log.keyLog("LocalInterconnection", `list2:${valueText(second)}`);
    return [...new Set([...first, ...second])];
  }

  /** Writes a change map into the shadow and removes from it the entries that changed nothing. */
  applyInterconnectionChanges(identifier: string, changes: ChangeMap): void {
    applyInterconnectionChanges(this.host.propertyMap(), identifier, changes);
  }

  /** One pass (`_runEngine`); null when there are no rules to run. */
  private runEngine(property: DeviceProperty, data: InterconnectionData | null): string[] | null {
    if (data === null) {
      Log.keyLog(TAG, "interconnectionData is null !!!!");
      return null;
    }
    const links = data.ruleLinks ?? [];
    if (links.length === 0) {
      Log.keyLog(TAG, "ruleLinks is null or empty!!!!");
      return null;
    }
    const scope = { properties: this.host.propertyMap() ?? new Map(), productKey: this.device.productKey };
    const changes = collectChanges(property, links, scope);
    Log.keyLog(TAG, `Interconnection Map Before:${valueText(changes)}`);
    this.applyInterconnectionChanges(property.identifier, changes);
    Log.keyLog(TAG, `Interconnection Map After:${valueText(changes)}`);
    return [...changes.keys()];
  }
}
