/*
 * Joins the assistant module's handler to the simulated host's assistant service for tests, with
 * one AssistantHostState behind the service. The state, log book and bridge are returned beside
 * the handler, so a test can act on one side and inspect the other.
 */
import { handlerOnHost } from "../../src/smart_assistant/test_support/assistant_host_pair";
import { assistantServiceFor } from "../host_services/assistant_service";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { type AssistantHostState, assistantHostStateFor } from "./assistant_host_state";

/** The module's assistant handler against the simulated host's assistant service, for tests. */
export function assistantHostFixture(state: AssistantHostState = assistantHostStateFor("http://cloud:4000")) {
  const logBook = new LogBook();
  const host = {
    screen: new PhoneScreen("/vexo/assistant/home"),
    logBook,
    logSetting: new Store(defaultLogSetting),
  };
  const { handler, bridge } = handlerOnHost((hostSide) => assistantServiceFor(state)(hostSide, host));
  return { state, handler, logBook, bridge };
}
