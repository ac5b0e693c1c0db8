import { Store } from "../store";

/** What the phone's camera does for the module: whether it may be used, and whether it has a torch. */
export interface PhoneCameraSettings {
  readonly allowed: boolean;
  readonly torch: boolean;
}

export const phoneCamera = new Store<PhoneCameraSettings>({ allowed: true, torch: true });

type TorchTrack = MediaStreamTrack & { torchOn?: boolean };

/** A torch on a camera that has none, such as the browser's fake one: it takes its constraint and says so. */
function addTorch(track: TorchTrack): void {
  const capabilities = track.getCapabilities.bind(track);
  const constrain = track.applyConstraints.bind(track);
  const settings = track.getSettings.bind(track);
  track.getCapabilities = () => ({ ...capabilities(), torch: true }) as MediaTrackCapabilities;
  track.getSettings = () => ({ ...settings(), torch: track.torchOn ?? false }) as MediaTrackSettings;
  track.applyConstraints = async (constraints) => {
    const torch = constraints?.advanced?.find((set) => "torch" in set) as { torch?: boolean } | undefined;
    if (torch === undefined) return constrain(constraints);
    track.torchOn = torch.torch === true;
  };
}

/**
 * Makes the module's window answer for the phone's camera as the settings say: a refused camera
 * reads as denied and fails to open, and an allowed one gets a torch when the settings give it one.
 */
export function simulatePhoneCamera(
  target: Window,
  settings: () => PhoneCameraSettings = phoneCamera.get,
): void {
  const media = target.navigator.mediaDevices;
  const permissions = target.navigator.permissions;
  if (media === undefined || permissions === undefined) return;
  const open = media.getUserMedia.bind(media);
  const query = permissions.query.bind(permissions);
  media.getUserMedia = async (constraints) => {
    if (constraints?.video && !settings().allowed) {
      // An error of the module's own window, as its browser would raise it.
      const { DOMException: ModuleDomException } = target as unknown as { DOMException: typeof DOMException };
      throw new ModuleDomException("The camera is refused", "NotAllowedError");
    }
    const stream = await open(constraints);
    if (settings().torch) for (const track of stream.getVideoTracks()) addTorch(track);
    return stream;
  };
  permissions.query = async (descriptor) => {
    if (descriptor.name !== ("camera" as PermissionName)) return query(descriptor);
    return { state: settings().allowed ? "granted" : "denied", name: "camera" } as PermissionStatus;
  };
}
