import {
  defineHostApi,
  type HostApiDefinition,
  type HostBridge,
  hostBridge,
  type MethodDefinition,
  type ModuleHandlers,
  registerModuleHandlers,
  wire,
} from "../../platform/channel";

const pageEventMethods = {
  pushPageEvent: { args: [wire.int], result: wire.bool },
} as const satisfies Record<string, MethodDefinition>;

const deviceInfoUpdateMethods = {
  onDeviceNameUpdate: { args: [wire.string], result: wire.bool },
  onDeviceRoomUpdate: { args: [wire.string], result: wire.bool },
} as const satisfies Record<string, MethodDefinition>;

/** What a plug-in answers to the host's page events; the answer says whether it was handled. */
export interface PluginPageReceiver {
  pushPageEvent(event: number): boolean;
}

/** What a plug-in answers when the user renames its device or moves it to another room. */
export interface DeviceInfoUpdateReceiver {
  onDeviceNameUpdate(name: string): boolean;
  onDeviceRoomUpdate(room: string): boolean;
}

/** How a receiver of a host-called API is installed: a later setup replaces the handlers, the answer removes them. */
export interface ReceiverApi<R> {
  setup(receiver: R, bridge?: HostBridge): () => void;
}

/** Installs every method of the API as a call of the receiver's method of the same name. */
export function receiverApi<M extends Record<string, MethodDefinition>>(
  api: HostApiDefinition<M>,
): ReceiverApi<ModuleHandlers<M>> {
  return {
    setup(receiver, bridge = hostBridge()) {
      const handlers = Object.fromEntries(
        Object.keys(api.methods).map((method) => [
          method,
          (...args: unknown[]) => (receiver[method] as (...args: unknown[]) => unknown).apply(receiver, args),
        ]),
      ) as ModuleHandlers<M>;
      return registerModuleHandlers(api, bridge, handlers);
    },
  };
}

/** A plug-in's page-event channel, with any further methods the plug-in's host sends on it. */
export function definePluginPageApi<
  const M extends Record<string, MethodDefinition> = Record<never, MethodDefinition>,
>(packageName: string, apiName: string, moreMethods?: M): HostApiDefinition<typeof pageEventMethods & M> {
  return defineHostApi({
    packageName,
    apiName,
    direction: "toModule",
    methods: { ...pageEventMethods, ...(moreMethods as M) },
  });
}

/** A plug-in's channel for the renames and room moves of its device. */
export function defineDeviceInfoUpdateApi(
  packageName: string,
  apiName: string,
): HostApiDefinition<typeof deviceInfoUpdateMethods> {
  return defineHostApi({ packageName, apiName, direction: "toModule", methods: deviceInfoUpdateMethods });
}
