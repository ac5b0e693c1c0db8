import { DeviceApiHandler } from "../../../../iot_sdk/host_channels/device_api_handler";
import type { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { type FeatureSource, loadFromSource } from "../../../utils/device/feature_load";

const TAG = "VoicePropertyViewModel";

/** The speaker's voice package now in use. */
export interface VoiceLanguageVersion {
  /** Shown as the speaker reports it, untranslated. */
  readonly language?: string | null;
}

/** The speaker's voice languages as the voice service answers. */
export interface VoiceLanguageResult {
  readonly currentVersion?: VoiceLanguageVersion | null;
  /** Every voice package the speaker can take. */
  readonly versions?: readonly VoiceLanguageVersion[];
}

/** What a voice-language load tells the start dialogs: how many packages, and whether it worked. */
export interface VoiceLanguageLoad {
  readonly versions: readonly VoiceLanguageVersion[];
  readonly loaded: boolean;
}

/** Who the upgrade progress messages are addressed to. */
export interface VoiceMessageAddress {
  readonly userId: string;
  readonly appId: string;
}

const hostRecord = (): VoiceMessageAddress => DeviceApiHandler.instance.localDeviceInfo;

/** The voice-language state that the voice pages provide; none until it has loaded. */
export class VoiceLanguageViewmodel extends BaseProvider {
  private current: VoiceLanguageResult | null = null;
  private mqttBound = false;

  constructor(
    private readonly mqttEvents: MqttEventViewModel | null = null,
    private readonly source: FeatureSource<VoiceLanguageResult | null> | null = null,
    private readonly address: () => VoiceMessageAddress = hostRecord,
  ) {
    super();
  }

  get voiceLanguageResult(): VoiceLanguageResult | null {
    return this.current;
  }

  setVoiceLanguageResult(result: VoiceLanguageResult | null): void {
    this.current = result;
    this.notifyListeners();
  }

  /** The package upgrades report their progress to the user's app; bound once. */
  initMqtt(): void {
    if (this.mqttBound || this.mqttEvents === null) return;
    const { userId, appId } = this.address();
    this.mqttEvents.bind([`down/${userId}/${appId}`]);
    this.mqttBound = true;
  }

  /** Always completes: a failed load answers no packages and not loaded. */
  async loadVoiceLanguage(): Promise<VoiceLanguageLoad> {
    const result = await loadFromSource(TAG, "Error loading data: ", this.source);
    if (result === null) return { versions: [], loaded: false };
    this.setVoiceLanguageResult(result);
    return { versions: result.versions ?? [], loaded: true };
  }
}
