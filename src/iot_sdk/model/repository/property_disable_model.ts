/*
 * Supplies the settings that make the generic rule loader fetch, convert and cache a product's
 * disable rules; loading and cache reads are inherited.
 */
import { DisableData } from "../data/disable_data";
import { RuleDocumentModel, type RuleModelDependencies } from "./rule_document_model";

/** The product's cloud disable rules; cached under "disable". */
export class PropertyDisableModel extends RuleDocumentModel<DisableData> {
  constructor(dependencies: RuleModelDependencies = {}) {
    super(
      {
        name: "DisableData",
        cacheKey: "disable",
        tag: "PropertyDisableModel",
        // URLSearchParams escapes the key for a query, where "P 1/a" becomes "P+1%2Fa", with a
        // plus for the space.
        url: (device) =>
          `${device.host}/v1/kirvano/panel/rn-panel-config/all-operator?${new URLSearchParams({ productKey: device.productKey })}`,
        fromJson: DisableData.fromJson,
      },
      dependencies,
    );
  }
}
