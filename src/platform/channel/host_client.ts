/*
 * Turns an API definition into an object of async functions that keep no state between calls.
 * Arguments pass through their wire types, the API's codec and the bridge; `readReply` then
 * returns the typed result or throws a `HostChannelError`.
 */
import type { HostBridge } from "./bridge";
import {
  CHANNEL_ERROR_CODE,
  CHANNEL_ERROR_MESSAGE,
  HostChannelError,
  INVALID_REPLY_CODE,
  NULL_ERROR_CODE,
  NULL_ERROR_MESSAGE,
} from "./channel_error";
import type { ArgsOf, HostApiDefinition, MethodDefinition, ResultOf } from "./host_api";
import type { HostValue } from "./host_value";

export type HostClient<M extends Record<string, MethodDefinition>> = {
  readonly [K in keyof M]: (...args: ArgsOf<M[K]>) => Promise<ResultOf<M[K]>>;
};

/**
 * The module's caller of a host API. Each method sends the list of its arguments (no message when
 * it has none) and reads the host's reply list: nothing is "channel-error", more than one element
 * is the host's failure (code, message, details), otherwise element 0 is the result.
 */
export function createHostClient<M extends Record<string, MethodDefinition>>(
  api: HostApiDefinition<M>,
  bridge: HostBridge,
): HostClient<M> {
  const client: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [method, definition] of Object.entries(api.methods)) {
    const channel = api.channel(method);
    client[method] = async (...args) => {
      // Goes by the declared arguments: a missing one is sent as null and surplus ones are
      // dropped. An error from `toWire` rejects the call as it is, before anything is sent.
      const message =
        definition.args.length === 0
          ? undefined
          : definition.args.map((type, index) => type.toWire(args[index] ?? null));
      const reply = await bridge.send(channel, api.codec.encodeMessage(message));
      return readReply(api, channel, definition, reply);
    };
  }
  return Object.freeze(client) as HostClient<M>;
}

function readReply(
  api: HostApiDefinition,
  channel: string,
  definition: MethodDefinition,
  reply: Uint8Array | null,
): unknown {
  if (reply === null) throw new HostChannelError(CHANNEL_ERROR_CODE, CHANNEL_ERROR_MESSAGE, channel);
  let list: HostValue;
  try {
    list = api.codec.decodeMessage(reply);
  } catch (error) {
    throw new HostChannelError(INVALID_REPLY_CODE, (error as Error).message, channel);
  }
  if (!Array.isArray(list)) {
    throw new HostChannelError(INVALID_REPLY_CODE, "The host's reply is not a list", channel);
  }
  // Checked before the result, so a method without a result still rejects when the host reports a
  // failure.
  if (list.length > 1) {
    const [code, message, details] = list;
    throw new HostChannelError(
      typeof code === "string" ? code : String(code),
      typeof message === "string" ? message : null,
      details ?? null,
    );
  }
  // Makes `[]` and `[null]` the same: no result.
  const result = list[0] ?? null;
  if (!definition.result) return undefined;
  // Null is settled here and never reaches `fromWire`, which therefore gets a present value.
  if (result === null) {
    if (definition.result.optional) return null;
    throw new HostChannelError(NULL_ERROR_CODE, NULL_ERROR_MESSAGE, channel);
  }
  // A value of the wrong type, such as "yes" for a bool, becomes invalid-reply with the
  // converter's message.
  try {
    return definition.result.fromWire(result);
  } catch (error) {
    throw new HostChannelError(INVALID_REPLY_CODE, (error as Error).message, channel);
  }
}
