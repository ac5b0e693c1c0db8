/*
 * Forwards two calls to the host and turns a failure of either into a log line, so callers need no
 * catch of their own. The shared instance binds to the host bridge on first use, while the
 * constructor takes any client.
 */
import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { Log } from "../util/log";
import { commonDeviceApi } from "./common_device_api";

const TAG = "CommonDeviceApiHandler";

/** The plug-ins' way to close the module or switch the host's swipe-back gesture; never throws. */
export class CommonDeviceApiHandler {
  private static shared: CommonDeviceApiHandler | null = null;

  static get instance(): CommonDeviceApiHandler {
    CommonDeviceApiHandler.shared ??= new CommonDeviceApiHandler(
      createHostClient(commonDeviceApi, hostBridge()),
    );
    return CommonDeviceApiHandler.shared;
  }

  constructor(private readonly api: HostClient<typeof commonDeviceApi.methods>) {}

  async closeVexo(): Promise<boolean> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch and reach the caller.
      return await this.api.closeVexo();
    } catch (error) {
      Log.e(TAG, "closeVexo failed", error, error instanceof Error ? error.stack : null);
      return false;
    }
  }

  async setInteractivePopGesture(enabled: boolean): Promise<void> {
    try {
      await this.api.setInteractivePopGesture(enabled);
    } catch (error) {
      Log.e(TAG, `设置侧滑手势失败: ${String(error)}`);
    }
  }
}
