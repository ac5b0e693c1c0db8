import type { HostBridge } from "./bridge";
import { HostChannelError } from "./channel_error";
import type { ArgsOf, HostApiDefinition, ImplementationResult, MethodDefinition, ResultOf } from "./host_api";
import type { HostValue } from "./host_value";

/**
 * The host's half of the channel rules, for the simulated host and for tests: serving the APIs
 * the module calls, and calling the APIs the module answers.
 */
export type HostImplementation<M extends Record<string, MethodDefinition>> = {
  [K in keyof M]?: (...args: ArgsOf<M[K]>) => ImplementationResult<M[K]>;
};

/**
 * Answers the module's calls: the reply is the list [result], or [code, message, details] when
 * the implementation throws. Methods left out have no handler, so the module sees "channel-error".
 */
export function serveHostApi<M extends Record<string, MethodDefinition>>(
  api: HostApiDefinition<M>,
  bridge: HostBridge,
  implementation: HostImplementation<M>,
): () => void {
  const channels: string[] = [];
  for (const [method, definition] of Object.entries(api.methods)) {
    const handle = implementation[method as keyof M] as ((...args: unknown[]) => unknown) | undefined;
    if (!handle) continue;
    const channel = api.channel(method);
    channels.push(channel);
    bridge.setHandler(channel, async (message) => {
      try {
        const decoded = api.codec.decodeMessage(message);
        const wireArgs = Array.isArray(decoded) ? decoded : [];
        const args = definition.args.map((type, index) => type.fromWire(wireArgs[index] ?? null));
        const result = await handle(...args);
        const wire = definition.result ? definition.result.toWire(result ?? null) : null;
        return api.codec.encodeMessage([wire]);
      } catch (error) {
        return api.codec.encodeMessage(failureReply(error));
      }
    });
  }
  return () => {
    for (const channel of channels) bridge.setHandler(channel, null);
  };
}

function failureReply(error: unknown): HostValue[] {
  if (error instanceof HostChannelError) {
    return [error.code, error.hostMessage, (error.details ?? null) as HostValue];
  }
  return ["error", error instanceof Error ? error.message : String(error), null];
}

/** The host's answer, or `noValue` when the module's handler failed or is missing. */
export const noValue: unique symbol = Symbol("no value");

export type ModuleCaller<M extends Record<string, MethodDefinition>> = {
  readonly [K in keyof M]: (...args: ArgsOf<M[K]>) => Promise<ResultOf<M[K]> | typeof noValue>;
};

export function createModuleCaller<M extends Record<string, MethodDefinition>>(
  api: HostApiDefinition<M>,
  bridge: HostBridge,
): ModuleCaller<M> {
  const caller: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [method, definition] of Object.entries(api.methods)) {
    const channel = api.channel(method);
    caller[method] = async (...args) => {
      const message = definition.args.map((type, index) => type.toWire(args[index] ?? null));
      const reply = await bridge.send(channel, api.codec.encodeMessage(message));
      if (reply === null) return noValue;
      const value = api.codec.decodeMessage(reply);
      return definition.result ? definition.result.fromWire(value) : undefined;
    };
  }
  return Object.freeze(caller) as ModuleCaller<M>;
}
