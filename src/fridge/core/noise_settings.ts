/**
 * Whether the noise reduction's start-time picker offers the whole day: for trying the night
 * setting out by day against a test cloud. A build setting, never read from the cloud's address.
 */
export interface NoiseSettings {
  readonly fullDayStartTime: boolean;
}

let installed: NoiseSettings | null = null;

/** Development and suite builds try the setting out by day; a shipped build keeps the night hours. */
const buildDefault = (): NoiseSettings => ({
  fullDayStartTime: import.meta.env.DEV || import.meta.env.MODE === "suite",
});

export function noiseSettings(): NoiseSettings {
  return installed ?? buildDefault();
}

/** For tests and a host that knows better; null goes back to the build's setting. */
export function installNoiseSettings(settings: NoiseSettings | null): void {
  installed = settings;
}
