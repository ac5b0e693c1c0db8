import type { PermissionStatus } from "./permission_service";

/** A runtime permission of the phone's media: its status, a request for it and the app's settings page. */
export interface MediaPermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  /** Opens the app's settings page where the platform has one; false where it has none. */
  openAppSettings(): Promise<boolean>;
}

/** The parts of the browser's permission and media APIs a media permission uses. */
export interface MediaPermissionEnvironment {
  query(): Promise<PermissionState>;
  /** Opens the device and lets go of it at once; fails when it is refused. */
  openAndRelease(): Promise<void>;
}

/** The browser's permission of one kind of media device, opened with those constraints to ask. */
export function browserMediaEnvironment(
  name: "camera" | "microphone",
  constraints: MediaStreamConstraints,
): MediaPermissionEnvironment {
  return {
    query: async () => (await navigator.permissions.query({ name: name as PermissionName })).state,
    openAndRelease: async () => {
      const stream = await navigator.mediaDevices.getUserMedia(constraints);
      for (const track of stream.getTracks()) track.stop();
    },
  };
}

/**
 * A media permission of the web view. One that was never asked for reads as denied (it may still be
 * asked for), a refused one as permanently denied; one that cannot be read or asked for counts as
 * not granted.
 */
export class BrowserMediaPermission implements MediaPermission {
  constructor(private readonly environment: MediaPermissionEnvironment) {}

  async status(): Promise<PermissionStatus> {
    try {
      const state = await this.environment.query();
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

export const cameraPermission: MediaPermission = new BrowserMediaPermission(
  browserMediaEnvironment("camera", { video: true, audio: false }),
);
