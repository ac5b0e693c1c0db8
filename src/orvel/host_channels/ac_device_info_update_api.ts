import {
  defineHostApi,
  type HostBridge,
  hostBridge,
  registerModuleHandlers,
  wire,
} from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The host tells the module that the user renamed the device or moved it to another room. */
export const acDeviceInfoUpdateApi = defineHostApi({
  packageName: packageName("orvel"),
  apiName: "AcDeviceInfoUpdateApi",
  direction: "toModule",
  methods: {
    onDeviceNameUpdate: { args: [wire.string], result: wire.bool },
    onDeviceRoomUpdate: { args: [wire.string], result: wire.bool },
  },
});

export interface AcDeviceInfoUpdateReceiver {
  onDeviceNameUpdate(name: string): boolean;
  onDeviceRoomUpdate(room: string): boolean;
}

export const AcDeviceInfoUpdateApi = {
  setup(handler: AcDeviceInfoUpdateReceiver, bridge: HostBridge = hostBridge()): () => void {
    return registerModuleHandlers(acDeviceInfoUpdateApi, bridge, {
      onDeviceNameUpdate: (name) => handler.onDeviceNameUpdate(name),
      onDeviceRoomUpdate: (room) => handler.onDeviceRoomUpdate(room),
    });
  },
};
