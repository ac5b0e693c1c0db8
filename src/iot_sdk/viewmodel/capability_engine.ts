import { parseIntegerText } from "../../platform/json_read";
import type { CapabilityEntries } from "../model/data/capability_data";
import type { DeviceShadow } from "../model/data/device_shadow";
import { kindOf } from "../model/data/property_value";
import type { CapabilityModel } from "../model/repository/capability_model";
import { Log } from "../util/log";
import { valueText } from "../util/value_text";

const TAG = "runCapabilityEngine";
const CAPABILITIES = "capabilities";

/** What the capability engine needs of its view model. */
export interface CapabilityEngineHost {
  readonly deviceShadow: DeviceShadow | null;
  /** The plug-in's own capability rules, run after every run that had capability data. */
  runLocalCapabilityEngine(): void;
}

function memberCodes(text: string, entry: string): Set<number> {
  return new Set(
    text.split(",").map((part) => {
      const code = parseIntegerText(part);
      if (code === undefined)
        throw new SyntaxError(`The capability entry "${entry}" names a code that is no integer`);
      return code;
    }),
  );
}

/**
 * Removes the properties and enumeration members that the device's reported capabilities
 * exclude: an `add` capability the device lacks takes its entries away, and so does a `delete`
 * capability it has.
 */
export class CapabilityEngine {
  constructor(
    readonly capabilityModel: CapabilityModel,
    private readonly host: CapabilityEngineHost,
  ) {}

  /**
   * Without a "capabilities" property nothing runs, the plug-in's hook included. A "capabilities"
   * value that is no enumeration list, or an entry code that is no integer, fails the run.
   */
  async runCapabilityEngine(): Promise<void> {
    const shadow = this.host.deviceShadow;
    const capabilities = shadow?.propertyMap.get(CAPABILITIES);
    if (!shadow || !capabilities) return;
    const value = capabilities.value;
    if (!Array.isArray(value))
      throw new TypeError(`${CAPABILITIES} is not an enumeration list: ${kindOf(value)}`);
    const codes = new Set(value.map((member) => member.value));
    const data = await this.capabilityModel.load();
    if (data === null) return;
    const addCodes = [...data.addMap.keys()];
    const missing = addCodes.filter((code) => !codes.has(code));
    Log.i(TAG, `notInCapabilities:${valueText(missing)}`);
    Log.i(TAG, `inCapabilities:${valueText(addCodes.filter((code) => codes.has(code)))}`);
    const removed = this.removeTsl(shadow, missing, data.addMap);
    Log.i(TAG, `removeList1:${valueText(removed)}`);
    const present = [...data.deleteMap.keys()].filter((code) => codes.has(code));
    removed.push(...this.removeTsl(shadow, present, data.deleteMap));
    Log.i(TAG, `removeList2:${valueText(removed)}`);
    for (const identifier of removed) shadow.propertyMap.delete(identifier);
    this.host.runLocalCapabilityEngine();
  }

  /**
   * Takes the members named by "<identifier>/<codes>" entries out of their properties at once
   * (an enumerated property left without members goes with them), and answers the identifiers of
   * the plain entries, for the caller to remove.
   */
  removeTsl(shadow: DeviceShadow, codes: readonly number[], map: CapabilityEntries): string[] {
    const removed: string[] = [];
    for (const code of codes) {
      for (const entry of map.get(code) ?? []) {
        if (!entry.includes("/")) {
          Log.keyLog(TAG, `remove identifier : ${entry} by ${code}`);
          removed.push(entry);
          continue;
        }
        const [identifier = "", codeText = ""] = entry.split("/");
        const property = shadow.propertyMap.get(identifier);
        if (!property) continue;
        Log.keyLog(TAG, `remove ${identifier}: ${codeText} by ${code}`);
        const excluded = memberCodes(codeText, entry);
        for (const member of [...property.enabledValues]) {
          if (excluded.has(member.value)) property.enabledValues.delete(member);
        }
        const enumerated = ["enum", "enumList"].includes(kindOf(property.value));
        if (enumerated && property.enabledValues.size === 0) {
          Log.keyLog(TAG, `remove empty identifier : ${identifier}`);
          shadow.propertyMap.delete(identifier);
        }
      }
    }
    return removed;
  }
}
