/*
 * Supplies the settings that make the generic rule loader fetch, convert and cache a product's
 * interconnection rules; loading and cache reads are inherited.
 */
import { InterconnectionData } from "../data/interconnection_data";
import { RuleDocumentModel, type RuleModelDependencies } from "./rule_document_model";

/** The product's cloud interconnection rules; cached under "interconnection". */
export class InterconnectionModel extends RuleDocumentModel<InterconnectionData> {
  constructor(dependencies: RuleModelDependencies = {}) {
    super(
      {
        name: "InterconnectionData",
        cacheKey: "interconnection",
        tag: "InterconnectionModel",
        // The product key is a path segment, so "P 1/a" must become "P%201%2Fa" or its slash would
        // split the path.
        url: (device) =>
          `${device.host}/rule-engine/product/all-operator/rules/${encodeURIComponent(device.productKey)}`,
        fromJson: InterconnectionData.fromJson,
      },
      dependencies,
    );
  }
}
