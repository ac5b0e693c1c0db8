import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/**
 * The phone's secure storage for the earphones' secrets (tokens and passwords): the host keeps
 * them in its keystore, apart for every device, and the module keeps no copy at rest.
 */
export const earphonesSecureStorageApi = defineHostApi({
  packageName: packageName("earphones"),
  apiName: "EarphonesSecureStorageApi",
  direction: "toHost",
  methods: {
    /** Every secret the host keeps for the opened device, by key. */
    readSecrets: { args: [], result: wire.map(wire.string, wire.string) },
    writeSecret: { args: [wire.string, wire.string] },
    removeSecret: { args: [wire.string] },
  },
});
