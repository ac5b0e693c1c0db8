import { defineEnum } from "../../platform/enumeration";
import {
  DoubleDefaultData,
  EnumDefaultData,
  EnumListDefaultData,
  IntDefaultData,
  StringDefaultData,
  type TslDefaultData,
} from "../model/data/tsl_default_data";

type Json = Record<string, unknown>;

const asObject = (value: unknown): Json =>
  typeof value === "object" && value !== null ? (value as Json) : {};

/** An enumeration whose members carry the codes that a `specs` object lists. */
function enumerationOf(name: string, specs: unknown) {
  const codes = Object.keys(asObject(specs)).map(Number);
  return defineEnum(name, Object.fromEntries(codes.map((code) => [`c${code}`, code])));
}

function defaultOf(identifier: string, dataType: Json): TslDefaultData | undefined {
  const specs = asObject(dataType.specs);
  const lowest = Number(specs.min ?? 0);
  switch (dataType.type) {
    case "bool":
    case "enum": {
      const members = enumerationOf(identifier, specs).values;
      return members[0] && new EnumDefaultData(members, members[0]);
    }
    case "int":
    case "long":
      return new IntDefaultData(lowest);
    case "float":
    case "double":
      return new DoubleDefaultData(lowest);
    case "text":
      return new StringDefaultData("");
    case "array":
      return new EnumListDefaultData(enumerationOf(identifier, asObject(specs.item).specs).values, []);
    default:
      return undefined;
  }
}

/**
 * Default data for every identifier of a thing-model list, structure members included, as a
 * plug-in's table would give: the lowest bound or first member, an empty text or list. Tests and
 * benchmarks of plug-in products use it in place of the plug-ins' own tables.
 */
export function thingModelDefaults(...lists: readonly unknown[][]): Map<string, TslDefaultData> {
  const defaults = new Map<string, TslDefaultData>();
  for (const record of lists.flat().map(asObject)) {
    const identifier = String(record.identifier);
    const dataType = asObject(record.dataType);
    const members = dataType.type === "struct" && Array.isArray(dataType.specs) ? dataType.specs : [];
    const entries: [string, Json][] = members.length
      ? members.map((member) => [
          `${identifier}#${asObject(member).identifier}`,
          asObject(asObject(member).dataType),
        ])
      : [[identifier, dataType]];
    for (const [name, type] of entries) {
      const data = defaultOf(name, type);
      if (data) defaults.set(name, data);
    }
  }
  return defaults;
}
