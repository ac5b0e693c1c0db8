import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";

const line = { args: [wire.string, wire.string] } as const;

/** The refrigerator's log lines to the host, each as its tag and message. */
export const fridgeLogApi = defineHostApi({
  packageName: packageName("fridge"),
  apiName: "FridgeLogApi",
  direction: "toHost",
  methods: { printILog: line, printWLog: line, printELog: line, printKeyLog: line },
});
