import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import type { MqttPropertyListener } from "../../../../iot_sdk/core/mqtt_listeners";
import { MqttReceiver } from "../../../../iot_sdk/core/mqtt_receiver";
import { DeviceApiHandler } from "../../../../iot_sdk/host_channels/device_api_handler";
import { stackOf } from "../../../../iot_sdk/util/log";
import { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import { debugPrint } from "../../../../platform/debug_print";
import { isPlainObject } from "../../../../platform/json_read";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type { IotOtaUpgradeBean } from "../../../model/data/iot_ota_records";
import {
  ProgressBean,
  type VoiceLanguageLoadResult,
  type VoiceLanguageVersionData,
  VoiceLanguageVersionResult,
} from "../../../model/data/voice_language_records";
import { VoiceLanguageModel } from "../../../model/repository/voice_language_model";
import { OverseaVoiceDialogueUtil } from "../../../utils/voice/oversea_voice_dialogue_util";

const TAG = "VoiceLanguageViewmodel";
const WAITING = new Set(["IN_PROGRESS", "QUEUED"]);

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

interface SpeechPush {
  readonly status: string;
  readonly percentage: number;
  readonly jobId: string | undefined;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null || typeof value === "string") return value ?? undefined;
  throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
}

function wholePercentage(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new TypeError(`"percentage" is not a whole number: ${JSON.stringify(value)}`);
}

/**
 * The fields of an "otaStatus" push about this unit's speech module; none for any other message.
 * Throws for a payload that is no JSON or a field of the wrong kind.
 */
function speechPush(payload: string, deviceId: string): SpeechPush | null {
  const message: unknown = JSON.parse(payload);
  if (!isPlainObject(message) || message.identifier !== "otaStatus" || !isPlainObject(message.data)) {
    debugPrint(`${TAG}   type is not otaStatus`);
    return null;
  }
  const { data } = message;
  if (data.deviceId !== deviceId) {
    debugPrint(`${TAG}   deviceId is not currentDevice`);
    return null;
  }
  if (data.protocolType !== "ASR") {
    debugPrint(`${TAG}   protocolType is not ASR`);
    return null;
  }
  return {
    status: optionalText(data.status, "status") ?? "",
    percentage: wholePercentage(data.percentage),
    jobId: optionalText(data.jobId, "jobId"),
  };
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
  private loadsStarted = 0;
  private newestLoad: Promise<VoiceLanguageLoadResult | null> | null = null;
  /** Counts the progress changes made outside a load. */
  private progressChanges = 0;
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
   * Loads may overlap (the page, a finished job, a reconnection): only the newest one started
   * applies what it read, and one that was overtaken answers with the newest one's outcome. The
   * unit's last job never overrides a progress change made while the load was on its way (a push,
   * a switch started or undone), which is newer than what the cloud said. A failed load keeps the
   * versions there were, an empty list before the first. The overseas sample exchanges are in
   * before the listeners hear of the load.
   */
  async loadVoiceLanguage(): Promise<VoiceLanguageLoadResult> {
    const load = this.load(++this.loadsStarted);
    this.newestLoad = load;
    let outcome = await load;
    while (outcome === null) outcome = await this.newestLoad;
    return outcome;
  }

  /** None when a newer load started before this one's answers came. */
  private async load(ticket: number): Promise<VoiceLanguageLoadResult | null> {
    const progressSeen = this.progressChanges;
    let received: VoiceLanguageVersionResult | null = null;
    let job: IotOtaUpgradeBean | null = null;
    try {
      [received, job] = await Promise.all([
        this.languageModel.loadVoiceLanguage(),
        this.languageModel.loadOTAInfo(),
      ]);
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
    if (ticket !== this.loadsStarted) return null;
    this.isLoadSuccess = received !== null;
    this.versionResult = received ?? this.versionResult ?? VoiceLanguageVersionResult.empty;
    this.lastLanguage = this.versionResult.currentVersion?.language ?? null;
    if (this.progressChanges === progressSeen) this.resumeJob(job?.asrData);
    const outcome = { versionResult: this.versionResult, isLoadSuccess: this.isLoadSuccess };
    // The sample exchanges are keyed by the language names just loaded; they are read once.
    await this.dialogues.loadDialogueData();
    this.notifyListeners();
    return outcome;
  }

  /** A job still waiting or running, past its start and short of its end, is followed again. */
  private resumeJob(asr: IotOtaUpgradeBean | undefined): void {
    const bean = this.progressBean;
    if (asr && asr.percentage > 0 && asr.percentage < 100 && WAITING.has(asr.status ?? "")) {
      bean.isUpgrading = asr.language !== undefined;
      bean.language = asr.language ?? "";
      bean.percentage = asr.percentage;
      bean.jobId = asr.jobId;
    } else {
      bean.rest("");
    }
  }

  /** The upgrade pushes reach the user's app; bound once, and a reconnection reloads. */
  initMqtt(): void {
    if (this.isMqttBound) return;
    this.isMqttBound = true;
    const { userId, appId } = this.address();
    const topic = `down/${userId}/${appId}`;
    this.mqttEventViewModel.bind([topic]);
    Log.e(TAG, `mqttEventViewModel bind DeviceApiHandler.instance.localDeviceInfo.appId ${topic}`);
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
    this.progressChanges++;
    this.notifyListeners();
    const answers = await this.languageModel.switchLanguage(entry);
    const first = answers?.[0];
    if (first !== undefined && first.status !== "OTA_DENY") return;
    this.progressBean.rest(entry.jobId);
    this.progressChanges++;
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
    const payload = this.mqttEventViewModel.data;
    if (payload === null) return;
    let push: SpeechPush | null;
    try {
      push = speechPush(payload, this.address().deviceId);
    } catch (error) {
      Log.e(TAG, `Error processing MQTT message: ${String(error)}`);
      return;
    }
    if (push === null) return;
    this.progressChanges++;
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
