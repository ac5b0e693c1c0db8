import type { HostBridge } from "./bridge";
import {
  CHANNEL_ERROR_CODE,
  CHANNEL_ERROR_MESSAGE,
  HostChannelError,
  INVALID_REPLY_CODE,
} from "./channel_error";
import type { HostValue } from "./host_value";
import { MessageCodec } from "./message_codec";

const codec = new MessageCodec();
const SUCCESS = 0;
const FAILURE = 1;

/**
 * A call on a channel of the host messaging library's standard method calls: the message is the
 * method name followed by its argument; the reply is 0 and the result, or 1 and the failure's
 * code, message and details.
 */
export async function invokeMethod(
  bridge: HostBridge,
  channel: string,
  method: string,
  argument: HostValue,
): Promise<HostValue> {
  const reply = await bridge.send(channel, codec.encodeSequence([method, argument]));
  if (reply === null) throw new HostChannelError(CHANNEL_ERROR_CODE, CHANNEL_ERROR_MESSAGE, channel);
  return decodeReply(reply, channel);
}

export function decodeMethodCall(bytes: Uint8Array | null): { method: string; argument: HostValue } {
  const [method, argument] = bytes ? codec.decodeSequence(bytes) : [];
  if (typeof method !== "string")
    throw new HostChannelError(INVALID_REPLY_CODE, "A method call without a name");
  return { method, argument: argument ?? null };
}

export function encodeSuccessReply(result: HostValue): Uint8Array {
  return codec.encodeSequence([result], [SUCCESS]);
}

export function encodeFailureReply(code: string, message: string | null, details: HostValue): Uint8Array {
  return codec.encodeSequence([code, message, details], [FAILURE]);
}

/** A method reply or a stream event: 0 and the value, or 1 and a failure's code, message and details. */
export function decodeReply(bytes: Uint8Array, channel: string): HostValue {
  let values: HostValue[];
  try {
    values = codec.decodeSequence(bytes, 1);
  } catch (error) {
    throw new HostChannelError(INVALID_REPLY_CODE, (error as Error).message, channel);
  }
  if (bytes[0] === SUCCESS && values.length <= 1) return values[0] ?? null;
  if (bytes[0] === FAILURE) {
    const [code, message, details] = values;
    throw new HostChannelError(String(code), typeof message === "string" ? message : null, details ?? null);
  }
  throw new HostChannelError(INVALID_REPLY_CODE, "The host's reply is not a method reply", channel);
}
