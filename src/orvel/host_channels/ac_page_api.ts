import { definePluginPageApi, receiverApi } from "../../common_sdk/host_channels/plugin_host_apis";
import { packageName } from "../../platform/package_names";

/** The host's page events for the air conditioner (0 is the back press); the answer says whether it was handled. */
export const acPageApi = definePluginPageApi(packageName("orvel"), "AcPageApi");

export const AcPageApi = receiverApi(acPageApi);
