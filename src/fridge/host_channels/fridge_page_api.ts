import {
  defineHostApi,
  type HostBridge,
  hostBridge,
  registerModuleHandlers,
  wire,
} from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The host's page events for the refrigerator (0 is the back press); the answer says whether it was handled. */
export const fridgePageApi = defineHostApi({
  packageName: packageName("fridge"),
  apiName: "FridgePageApi",
  direction: "toModule",
  methods: { pushPageEvent: { args: [wire.int], result: wire.bool } },
});

export interface FridgePageReceiver {
  pushPageEvent(event: number): boolean;
}

export const FridgePageApi = {
  /** A later setup replaces the handler; the answer removes it. */
  setup(receiver: FridgePageReceiver, bridge: HostBridge = hostBridge()): () => void {
    return registerModuleHandlers(fridgePageApi, bridge, {
      pushPageEvent: (event) => receiver.pushPageEvent(event),
    });
  },
};
