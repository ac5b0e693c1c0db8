import {
  defineHostApi,
  type HostBridge,
  hostBridge,
  registerModuleHandlers,
  wire,
} from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The host's page events for the earphones; the answer says whether the number named an event. */
export const earphonesPageApi = defineHostApi({
  packageName: packageName("earphones"),
  apiName: "EarphonesPageApi",
  direction: "toModule",
  methods: { pushPageEvent: { args: [wire.int], result: wire.bool } },
});

export interface EarphonesPageReceiver {
  pushPageEvent(event: number): boolean;
}

export const EarphonesPageApi = {
  setup(receiver: EarphonesPageReceiver, bridge: HostBridge = hostBridge()): () => void {
    return registerModuleHandlers(earphonesPageApi, bridge, {
      pushPageEvent: (event) => receiver.pushPageEvent(event),
    });
  },
};
