// The timing rules of the assistant's session.
export const AstSessionRules = Object.freeze({
  /** From the start of a connection to AUTH_OK; a session not ready by then is closed. */
  readyTimeoutMs: 10_000,
  /** A PING goes out this often while the session is ready. */
  heartbeatIntervalMs: 15_000,
  /** A session from which nothing came for this long is taken as dead and closed. */
  silenceLimitMs: 30_000,
  /** Waits before the reconnections after a lost session while frames wait to be sent. */
  reconnectDelaysMs: [1_000, 2_000, 4_000] as readonly number[],
  /** Frames kept while the session is not ready (a minute of voice audio fits); the oldest go first. */
  pendingLimit: 2_000,
  /** The close code with which the server refuses the token: reconnecting would not help. */
  unauthorizedCloseCode: 4001,
});
