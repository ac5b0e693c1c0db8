import { packageName } from "../../kirvano/package_names";
import { defineHostApi, wire } from "../../platform/channel";

/** The host reports the whole module's back press; the answer says whether the module handled it. */
export const commonPageApi = defineHostApi({
  packageName: packageName("common_sdk"),
  apiName: "CommonPageApi",
  direction: "toModule",
  methods: {
    popPage: { args: [], result: wire.bool },
  },
});
