import {
  defineHostApi,
  type HostBridge,
  hostBridge,
  registerModuleHandlers,
  wire,
} from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The host tells the module that the user renamed the refrigerator or moved it to another room. */
export const fridgeDeviceInfoUpdateApi = defineHostApi({
  packageName: packageName("fridge"),
  apiName: "FridgeDeviceInfoUpdateApi",
  direction: "toModule",
  methods: {
    onDeviceNameUpdate: { args: [wire.string], result: wire.bool },
    onDeviceRoomUpdate: { args: [wire.string], result: wire.bool },
  },
});

export interface FridgeDeviceInfoUpdateReceiver {
  onDeviceNameUpdate(name: string): boolean;
  onDeviceRoomUpdate(room: string): boolean;
}

export const FridgeDeviceInfoUpdateApi = {
  /** A later setup replaces the handlers; the answer removes them. */
  setup(handler: FridgeDeviceInfoUpdateReceiver, bridge: HostBridge = hostBridge()): () => void {
    return registerModuleHandlers(fridgeDeviceInfoUpdateApi, bridge, {
      onDeviceNameUpdate: (name) => handler.onDeviceNameUpdate(name),
      onDeviceRoomUpdate: (room) => handler.onDeviceRoomUpdate(room),
    });
  },
};
