import type { HostBridge } from "./bridge";
import type { ArgsOf, HostApiDefinition, ImplementationResult, MethodDefinition } from "./host_api";
import { WireTypeError } from "./wire_types";

export type ModuleHandlers<M extends Record<string, MethodDefinition>> = {
  [K in keyof M]: (...args: ArgsOf<M[K]>) => ImplementationResult<M[K]>;
};

/** Where a failed handler is reported: the console until the logging facade takes it over. */
export type HandlerFailureLog = (failure: Error) => void;

let reportFailure: HandlerFailureLog = (failure) => console.error(failure);

export function reportHandlerFailuresTo(log: HandlerFailureLog): void {
  reportFailure = log;
}

/**
 * Answers an API that the host calls. The message must be the list of the declared arguments,
 * each present and of its type (a method without arguments ignores it); the reply is the
 * handler's result itself. A message that fails the checks, or a handler that throws, answers
 * nothing. Returns the way to remove the handlers.
 */
export function registerModuleHandlers<M extends Record<string, MethodDefinition>>(
  api: HostApiDefinition<M>,
  bridge: HostBridge,
  handlers: ModuleHandlers<M>,
  onFailure: HandlerFailureLog = (failure) => reportFailure(failure),
): () => void {
  const channels: string[] = [];
  for (const [method, definition] of Object.entries(api.methods)) {
    const channel = api.channel(method);
    const handle = handlers[method as keyof M] as (...args: unknown[]) => unknown;
    channels.push(channel);
    bridge.setHandler(channel, async (message) => {
      try {
        const args = definition.args.length === 0 ? [] : readArguments(api, definition, message);
        const result = await handle(...args);
        const wire = definition.result ? definition.result.toWire(result ?? null) : null;
        return api.codec.encodeMessage(wire);
      } catch (error) {
        onFailure(new Error(`The handler of ${channel} failed: ${String(error)}`, { cause: error }));
        throw error;
      }
    });
  }
  return () => {
    for (const channel of channels) bridge.setHandler(channel, null);
  };
}

function readArguments(
  api: HostApiDefinition,
  definition: MethodDefinition,
  message: Uint8Array | null,
): unknown[] {
  const list = api.codec.decodeMessage(message);
  if (!Array.isArray(list)) throw new WireTypeError("The message is not a list of arguments");
  return definition.args.map((type, index) => {
    const value = list[index] ?? null;
    if (value === null && !type.optional)
      throw new WireTypeError(`Argument ${index} (${type.label}) is absent`);
    try {
      return type.fromWire(value);
    } catch (error) {
      throw new WireTypeError(`Argument ${index}: ${(error as Error).message}`);
    }
  });
}
