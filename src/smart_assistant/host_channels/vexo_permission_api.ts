import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The host's permission prompt: the permissions asked for and the text that says why; one answer each. */
export const vexoPermissionApi = defineHostApi({
  packageName: packageName("smart_assistant"),
  apiName: "VexoPermissionApi",
  direction: "toHost",
  methods: {
    requestPermissions: { args: [wire.list(wire.string), wire.string], result: wire.list(wire.string) },
  },
});
