import { BrowserMediaPermission, browserMediaEnvironment, type MediaPermission } from "./media_permission";

/** The microphone's runtime permission: its status, a request for it and the app's settings page. */
export type MicrophonePermission = MediaPermission;

/** The parts of the browser's permission and media APIs the microphone permission uses. */
export interface MicrophonePermissionEnvironment {
  queryMicrophone(): Promise<PermissionState>;
  /** Opens the microphone and lets go of it at once; fails when it is refused. */
  openAndRelease(): Promise<void>;
}

const browserEnvironment = browserMediaEnvironment("microphone", { audio: true });

/** The microphone permission of the web view. */
export class BrowserMicrophonePermission extends BrowserMediaPermission {
  constructor(
    environment: MicrophonePermissionEnvironment = {
      queryMicrophone: browserEnvironment.query,
      openAndRelease: browserEnvironment.openAndRelease,
    },
  ) {
    super({ query: environment.queryMicrophone, openAndRelease: environment.openAndRelease });
  }
}

export const microphonePermission: MicrophonePermission = new BrowserMicrophonePermission();
