import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import { ChatLogSeq } from "../utils/chat_log_seq";
import type { HttpRequestUtils } from "../utils/http_request_utils";

const TAG = "DebugCase";

/** The service host per host type of the logging facade; settings of a development build. */
export type DeviceServiceHosts = Readonly<Partial<Record<"test" | "pre" | "formal", string>>>;

/** The device-service requests of the developer list; their answers are only logged. */
export async function getDeviceService(
  http: HttpRequestUtils,
  hosts: DeviceServiceHosts,
  accessToken: string,
  log: VexoLogger = VexoLog,
): Promise<void> {
  const hostType = log.hostType.name;
  const host =
    hostType === "test" || hostType === "pre" || hostType === "formal" ? hosts[hostType] : undefined;
  if (host === undefined) return;
  const ask = async (path: string, name: string) => {
    ChatLogSeq.next();
    try {
      const answer = await http.post(path, { token: accessToken }, host);
      log.w(TAG, `${name} result, host[${host}]\n${JSON.stringify(answer ?? {}, null, 2)}`);
    } catch (error) {
      log.e(TAG, `${name} failed`, error);
    }
  };
  await Promise.allSettled([
    ask("/api.php/Vexoapp/myDeviceService", "getDeviceService"),
    ask("/api.php/Vexoapp/servicePage", "getServicePage"),
  ]);
}
