// The timing rules of a spoken question.
export const VoiceRules = Object.freeze({
  /** A recording stops by itself at this many ticks of its one-second timer. */
  maxRecordSeconds: 60,
  recordTickMs: 1_000,
  /** How long the chat waits for the recognised text after the audio was sent. */
  asrResultWaitMs: 8_000,
  /** How long a voice question waits for the session to be connected and authenticated. */
  connectWaitMs: 5_000,
  /** How often that wait looks at the session. */
  connectPollMs: 100,
});
