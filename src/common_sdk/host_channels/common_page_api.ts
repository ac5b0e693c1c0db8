import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The host reports the whole module's back press; the answer says whether the module handled it. */
export const commonPageApi = defineHostApi({
  packageName: packageName("common_sdk"),
  apiName: "CommonPageApi",
  direction: "toModule",
  methods: {
    popPage: { args: [], result: wire.bool },
  },
});
