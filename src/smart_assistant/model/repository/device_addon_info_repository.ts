import { readObject } from "../../../platform/json_read";
import { ValueNotifier } from "../../../resource_update/value_notifier";
import { VexoLog } from "../../../vexolog/vexo_log";
import { HttpRequestUtils } from "../../utils/http_request_utils";
import { AddonInfoData } from "../addon_info_data";

const TAG = "DeviceAddonInfoRepository";

/** At most one fetch in this long; a call within it is answered by one fetch at its end. */
export const ADDON_THROTTLE_MS = 5_000;

export interface DeviceAddonInfoRepositoryOptions {
  now?: () => number;
}

/**
 * The home's add-on information, published as a change-notifying value. Every fetch publishes, an
 * empty record on failure, so the home never keeps faults that the cloud no longer reports.
 */
export class DeviceAddonInfoRepository {
  private static shared: DeviceAddonInfoRepository | undefined;

  /** The process-wide repository, over the process-wide request utility. */
  static get instance(): DeviceAddonInfoRepository {
    DeviceAddonInfoRepository.shared ??= new DeviceAddonInfoRepository(HttpRequestUtils.instance);
    return DeviceAddonInfoRepository.shared;
  }

  readonly addonInfoData = new ValueNotifier(new AddonInfoData());

  private readonly now: () => number;
  private lastSuccessAt: number | undefined;
  private delayed: ReturnType<typeof setTimeout> | undefined;
  private inFlight: Promise<AddonInfoData> | undefined;

  constructor(
    private readonly http: HttpRequestUtils,
    { now = Date.now }: DeviceAddonInfoRepositoryOptions = {},
  ) {
    this.now = now;
  }

  async fetchDeviceAddonInfo(seq: number): Promise<AddonInfoData> {
    clearTimeout(this.delayed);
    this.delayed = undefined;
    const answer = await this.http.answer(
      "POST",
      "/vexo-ai-assistant/chat/assistant/device/addon-info",
      readObject,
      { body: {} },
    );
    let data = new AddonInfoData();
    if (answer?.isSuccess === true && answer.data !== undefined) {
      this.lastSuccessAt = this.now();
      data = AddonInfoData.fromJson(answer.data, answer.timestamp ?? this.now());
    } else {
      VexoLog.e(TAG, `seq[${seq}], getDeviceAddonInfo, ${answer?.failureText ?? "no answer"}`);
    }
    this.addonInfoData.value = data;
    return data;
  }

  /** Returns at once while throttled; otherwise joins the fetch in flight or starts one. */
  async fetchDeviceAddonInfoThrottled(seq: number): Promise<void> {
    const since =
      this.lastSuccessAt === undefined ? Number.POSITIVE_INFINITY : this.now() - this.lastSuccessAt;
    if (since < ADDON_THROTTLE_MS) {
      if (this.delayed === undefined) {
        this.delayed = setTimeout(() => {
          this.delayed = undefined;
          void this.singleFlight(seq);
        }, ADDON_THROTTLE_MS - since);
      }
      return;
    }
    await this.singleFlight(seq);
  }

  private singleFlight(seq: number): Promise<AddonInfoData> {
    this.inFlight ??= this.fetchDeviceAddonInfo(seq).finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }
}
