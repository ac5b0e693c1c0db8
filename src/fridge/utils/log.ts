import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { fridgeLogApi } from "../host_channels/fridge_log_api";

type FridgeLogClient = HostClient<typeof fridgeLogApi.methods>;

let client: FridgeLogClient | null = null;

/** The call on a later task, so that even a bridge that cannot connect fails it rather than the caller. */
function started(call: (api: FridgeLogClient) => Promise<unknown>): Promise<unknown> {
  return Promise.resolve().then(() => call(Log.fridgeLogApi));
}

/** A line the host could not take is dropped: a log line is never worth a retry or a queue. */
function send(call: (api: FridgeLogClient) => Promise<unknown>): void {
  started(call).catch((error: unknown) => {
    console.warn(`Fridge platform log skipped: ${String(error)}`);
  });
}

/** The refrigerator's log lines to the host, each with its tag. No call waits for the host or throws. */
export const Log = {
  get fridgeLogApi(): FridgeLogClient {
    client ??= createHostClient(fridgeLogApi, hostBridge());
    return client;
  },
  set fridgeLogApi(api: FridgeLogClient) {
    client = api;
  },

  i(tag: string, message: string): void {
    send((api) => api.printILog(tag, message));
  },

  w(tag: string, message: string): void {
    send((api) => api.printWLog(tag, message));
  },

  e(tag: string, message: string): void {
    send((api) => api.printELog(tag, message));
  },

  /**
   * Key lines are the ones that must not vanish quietly: a failed call is left to the module's
   * handler of unhandled failures, which logs it.
   */
  keyLog(tag: string, message: string): void {
    void started((api) => api.printKeyLog(tag, message));
  },
};
