import type { PermissionStatus } from "./permission_service";

/** The microphone's runtime permission: its status, a request for it and the app's settings page. */
export interface MicrophonePermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  /** Opens the app's settings page where the platform has one; false where it has none. */
  openAppSettings(): Promise<boolean>;
}

/** The parts of the browser's permission and media APIs the microphone permission uses. */
export interface MicrophonePermissionEnvironment {
  queryMicrophone(): Promise<PermissionState>;
  /** Opens the microphone and lets go of it at once; fails when it is refused. */
  openAndRelease(): Promise<void>;
}

const browserEnvironment: MicrophonePermissionEnvironment = {
  queryMicrophone: async () =>
    (await navigator.permissions.query({ name: "microphone" as PermissionName })).state,
  openAndRelease: async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
  },
};

/**
 * The microphone permission of the web view. A permission that was never asked for reads as denied
 * (it may still be asked for), a refused one as permanently denied; one that cannot be read or asked
 * for counts as not granted.
 */
export class BrowserMicrophonePermission implements MicrophonePermission {
  constructor(private readonly environment: MicrophonePermissionEnvironment = browserEnvironment) {}

  async status(): Promise<PermissionStatus> {
    try {
      const state = await this.environment.queryMicrophone();
      if (state === "granted") return "granted";
      return state === "denied" ? "permanentlyDenied" : "denied";
    } catch {
      return "denied";
    }
  }

  async request(): Promise<PermissionStatus> {
    try {
      await this.environment.openAndRelease();
      return "granted";
    } catch {
      return "denied";
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export const microphonePermission: MicrophonePermission = new BrowserMicrophonePermission();
