// Quiet and offline: the browser talks to the test's server and nothing else.
export const BROWSER_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * A microphone without a microphone: Chromium's fake capture device (a steady beep), allowed without
 * asking, and audio that starts without a tap, as it does after the press that starts a recording.
 */
export const FAKE_MICROPHONE_ARGS = [
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
  "--autoplay-policy=no-user-gesture-required",
];
