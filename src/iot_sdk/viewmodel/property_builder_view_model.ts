/*
 * Collects property values in a private shadow filled with clones of a live device's properties. A
 * build method fills the copy first; setProperty then tries an edit on a further clone, runs the
 * interconnection rules, writes the values and recomputes the disable flags before it notifies.
 * Rules and product key are read from the live view model at each run, while changes land in the
 * copy's own map. getValueMap finally gives the values that are not ignored.
 */
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { DevicePropertyProcessor } from "../core/device_property_processor";
import { resetDisableState, runDisablePass } from "../core/disable_rules";
import { applyInterconnectionChanges, collectChanges } from "../core/interconnection_rules";
import { type WireValue, wireValue } from "../core/property_list";
import type { DeviceProperty } from "../model/data/device_property";
import { DeviceShadow } from "../model/data/device_shadow";
import type { InterconnectionData } from "../model/data/interconnection_data";
import { Log } from "../util/log";
import { valueText } from "../util/value_text";
import type { BaseDeviceViewModel } from "./base_device_view_model";

const TAG = "setProperty";

type Identifier = string | null | undefined;

/**
 * Changes the property it is given and returns that same object, so callers must pass a clone and
 * not the live property.
 */
function cleared(property: DeviceProperty): DeviceProperty {
  property.ignore = false;
  property.disable = false;
  property.hide = false;
  return property;
}

/**
 * An editable copy of chosen properties of a live device, for editors that collect values without
 * sending them (scenes, schedules, start-up modes). The copy follows the live device's rules; the
 * live device is read, never written, and nothing is sent or rolled back.
 */
export class PropertyBuilderViewModel extends ChangeNotifier {
  readonly deviceShadow = new DeviceShadow();

  constructor(readonly deviceViewModel: BaseDeviceViewModel) {
    super();
  }

  /**
   * Read anew at each access, so rules the live model gets later apply to the next edit without
   * rebuilding the copy.
   */
  get interconnectionData(): InterconnectionData | null {
    return this.deviceViewModel.interconnectionEngine.interconnectionData ?? null;
  }

  get localInterconnectionData(): InterconnectionData | null {
    return this.deviceViewModel.interconnectionEngine.localInterconnectionData ?? null;
  }

  private get properties(): Map<string, DeviceProperty> {
    return this.deviceShadow.propertyMap;
  }

  /**
   * Adds to what is already copied: an identifier built again is replaced by a fresh clone, which
   * also drops its ignore mark, and others stay. Identifiers the live device lacks are skipped.
   * The returned map is the builder's own, so it shows later edits, and listeners are not told of
   * a build.
   */
  buildPropertiesWithCurrentShadow(identifiers: readonly string[]): ReadonlyMap<string, DeviceProperty> {
    for (const identifier of identifiers) {
      const live = this.deviceViewModel.getDeviceProperty(identifier);
      if (live) this.properties.set(identifier, cleared(live.clone()));
    }
    this.runDisableEngine();
    return this.properties;
  }

  buildProperties(
    values: ReadonlyMap<string, unknown> | Record<string, unknown>,
  ): ReadonlyMap<string, DeviceProperty> {
    for (const [identifier, value] of values instanceof Map ? values : Object.entries(values)) {
      const live = this.deviceViewModel.getDeviceProperty(identifier);
      // Only null and undefined count as no value; 0, false and an empty text are still tried.
      if (!live || value === undefined || value === null) continue;
      const copy = live.clone();
      // The result is not checked: after a refused value the clone still holds the live one, and
      // that is what gets stored.
      copy.foreUpdate(value);
      this.properties.set(identifier, cleared(copy));
    }
    this.runDisableEngine();
    return this.properties;
  }

  /**
   * An identifier that was not copied, or one that is disabled, changes nothing and notifies
   * nobody.
   */
  setProperty(
    identifier: string,
    value: unknown,
    extra?: ReadonlyMap<string, unknown> | Record<string, unknown>,
  ): void {
    const property = this.properties.get(identifier);
    if (!property || property.disable) return;
    const clone = property.clone();
    // The value is tried on a clone so that a refused one leaves the copy untouched. A false
    // answer can also mean the value was already set; that case goes on, so the rules and the
    // extra values still run.
    if (!clone.foreUpdate(value)) {
      if (!DevicePropertyProcessor.isSameValue(clone, value)) {
        Log.i(TAG, `control clone error: ${identifier}: ${valueText(value)}`);
        return;
      }
      Log.i(TAG, `control clone same value: ${identifier}: ${valueText(value)}`);
    }
    // The rules see the new value through the clone while the map still holds the old one. When
    // they name a change for this very identifier, the requested value is not written over it.
    if (!this.runInterconnectionEngine(clone).includes(identifier)) property.foreUpdate(value);
    // Extra values come after the rules and so win over them. They start no interconnection rules
    // of their own, and keys that were not copied are skipped.
    for (const [key, extraValue] of extra instanceof Map ? extra : Object.entries(extra ?? {})) {
      this.properties.get(key)?.foreUpdate(extraValue);
    }
    // Runs after all writes, so the disable rules judge the final values.
    this.runDisableEngine();
    this.notifyListeners();
  }

  /**
   * An ignored property stays in the copy, where it can still be edited and still counts for the
   * rules; only getValueMap leaves it out.
   */
  setPropertyIgnore(identifier: string, ignore: boolean): void {
    const property = this.properties.get(identifier);
    if (!property || property.ignore === ignore) return;
    property.ignore = ignore;
    this.notifyListeners();
  }

  getValueMap(): Map<string, WireValue> {
    const values = new Map<string, WireValue>();
    for (const [identifier, property] of this.properties) {
      if (!property.ignore) values.set(identifier, wireValue(property));
    }
    return values;
  }

  getDeviceProperty(identifier: string): DeviceProperty | null {
    return this.properties.get(identifier) ?? null;
  }

  hasAnyProperty(...identifiers: Identifier[]): boolean {
    return identifiers.some(
      (identifier) => typeof identifier === "string" && this.properties.has(identifier),
    );
  }

  /** The live device's cloud rules, then its local ones, applied to the copy. */
  runInterconnectionEngine(property: DeviceProperty): string[] {
    // A set, because both rule sources may change the same property; the result names each
    // identifier once.
    const changed = new Set<string>();
    for (const data of [this.interconnectionData, this.localInterconnectionData]) {
      const links = data?.ruleLinks ?? [];
      if (links.length === 0) continue;
      const scope = { properties: this.properties, productKey: this.deviceViewModel.deviceInfo.productKey };
      const changes = collectChanges(property, links, scope);
      applyInterconnectionChanges(this.properties, property.identifier, changes);
      for (const key of changes.keys()) changed.add(key);
    }
    return [...changed];
  }

  /**
   * Tells no listeners itself; setProperty does so afterwards.
   */
  runDisableEngine(): void {
    const engine = this.deviceViewModel.disableEngine;
    // Reset once before both passes, not between them, so the local pass does not wipe what the
    // cloud rules disabled.
    for (const property of this.properties.values()) resetDisableState(property);
    try {
      const scope = { properties: this.properties, productKey: this.deviceViewModel.deviceInfo.productKey };
      runDisablePass(engine.disableData ?? null, scope);
      runDisablePass(engine.localDisableData ?? null, scope);
    } catch (error) {
      // A failing rule is only logged, so the edit that led here still reaches its listeners.
      Log.e("runDisableEngine", "error!!!", error);
    }
  }
}
