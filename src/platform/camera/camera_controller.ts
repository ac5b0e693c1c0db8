/** A camera failure with the platform's code and description. */
export class CameraException extends Error {
  /**
   * Both parts stay readable as fields and are also joined into the message, for example
   * "notInitialized: The camera has not started".
   */
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

/** The platform's cameras and a controller of one of them. */
export interface CameraService {
  /**
   * The browser service answers an empty list when enumeration fails, so callers cannot tell that
   * from having no camera.
   */
  availableCameras(): Promise<CameraDescription[]>;
  controller(camera: CameraDescription): CameraController;
}

/**
 * `initialize` has to succeed before `takePicture` or `setTorch`, which otherwise reject with
 * "notInitialized".
 */
export interface CameraController {
  /** Starts the camera at its highest resolution, without audio. */
  initialize(): Promise<void>;
  /** The live picture, for the preview. */
  readonly stream: MediaStream | null;
  /** One frame of the preview as a JPEG file. */
  takePicture(): Promise<File>;
  setTorch(on: boolean): Promise<void>;
  dispose(): void;
}

/**
 * Gives callers one error type. A CameraException passes through unchanged, a DOMException lends
 * its name as the code (a refused permission becomes "NotAllowedError"), and anything else turns
 * into "CameraError".
 */
const asCameraException = (error: unknown): CameraException =>
  error instanceof CameraException
    ? error
    : error instanceof DOMException
      ? new CameraException(error.name, error.message)
      : new CameraException("CameraError", String(error));

// As large as the camera gives: the browser settles on the nearest size it has.
const HIGHEST = { width: { ideal: 4096 }, height: { ideal: 2160 } };

class BrowserCameraController implements CameraController {
  stream: MediaStream | null = null;

  constructor(private readonly camera: CameraDescription) {}

  async initialize(): Promise<void> {
    try {
      // `exact` makes the request fail rather than open a different camera; without an identifier
      // the constraint is left out and the browser chooses.
      const deviceId = this.camera.deviceId === "" ? {} : { deviceId: { exact: this.camera.deviceId } };
      this.stream = await navigator.mediaDevices.getUserMedia({
        video: { ...HIGHEST, ...deviceId },
        audio: false,
      });
    } catch (error) {
      throw asCameraException(error);
    }
  }

  async takePicture(): Promise<File> {
    const track = this.track();
    try {
      const video = document.createElement("video");
      video.muted = true;
      // Wraps the live track in a stream of its own, so the picture is taken without touching the
      // preview's stream.
      video.srcObject = new MediaStream([track]);
      // The frame size is known once playback has begun; before that `videoWidth` and
      // `videoHeight` are 0 and the canvas would be empty.
      await video.play();
      const canvas = new OffscreenCanvas(video.videoWidth, video.videoHeight);
      canvas.getContext("2d")?.drawImage(video, 0, 0);
      video.pause();
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
      return new File([blob], `receipt_${Date.now()}.jpg`, { type: "image/jpeg" });
    } catch (error) {
      throw asCameraException(error);
    }
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.track();
    // Not every browser offers `getCapabilities`, and a missing method counts as having no torch.
    const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
    if (capabilities?.torch !== true)
      throw new CameraException("torchUnavailable", "This camera has no torch");
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch (error) {
      throw asCameraException(error);
    }
  }

  dispose(): void {
    // Stopping the tracks is what releases the camera. Clearing the stream afterwards makes a
    // second call harmless and later pictures fail cleanly.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }

  private track(): MediaStreamTrack {
    const track = this.stream?.getVideoTracks()[0];
    if (track === undefined) throw new CameraException("notInitialized", "The camera has not started");
    return track;
  }
}

export const browserCameraService: CameraService = {
  async availableCameras() {
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices
        .filter((device) => device.kind === "videoinput")
        .map((device) => ({ deviceId: device.deviceId, label: device.label }));
    } catch {
      return [];
    }
  },
  controller: (camera) => new BrowserCameraController(camera),
};
