import { isPlainObject, readList } from "../../platform/json_read";
import { Log, stackOf } from "../util/log";
import { valueText } from "../util/value_text";

const TAG = "DeviceTslModel";

/**
 * The product's entries in the plug-in's deprecated-identifier file ({productKey: [entry]}), each
 * "<identifier>" (the whole property) or "<identifier>/<code>[,<code>...]" (members of it).
 * Entries that are not texts are left out.
 */
export function deprecatedEntries(file: unknown, productKey: string): string[] {
  if (!isPlainObject(file) || Object.keys(file).length === 0) return [];
  const entries = Object.hasOwn(file, productKey) ? file[productKey] : undefined;
  Log.d(TAG, `deprecatedIdentifies: ${valueText(entries)}`);
  return (readList(entries) ?? []).filter((entry): entry is string => typeof entry === "string");
}

const identifierOf = (record: unknown) => (isPlainObject(record) ? record.identifier : undefined);

/**
 * The thing-model list without the deprecated properties and member codes; the given list is left
 * as it is. A record named by a member entry that has no `specs` object ends the removal of
 * members there, with what was removed before kept.
 */
export function filterDeprecatedTsl(list: readonly unknown[], entries: readonly string[]): unknown[] {
  if (entries.length === 0) return [...list];
  const plain = new Set(entries);
  const kept = list.filter((record) => {
    const identifier = identifierOf(record);
    if (typeof identifier !== "string" || !plain.has(identifier)) return true;
    Log.d(TAG, `deprecatedIdentifier: ${identifier}`);
    return false;
  });
  try {
    for (const entry of entries) {
      if (!entry.includes("/")) continue;
      const [identifier, codePart = ""] = entry.split("/");
      const codes = new Set(codePart.split(","));
      kept.forEach((record, index) => {
        if (identifierOf(record) === identifier) kept[index] = withoutCodes(record, codes);
      });
    }
  } catch (error) {
    Log.e(TAG, "remove tsl enable data error!!!", error, stackOf(error));
  }
  return kept;
}

function withoutCodes(record: unknown, codes: ReadonlySet<string>): Record<string, unknown> {
  const dataType = isPlainObject(record) ? record.dataType : undefined;
  const specs = isPlainObject(dataType) ? dataType.specs : undefined;
  if (!isPlainObject(record) || !isPlainObject(dataType) || !isPlainObject(specs)) {
    throw new TypeError(`${valueText(identifierOf(record))} has no specs object`);
  }
  const left = Object.fromEntries(Object.entries(specs).filter(([code]) => !codes.has(code)));
  return { ...record, dataType: { ...dataType, specs: left } };
}
