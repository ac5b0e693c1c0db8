import type { HostValue } from "./host_value";

/** A failed host call: a code, an optional message and any details. */
export class HostChannelError extends Error {
  override name = "HostChannelError";

  constructor(
    readonly code: string,
    readonly hostMessage: string | null = null,
    readonly details: HostValue | unknown = null,
  ) {
    super(hostMessage === null ? code : `${code}: ${hostMessage}`);
  }

  override toString(): string {
    return `HostChannelError(${this.code}, ${this.hostMessage}, ${String(this.details)})`;
  }
}

export const CHANNEL_ERROR_CODE = "channel-error";
export const CHANNEL_ERROR_MESSAGE = "Unable to establish connection on channel.";
export const NULL_ERROR_CODE = "null-error";
export const NULL_ERROR_MESSAGE = "Host platform returned null value for non-null return value.";
/** A reply that is not the list the call rules expect, or whose value has the wrong type. */
export const INVALID_REPLY_CODE = "invalid-reply";
