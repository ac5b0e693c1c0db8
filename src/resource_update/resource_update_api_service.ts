/*
 * Asks the update service for a module's plan through the shared typed client, sending both
 * versions and the module under the field names of the request.
 */
import { IotApiClient } from "../base_http/iot_api_client";
import { ROOT } from "../platform/package_names";
import { ResourceUpdateApiConfig, type ResourceUpdateResponse } from "./resource_update_response";

/** Asks the plan; transport failures of the HTTP client reach the caller. */
export type PlanFetcher = (
  currentVersion: string,
  module: string,
  targetVersion: string,
) => Promise<ResourceUpdateResponse | null>;

export const ResourceUpdateApiService = {
  fetchUpdatePlan: (async (currentVersion, module, targetVersion) => {
    const answer = await IotApiClient.instance.requestWithTypedConfig(
      ResourceUpdateApiConfig.updateCheck(ROOT),
      {
        current_version: currentVersion,
        target_version: targetVersion,
        module,
      },
    );
    // An answer without data becomes null, so callers test one value for no plan.
    return answer.data ?? null;
  }) as PlanFetcher,
};
