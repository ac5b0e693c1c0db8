/*
 * Asks for the Bluetooth permissions and runs the caller's action once they are granted, or tells
 * the user what was refused. On Android the SDK level decides which names go to the host, and the
 * rules module turns the answer into toasts and at most one settings dialog. Elsewhere a single
 * "bluetooth" request goes to the permission service and its status picks the prompt. Platform
 * access and prompts come in through the context, so the class itself holds no permission state.
 */
import { OperatingSystem, type OperatingSystemMember } from "../../platform/operating_system";
import type { PermissionService } from "../../platform/permissions/permission_service";
import { getString } from "../framework/utils/vexo_common_utils";
import type { BluetoothPermissionName, PermissionAnswer } from "../host_channels/permission_result_channel";
import { allGranted, permissionsForSdk, refusalHints } from "./bluetooth_permission_rules";
import type { BluetoothPrompts } from "./bluetooth_prompts";

/**
 * Alpha comes first: 0xff is opaque, and 0x24 for red, green and blue alike makes a dark grey.
 */
const DIALOG_CONTENT_COLOR = 0xff242424;

export interface BluetoothPermissionContext {
  readonly os: OperatingSystemMember;
  /** The host's request on Android; null when it could not be asked. */
  readonly requestPermissions: (
    names: readonly BluetoothPermissionName[],
  ) => Promise<PermissionAnswer | null>;
  /** The phone's Android SDK level, from the platform's device information. */
  readonly sdkLevel: () => Promise<number>;
  /**
   * Used off Android; on Android requestPermissions and sdkLevel take its place.
   */
  readonly permissionService: PermissionService;
  readonly prompts: BluetoothPrompts;
  readonly translate?: (key: string, params?: Readonly<Record<string, string>>) => string;
}

/**
 * The Bluetooth permissions a page needs before it searches or connects. Nothing is remembered:
 * every call asks again, and an action that was refused is dropped for the page to ask later.
 */
export class BluetoothPermission {
  private readonly translate: (key: string, params?: Readonly<Record<string, string>>) => string;

  constructor(private readonly context: BluetoothPermissionContext) {
    this.translate = context.translate ?? getString;
  }

  requestBluetoothPermissions(granted: () => void): Promise<void> {
    return this.getBluetoothPermission(granted);
  }

  /**
   * The promise also resolves after a refusal, so a caller learns of the grant through the
   * callback and not from completion. The callback is not awaited.
   */
  async getBluetoothPermission(granted: () => void): Promise<void> {
    if (this.context.os === OperatingSystem.android) await this.requestOnAndroid(granted);
    else await this.requestElsewhere(granted);
  }

  /**
   * Takes the permission's name already translated, not its key, because the name is placed inside
   * the sentence. A dialog that is not confirmed leaves the user where they were.
   */
  async showPermissionDialog(permissionName: string): Promise<void> {
    const { prompts } = this.context;
    const confirmed = await prompts.confirm({
      content: this.getPermissionDeniedHint(permissionName),
      contentColor: DIALOG_CONTENT_COLOR,
      confirmText: this.translate("common.confirm"),
    });
    if (confirmed) prompts.openAppSettings();
  }

  getPermissionDeniedHint(permissionName: string): string {
    return this.translate("permission.deny_permission_notify", { permission: permissionName });
  }

  private async requestOnAndroid(granted: () => void): Promise<void> {
    const names = permissionsForSdk(await this.context.sdkLevel());
    const answer = await this.context.requestPermissions(names);
    // Null must be caught before allGranted: it means the host could not be asked, while an empty
    // answer counts as granted and runs the action.
    if (answer === null) return;
    if (allGranted(answer)) {
      granted();
      return;
    }
    const { toasts, dialogFor } = refusalHints(answer);
    // The toasts go first because the dialog waits for the user; in the other order they would
    // appear only after it was closed.
    for (const key of toasts) this.context.prompts.showTips(this.translate(key));
    if (dialogFor !== null) await this.showPermissionDialog(this.translate(dialogFor));
  }

  private async requestElsewhere(granted: () => void): Promise<void> {
    // A request that rejects is treated as denied, so the user sees the ordinary refusal toast and
    // the page's call does not reject.
    const status = await this.context.permissionService.request("bluetooth").catch(() => "denied" as const);
    if (status === "granted") granted();
    else if (status === "denied")
      this.context.prompts.showTips(this.translate("permissions_note.reject_ble_note"));
    else if (status === "permanentlyDenied")
      await this.showPermissionDialog(this.translate("permissions_note.ble"));
    else this.context.prompts.showTips(this.translate("permissions_note.need_ble_permission"));
  }
}
