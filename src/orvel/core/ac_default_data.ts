import { defaultDataOnce } from "../../iot_sdk/model/data/default_data_table";
import { acDefaultTable } from "./ac_default_table";

/** The air conditioner's defaults by identifier, built once. */
export const acDefaultData = defaultDataOnce(() => acDefaultTable);
