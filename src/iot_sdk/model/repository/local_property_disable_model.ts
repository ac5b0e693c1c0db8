import { readLocalDataJson } from "../../core/local_data_files";
import { DisableData } from "../data/disable_data";
import { interceptedObject } from "./rule_document_model";

/** The plug-in's own disable rules, from the rule file packaged with it. */
export class LocalPropertyDisableModel {
  /** Null when the file holds JSON null; a missing file or malformed JSON fails. */
  async load(): Promise<DisableData | null> {
    const json = (await interceptedObject()) ?? (await readLocalDataJson("local_disable.json"));
    return json === null ? null : DisableData.fromJson(json);
  }
}
