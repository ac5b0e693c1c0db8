import type { StreamSubscription } from "../broadcast_stream";

/** A stream of the platform's events; a failure of the stream reaches `onError`, when given. */
export interface PlatformStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription;
}
