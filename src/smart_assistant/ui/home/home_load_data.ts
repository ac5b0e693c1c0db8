import { VexoLog, type VexoLogger } from "../../../vexolog/vexo_log";
import { ChatLogSeq } from "../../utils/chat_log_seq";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { ChAsstViewModelHomeData } from "../../viewmodel/chat_asst_viewmodel_home";

const report = (log: VexoLogger, what: string) => (error: unknown) =>
  log.e("DebugCase", `${what} failed`, error);

/**
 * The home's first load, once the host's information is there: six loads started together, none
 * waiting for another; each ends in its own failure path.
 */
export function loadHomeData(vm: ChatAsstViewmodel, log: VexoLogger = VexoLog): void {
  const seq = ChatLogSeq.next();
  if (log.enableDebug) log.d("DebugCase", `seq[${seq}], loadData`);
  const loads: [string, () => Promise<void>][] = [
    ["loadWeatherData", () => ChAsstViewModelHomeData.loadWeatherData(vm)],
    ["loadDeviceAddonInfo", () => ChAsstViewModelHomeData.loadDeviceAddonInfo(vm)],
    ["loadRecomendData", () => ChAsstViewModelHomeData.loadRecomendData(vm)],
    ["syncDataToAi", () => vm.syncDataToAi(seq)],
    ["getPendingVoiceMsg", () => vm.getPendingVoiceMsg()],
    ["loadGoodAirData", () => ChAsstViewModelHomeData.loadGoodAirData(vm)],
  ];
  for (const [what, load] of loads) void load().catch(report(log, what));
}
