import { VexoLog, type VexoLogger } from "../../../../../vexolog/vexo_log";
import type { AssistantApiHandler } from "../../../../host_channels/assistant_api_handler";
import type { AddonInfoData } from "../../../../model/addon_info_data";
import type { DeviceAddonInfoRepository } from "../../../../model/repository/device_addon_info_repository";
import { WeatherData } from "../../../../model/weather_data";
import type { AssistantPrefsService } from "../../../../utils/assistant_prefs_service";
import { ChatLogSeq } from "../../../../utils/chat_log_seq";
import { StringUtil } from "../../../../utils/string_util";
import { randomExpression, washerExpireTime } from "../../services/avatar_scene_rules";
import type { AiAvatarExpressionMember } from "../models/ai_avatar_expression";
import type { WeatherAnimationMember } from "../models/weather_animation";
import { WeatherCondition } from "../models/weather_condition";

const TAG = "AiAvatarRepository";
const PROPERTY_POST_TOPIC = /\/sys\/([a-zA-Z0-9_-]+)\/([a-zA-Z0-9_-]+)\/thing\/event\/property\/post/;

export interface AiAvatarRepositoryDeps {
  readonly addonInfo: Pick<
    DeviceAddonInfoRepository,
    "addonInfoData" | "fetchDeviceAddonInfo" | "fetchDeviceAddonInfoThrottled"
  >;
  readonly assistant: Pick<AssistantApiHandler, "hasAssistantInfo" | "assistantInfo" | "reload">;
  readonly prefs: () => Pick<AssistantPrefsService, "isDeviceErrorWidgetShown">;
  readonly now?: () => number;
  readonly random?: () => number;
  readonly log?: VexoLogger;
}

/** A real number for a log line, with its fraction kept ("25.0"). */
const realText = (value: number | undefined) =>
  value === undefined ? "null" : Number.isInteger(value) ? value.toFixed(1) : String(value);

/**
 * The avatar's inputs: the home's add-on information, the weather of the user's city and the fault
 * card's state. Every change of them asks for a new scene list.
 */
export class AiAvatarRepository {
  weatherAnimation: WeatherAnimationMember | undefined;
  temperature: number | undefined;

  private readonly deps: AiAvatarRepositoryDeps;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly log: VexoLogger;

  constructor(
    private readonly buildScenes: (seq: number) => void,
    deps: AiAvatarRepositoryDeps,
  ) {
    this.deps = deps;
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.log = deps.log ?? VexoLog;
    deps.addonInfo.addonInfoData.addListener(() => this.rebuild());
  }

  private get addonInfo(): AddonInfoData {
    return this.deps.addonInfo.addonInfoData.value;
  }

  get hasAcRunning(): boolean {
    return this.addonInfo.runningAcs.length > 0;
  }

  get hasWashingMachineRunning(): boolean {
    return this.addonInfo.runningWashingMachines.length > 0;
  }

  get washerExpireTimeMs(): number | undefined {
    return washerExpireTime(
      this.addonInfo.runningWashingMachines.map((machine) => machine.endTime),
      this.now(),
    );
  }

  get faultDeviceCount(): number {
    return this.addonInfo.faultDevices.length;
  }

  get familyId(): string {
    return this.addonInfo.familyId;
  }

  /** Whether the family's fault card showed within its hiding time; fails while the preferences are closed. */
  hasFaultShown(): boolean {
    return this.deps.prefs().isDeviceErrorWidgetShown(this.familyId);
  }

  getRandomExpression(temperature: number | undefined): AiAvatarExpressionMember {
    return randomExpression(temperature, this.random);
  }

  async getInfo(force: boolean, seq: number): Promise<void> {
    const { assistant, addonInfo } = this.deps;
    if (this.log.enableDebug) {
      this.log.d(TAG, `seq[${seq}], getInfo, hasAssistantInfo[${assistant.hasAssistantInfo}]`);
    }
    if (!assistant.hasAssistantInfo || force) await assistant.reload();
    // A fetch publishes its answer, and the listener builds the scenes from it.
    if (force) await addonInfo.fetchDeviceAddonInfo(seq);
    else await addonInfo.fetchDeviceAddonInfoThrottled(seq);
    if (assistant.assistantInfo.accessToken === "") {
      if (this.log.enableDebug) this.log.d(TAG, `seq[${seq}], getInfo, accessToken is empty`);
      this.rebuild();
    }
  }

  /** A device's property report refreshes what runs and what is faulty, at most once per throttle period. */
  onMqttMessagedArrived(topic: string, message: string): void {
    const match = PROPERTY_POST_TOPIC.exec(topic);
    if (match === null) return;
    const seq = ChatLogSeq.next();
    if (this.log.enableInfo) {
      this.log.i(
        TAG,
        `seq[${seq}], onMqttMessagedArrived, topic[${topic}], message[${message}], pk[${match[1]}], deviceId[${match[2]}]`,
      );
    }
    void this.getInfo(false, seq);
  }

  /** Weather the host pushes as the text of a JSON object; anything else clears the weather. */
  async updateAiAvatar(weatherJson: string | null): Promise<void> {
    this.handleWeatherData(WeatherData.fromJsonString(weatherJson ?? ""));
  }

  /** Weather the home fetched; undefined when the host knows no city or the fetch failed. */
  async updateWeatherData(data: WeatherData | undefined): Promise<void> {
    this.handleWeatherData(data);
  }

  private handleWeatherData(data: WeatherData | undefined): void {
    if (data?.condition === undefined || data.temp === undefined) {
      const hadWeather = this.weatherAnimation !== undefined;
      this.weatherAnimation = undefined;
      this.temperature = undefined;
      if (hadWeather) this.rebuild();
      return;
    }
    const animation = WeatherCondition.fromName(data.condition)?.value.animation;
    const temperature = StringUtil.parseDouble(data.temp);
    const changed = animation !== this.weatherAnimation || temperature !== this.temperature;
    if (this.log.enableInfo) {
      this.log.i(
        TAG,
        `handleWeatherData, changed[${changed}], weatherAnimation[${this.weatherAnimation ?? "null"}->${animation ?? "null"}], ` +
          `temp[${realText(this.temperature)}->${realText(temperature)}]`,
      );
    }
    this.weatherAnimation = animation;
    this.temperature = temperature;
    if (changed) this.rebuild();
  }

  /**
   * Builds and sends the scene list now. A build that fails (the preferences not open yet) sends
   * nothing; it is logged here so that the add-on value's other listeners still hear the change.
   */
  private rebuild(): void {
    const seq = ChatLogSeq.next();
    if (this.log.enableInfo) {
      this.log.i(
        TAG,
        `seq[${seq}], addonInfoDataNotifier, weatherAnimation[${this.weatherAnimation ?? "null"}], temp[${realText(this.temperature)}]`,
      );
    }
    try {
      this.buildScenes(seq);
    } catch (error) {
      this.log.e(TAG, `seq[${seq}], buildAiAvatarInfos failed`, error);
    }
  }
}
