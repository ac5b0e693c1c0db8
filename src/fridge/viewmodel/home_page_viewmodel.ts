import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { HttpRequestUtils } from "../utils/http_request_utils";
import { Log } from "../utils/log";

const TAG = "HomePageViewModel";

/** What the home page needs of the signed cloud. */
export interface HomeRequester {
  readonly deviceId: string;
  makeRequest<T>(
    path: string,
    fromJson: (data: unknown) => T,
    method: string,
    options: { readonly body: Readonly<Record<string, unknown>> },
  ): Promise<{ readonly data: T | null }>;
}

// The cloud sends the switch as true or false; anything else leaves it unknown.
const switchStatusOf = (data: unknown): boolean | null => {
  const status =
    typeof data === "object" && data !== null ? (data as { switchStatus?: unknown }).switchStatus : null;
  return typeof status === "boolean" ? status : null;
};

/** The refrigerator home page's own data beside the device: for now its noise-reduction state. */
export class HomePageViewModel extends ChangeNotifier {
  /** The cloud's noise-reduction switch; null until it has answered with one. */
  noiseSwitchStatus: boolean | null = null;
  private readonly requester: HomeRequester;

  constructor(requester: HomeRequester = new HttpRequestUtils()) {
    super();
    this.requester = requester;
  }

  /** Reloads the home data; the pages that change it call this when they close. */
  async refreshAllData(): Promise<void> {
    try {
      const answer = await this.requester.makeRequest("/v1/rf/noise/switch-status", switchStatusOf, "POST", {
        body: { deviceId: this.requester.deviceId },
      });
      this.noiseSwitchStatus = answer.data ?? null;
    } catch (error) {
      Log.e(TAG, `getNoiseSwitchStatus failed: ${String(error)}`);
    }
    this.notifyListeners();
  }
}
