import type { HostBridge } from "../../src/platform/channel";
import type { LogBook } from "../log/log_book";
import type { LogSetting } from "../log/log_setting";
import type { PhoneScreen } from "../phone/phone_screen";
import type { Store } from "../store";

/** The parts of the simulated host that its services act on. */
export interface HostContext {
  readonly screen: PhoneScreen;
  readonly logBook: LogBook;
  readonly logSetting: Store<LogSetting>;
}

/** Answers one host API on a module page's bridge; returns the way to stop. */
export type HostService = (bridge: HostBridge, host: HostContext) => () => void;
