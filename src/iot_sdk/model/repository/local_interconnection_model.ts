import { InterconnectionData } from "../data/interconnection_data";
import { interceptedObject } from "./rule_document_model";

/** Local interconnection rules: only an interceptor can give them; there is no rule file. */
export class LocalInterconnectionModel {
  async load(): Promise<InterconnectionData | null> {
    const intercepted = await interceptedObject();
    return intercepted === null ? null : InterconnectionData.fromJson(intercepted);
  }
}
