import { buildDefaultData } from "../../iot_sdk/model/data/default_data_table";
import type { TslDefaultData } from "../../iot_sdk/model/data/tsl_default_data";
import { acDefaultTable } from "./ac_default_table";

let built: ReadonlyMap<string, TslDefaultData> | null = null;

/** The air conditioner's defaults by identifier, built once. */
export function acDefaultData(): ReadonlyMap<string, TslDefaultData> {
  built ??= buildDefaultData(acDefaultTable);
  return built;
}
