import { VexoLog } from "../../../vexolog/vexo_log";
import type { AstWebSocketManager } from "../chat/ast_web_socket_manager";
import { VoiceRules } from "./voice_rules";

/** What voice needs of the session: whether it is ready, and a way to get it there. */
export type VoiceSession = Pick<AstWebSocketManager, "isReady" | "connect">;

/** Makes sure the session can carry a spoken question. */
export class VoiceTransportController {
  constructor(
    private readonly webSocketManager: VoiceSession,
    private readonly tag: string,
  ) {}

  /** Connected and authenticated. */
  get isReadyForBusiness(): boolean {
    return this.webSocketManager.isReady;
  }

  /** True at once when ready; otherwise connects and waits a while for the session. */
  async ensureConnected(seq: number): Promise<boolean> {
    if (this.isReadyForBusiness) return true;
    this.webSocketManager.connect(seq);
    const deadline = Date.now() + VoiceRules.connectWaitMs;
    while (!this.isReadyForBusiness && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, VoiceRules.connectPollMs));
    }
    const ready = this.isReadyForBusiness;
    VexoLog.i(this.tag, `seq[${seq}], ensureConnected, ready[${ready}]`);
    return ready;
  }
}
