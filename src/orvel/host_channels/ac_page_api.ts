import {
  defineHostApi,
  type HostBridge,
  hostBridge,
  registerModuleHandlers,
  wire,
} from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The host's page events for the air conditioner (0 is the back press); the answer says whether it was handled. */
export const acPageApi = defineHostApi({
  packageName: packageName("orvel"),
  apiName: "AcPageApi",
  direction: "toModule",
  methods: { pushPageEvent: { args: [wire.int], result: wire.bool } },
});

export interface AcPageReceiver {
  pushPageEvent(event: number): boolean;
}

export const AcPageApi = {
  setup(receiver: AcPageReceiver, bridge: HostBridge = hostBridge()): () => void {
    return registerModuleHandlers(acPageApi, bridge, {
      pushPageEvent: (event) => receiver.pushPageEvent(event),
    });
  },
};
