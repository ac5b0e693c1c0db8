import { definePluginPageApi, receiverApi } from "../../common_sdk/host_channels/plugin_host_apis";
import { packageName } from "../../platform/package_names";

/** The host's page events for the earphones; the answer says whether the number named an event. */
export const earphonesPageApi = definePluginPageApi(packageName("earphones"), "EarphonesPageApi");

export const EarphonesPageApi = receiverApi(earphonesPageApi);
