import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { MqttPropertyListener } from "../../../../iot_sdk/core/mqtt_listeners";
import { MqttReceiver } from "../../../../iot_sdk/core/mqtt_receiver";
import { DeviceApiHandler } from "../../../../iot_sdk/host_channels/device_api_handler";
import { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import { isPlainObject, parseJson, readText } from "../../../../platform/json_read";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import {
  ProgressBean,
  type VoiceLanguageVersionData,
  VoiceLanguageVersionResult,
} from "../../../model/data/voice_language_records";
import { VoiceLanguageModel } from "../../../model/repository/voice_language_model";
import { ACLog } from "../../../utils/host/ac_log";
import { OverseaVoiceDialogueUtil } from "../../../utils/voice/oversea_voice_dialogue_util";

const TAG = "VoiceLanguageViewmodel";
const WAITING = new Set(["IN_PROGRESS", "QUEUED"]);

/** What a voice-language load tells the start dialogs: how many packages, and whether it worked. */
export interface VoiceLanguageLoad {
  readonly versions: readonly VoiceLanguageVersionData[];
  readonly loaded: boolean;
}

/** Who the upgrade progress messages are addressed to, and the unit they are about. */
export interface VoiceMessageAddress {
  readonly userId: string;
  readonly appId: string;
  readonly deviceId: string;
}

export interface VoiceLanguageOptions {
  readonly model?: Pick<VoiceLanguageModel, "loadVoiceLanguage" | "loadOTAInfo" | "switchLanguage">;
  readonly address?: () => VoiceMessageAddress;
  readonly receiver?: Pick<MqttReceiver, "registerMqttProperty" | "unregisterMqttProperty">;
  readonly showToast?: (text: string) => void;
  readonly dialogues?: Pick<OverseaVoiceDialogueUtil, "loadDialogueData">;
}

const hostRecord = (): VoiceMessageAddress => DeviceApiHandler.instance.localDeviceInfo;

/** The fields of an "otaStatus" push about this unit's speech module; none for any other message. */
function speechPush(payload: string | null, deviceId: string) {
  const message = parseJson(payload ?? "");
  if (!isPlainObject(message) || message.identifier !== "otaStatus" || !isPlainObject(message.data))
    return null;
  const { data } = message;
  if (readText(data.deviceId) !== deviceId || data.protocolType !== "ASR") return null;
  const percentage = typeof data.percentage === "number" ? Math.trunc(data.percentage) : 0;
  return { status: readText(data.status) ?? "", percentage, jobId: readText(data.jobId) };
}

/**
 * The unit's speech languages and the job that switches them: the packages it may take, the one it
 * runs, and the progress of a switch as the unit pushes it to the user's topic.
 */
export class VoiceLanguageViewmodel extends BaseProvider implements MqttPropertyListener {
  versionResult: VoiceLanguageVersionResult | null = null;
  readonly progressBean = new ProgressBean();
  isLoadSuccess = false;
  /** Set by the voice language page: tells the user which language the unit left and took. */
  onLanguageSwitched: ((from: string, to: string) => void) | null = null;
  lastLanguage: string | null = null;
  private isMqttBound = false;
  private readonly languageModel: NonNullable<VoiceLanguageOptions["model"]>;
  private readonly address: () => VoiceMessageAddress;
  private readonly receiver: NonNullable<VoiceLanguageOptions["receiver"]>;
  private readonly showToast: (text: string) => void;
  private readonly dialogues: NonNullable<VoiceLanguageOptions["dialogues"]>;
  private readonly onPush = () => this.handlePush();

  constructor(
    readonly mqttEventViewModel: MqttEventViewModel = new MqttEventViewModel(),
    {
      model = new VoiceLanguageModel(),
      address = hostRecord,
      receiver = MqttReceiver.instance,
      showToast = (text) => IotToast.show(text),
      dialogues = OverseaVoiceDialogueUtil.instance,
    }: VoiceLanguageOptions = {},
  ) {
    super();
    this.languageModel = model;
    this.address = address;
    this.receiver = receiver;
    this.showToast = showToast;
    this.dialogues = dialogues;
  }

  /** A switch of this view model's unit is on its way. */
  get isSwitching(): boolean {
    return this.progressBean.isUpgrading;
  }

  /**
   * The versions kept when a load failed; an empty result before the first. The overseas sample
   * exchanges are in before the listeners hear of the load.
   */
  async loadVoiceLanguage(): Promise<VoiceLanguageLoad> {
    try {
      const [result, job] = await Promise.all([
        this.languageModel.loadVoiceLanguage(),
        this.languageModel.loadOTAInfo(),
      ]);
      this.isLoadSuccess = result !== null;
      this.versionResult = result ?? this.versionResult ?? VoiceLanguageVersionResult.empty;
      this.lastLanguage = this.versionResult.currentVersion?.language ?? null;
      const asr = job?.asrData;
      if (asr && asr.percentage > 0 && asr.percentage < 100 && WAITING.has(asr.status ?? "")) {
        this.progressBean.isUpgrading = Boolean(asr.language);
        this.progressBean.language = asr.language ?? "";
        this.progressBean.percentage = asr.percentage;
        this.progressBean.jobId = asr.jobId;
      } else {
        this.progressBean.rest();
      }
    } catch (error) {
      ACLog.e(TAG, `Error loading data: ${String(error)}`);
      this.isLoadSuccess = false;
      this.versionResult ??= VoiceLanguageVersionResult.empty;
    }
    // The sample exchanges are keyed by the language names just loaded; they are read once.
    await this.dialogues.loadDialogueData();
    this.notifyListeners();
    return { versions: this.versionResult.availableVersions, loaded: this.isLoadSuccess };
  }

  /** The upgrade pushes reach the user's app; bound once, and a reconnection reloads. */
  initMqtt(): void {
    if (this.isMqttBound) return;
    this.isMqttBound = true;
    const { userId, appId } = this.address();
    this.mqttEventViewModel.bind([`down/${userId}/${appId}`]);
    this.mqttEventViewModel.addListener(this.onPush);
    this.receiver.registerMqttProperty(this);
  }

  /**
   * Asks the unit to take the package. The chosen row shows "0%" at once; a unit that takes the job
   * drives the progress from here, one that refuses it, or a failed request, puts the page at rest
   * again and says so.
   */
  async dealSwitchLanguage(entry: VoiceLanguageVersionData): Promise<void> {
    this.lastLanguage = this.versionResult?.currentVersion?.language ?? null;
    Object.assign(this.progressBean, {
      isUpgrading: true,
      language: entry.language,
      percentage: 0,
      jobId: entry.jobId,
    });
    this.notifyListeners();
    const answers = await this.languageModel.switchLanguage(entry);
    const first = answers?.[0];
    if (first !== undefined && first.status !== "OTA_DENY") return;
    this.progressBean.rest(entry.jobId);
    this.showToast(
      tr2(
        first === undefined
          ? "voice_function.voice_language_switch_failed"
          : "voice_function.voice_language_switch_refused",
      ),
    );
    this.notifyListeners();
  }

  /**
   * Waiting or running keeps the switch going, its percentage never going down; only "SUCCEEDED"
   * ends it well; any other status ends it as failed.
   */
  private handlePush(): void {
    const push = speechPush(this.mqttEventViewModel.data, this.address().deviceId);
    if (push === null) return;
    const bean = this.progressBean;
    if (WAITING.has(push.status)) {
      bean.isUpgrading = true;
      bean.percentage = Math.max(bean.percentage, push.percentage);
      if (push.jobId) bean.jobId = push.jobId;
      this.notifyListeners();
      return;
    }
    const wasSwitching = bean.isUpgrading;
    bean.isUpgrading = false;
    if (push.status === "SUCCEEDED") {
      bean.percentage = 0;
      const from = this.lastLanguage || "Unknown";
      if (bean.language) this.onLanguageSwitched?.(from, bean.language);
    } else {
      bean.percentage = push.percentage;
      if (wasSwitching) this.showToast(tr2("voice_function.voice_language_switch_failed"));
    }
    this.notifyListeners();
    void this.loadVoiceLanguage();
  }

  reloadByMqtt(): void {
    void this.loadVoiceLanguage();
  }

  // The unit's own reports go to the device model; this view model follows only its language jobs.
  propertyUpdateByMqtt(): void {}
  onlineByMqtt(): void {}
  offlineByMqtt(): void {}
  deleteDeviceByMqtt(): void {}

  override dispose(): void {
    this.mqttEventViewModel.removeListener(this.onPush);
    this.onLanguageSwitched = null;
    this.receiver.unregisterMqttProperty(this);
    super.dispose();
  }
}
