/*
 * Turns the platform's connectivity report, a single state or a list of them, into one boolean. A
 * check that fails is logged and answered with false, so callers get no rejection from it.
 */
import { type Connectivity, ConnectivityState, connectivity } from "../../platform/connectivity";
import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";

const TAG = "NetworkManager";

/** Whether the assistant may use the network: only a report of "no network" and nothing else says no. */
export class NetworkManager {
  private static shared: NetworkManager | undefined;

  static get instance(): NetworkManager {
    NetworkManager.shared ??= new NetworkManager(connectivity());
    return NetworkManager.shared;
  }

  constructor(
    private readonly platform: Connectivity,
    private readonly log: VexoLogger = VexoLog,
  ) {}

  async netCanUsing(): Promise<boolean> {
    try {
      // Awaited inside the try, because a rejection has to land in the catch below.
      const report = await this.platform.check();
      // A single none becomes [none] and gives false, the same as a list that was sent as [none].
      const results = Array.isArray(report) ? report : [report];
      return !(results.length === 1 && results[0] === ConnectivityState.none);
    } catch (error) {
      this.log.e(TAG, "Couldn't check connectivity status", error);
      return false;
    }
  }
}
