import { AssistantInfo } from "./assistant_info";

/** The path of the simulated cloud's assistant socket. */
const DEVELOPMENT_SOCKET_PATH = "/vexo-ai-assistant/chat/ws";

/**
 * The test information of a development build, for an assistant page opened without a host: the
 * simulated cloud that serves the page, its seeded user and development token. A production build
 * has none, and the values below are left out of its bundle: there, a host without information
 * is a failed load.
 */
export function developmentAssistantInfo(): AssistantInfo | null {
  if (!import.meta.env.DEV) return null;
  const origin = globalThis.location?.origin ?? "";
  return new AssistantInfo({
    iotHost: origin,
    streamHost: origin,
    serviceHost: origin,
    accessToken: "vexo-development-token-not-for-production",
    userId: "user-0001",
    appVersion: "1.0.0",
    voiceWebSocketUrl: `${origin.replace(/^http/, "ws")}${DEVELOPMENT_SOCKET_PATH}`,
    pendingVoiceMsg: false,
    sdkVersion: "1",
    platform: "android",
  });
}
