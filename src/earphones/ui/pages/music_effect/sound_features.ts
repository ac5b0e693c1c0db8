import {
  BluetoothConnectState,
  type BluetoothConnectStateMember,
} from "../../../bluetoothCore/bluetooth_connect_state";

/** The three sound features the buds switch on and off together. */
export interface SoundFeatures {
  readonly gameMode: boolean;
  readonly spaceEffect: boolean;
  readonly dynamicBass: boolean;
}

export type SoundFeatureName = keyof SoundFeatures;

export const NO_SOUND_FEATURES: SoundFeatures = { gameMode: false, spaceEffect: false, dynamicBass: false };

/** The switch rows in the order the page shows them, with their bit in the buds' byte. */
export const SOUND_FEATURE_ROWS = [
  {
    name: "spaceEffect",
    bit: 2,
    titleKey: "setting_page.space_effect",
    desKey: "setting_page.space_effect_des",
  },
  {
    name: "dynamicBass",
    bit: 4,
    titleKey: "setting_page.dynamic_bass",
    desKey: "setting_page.dynamic_bass_des",
  },
  { name: "gameMode", bit: 1, titleKey: "setting_page.game_mode", desKey: "setting_page.game_mode_des" },
] as const satisfies readonly {
  readonly name: SoundFeatureName;
  readonly bit: number;
  readonly titleKey: string;
  readonly desKey: string;
}[];

/** The byte that carries all three features, so the buds always get the page's whole view. */
export function soundFeatureByte(features: SoundFeatures): number {
  return SOUND_FEATURE_ROWS.reduce((byte, row) => byte + (features[row.name] ? row.bit : 0), 0);
}

/** The report of game mode, space effect and dynamic bass, each 0 or 1; any other shape is no report. */
export function soundFeaturesOfReport(data: unknown): SoundFeatures | null {
  if (!Array.isArray(data) || data.length !== 3 || !data.every(Number.isInteger)) return null;
  const [game, space, bass] = data as number[];
  return { gameMode: game === 1, spaceEffect: space === 1, dynamicBass: bass === 1 };
}

/** Buds that are gone have nothing switched on; the preset mark is left where it was. */
export function featuresAfterLinkState(
  features: SoundFeatures,
  state: BluetoothConnectStateMember | null,
): SoundFeatures {
  return state === BluetoothConnectState.DISCONNECTED ? NO_SOUND_FEATURES : features;
}

export const sameFeatures = (a: SoundFeatures, b: SoundFeatures): boolean =>
  soundFeatureByte(a) === soundFeatureByte(b);
