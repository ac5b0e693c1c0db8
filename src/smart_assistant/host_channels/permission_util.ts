/*
 * Asks the host for the storage permission and reduces its answer to a boolean. The shared
 * instance talks over the host bridge, while the constructor accepts another client and logger.
 */
import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import { tr2 } from "../utils/string_translate_extension";
import { vexoPermissionApi } from "./vexo_permission_api";

const TAG = "PermissionUtil";
const STORAGE = "storage";
const GRANTED = "granted";

type PermissionClient = HostClient<typeof vexoPermissionApi.methods>;

/** The assistant's permission requests; a request that fails counts as refused. */
export class PermissionUtil {
  private static shared: PermissionUtil | undefined;

  static get instance(): PermissionUtil {
    // Built on first use, so importing the module does not yet ask for the host bridge.
    PermissionUtil.shared ??= new PermissionUtil(createHostClient(vexoPermissionApi, hostBridge()));
    return PermissionUtil.shared;
  }

  constructor(
    private readonly api: PermissionClient,
    private readonly log: VexoLogger = VexoLog,
  ) {}

  /** Saving and choosing pictures: true only when the host grants it. */
  async requestPhotoLibraryPermission(): Promise<boolean> {
    try {
      // One permission is asked for, so only the first answer is read; an empty list leaves it
      // undefined, which counts as refused. Awaiting inside the try is what lets the catch see a
      // rejected call.
      const [answer] = await this.api.requestPermissions([STORAGE], tr2("access_message"));
      return answer === GRANTED;
    } catch (error) {
      this.log.e(TAG, "requestPhotoLibraryPermission", error);
      return false;
    }
  }
}
