import type { MicrophonePermission } from "../../../../platform/permissions/microphone_permission";
import type { PermissionStatus } from "../../../../platform/permissions/permission_service";
import type { OpenedRoute } from "../../../../platform/ui/dialog_routes";
import type { VexoLogger } from "../../../../vexolog/vexo_log";

const TAG = "KeyboardAwareInput";
/** The banner is on screen before the system asks. */
const REQUEST_DELAY_MS = 200;

/** What of the chat the start of a hold reads and starts. */
export interface HoldToTalkChat {
  readonly isRunning: boolean;
  readonly globalRecognizing: boolean;
  readonly recordStatusValue: { value: boolean };
  readonly networkManager: { netCanUsing(): Promise<boolean> };
  startRecording(seq: number): Promise<void>;
}

export interface HoldToTalkSurfaces {
  readonly permission: MicrophonePermission;
  showLittleToast(key: string): void;
  showTopPermissionDialog(): OpenedRoute<void>;
  /** `onLeave` runs when the user leaves the dialog through one of its buttons. */
  showPermissionDeniedDialog(onLeave: () => void): void;
  showMask(): void;
  wait(ms: number): Promise<void>;
  readonly log: VexoLogger;
}

/** How a press on the talk bar began. */
export type HoldToTalkStart = "thinking" | "offline" | "recording" | "asked" | "ignored";

// A status the platform could not give counts as not granted, so that the user is asked.
async function read(
  ask: () => Promise<PermissionStatus>,
  log: VexoLogger,
  seq: number,
): Promise<PermissionStatus> {
  try {
    return await ask();
  } catch (error) {
    log.e(TAG, `seq[${seq}], microphone permission failed`, error);
    return "denied";
  }
}

const refused = (status: PermissionStatus) => status === "denied" || status === "permanentlyDenied";

/**
 * A long press on the talk bar: records when the microphone is allowed and the network usable,
 * otherwise explains and asks for the microphone; the user presses again once it is allowed.
 */
export async function startHoldToTalk(
  seq: number,
  chat: HoldToTalkChat,
  surfaces: HoldToTalkSurfaces,
): Promise<HoldToTalkStart> {
  const { log } = surfaces;
  if (chat.isRunning || chat.globalRecognizing) {
    surfaces.showLittleToast("xiao_Nilo_is_thinking");
    return "thinking";
  }
  const status = await read(() => surfaces.permission.status(), log, seq);
  if (log.enableInfo) log.i(TAG, `seq[${seq}], onLongPressStart, microphone[${status}]`);
  if (status === "granted") {
    if (!(await chat.networkManager.netCanUsing())) {
      surfaces.showLittleToast("network_error");
      return "offline";
    }
    chat.recordStatusValue.value = false;
    void chat.startRecording(seq);
    surfaces.showMask();
    return "recording";
  }
  if (!refused(status)) return "ignored";
  const banner = surfaces.showTopPermissionDialog();
  await surfaces.wait(REQUEST_DELAY_MS);
  const answer = await read(() => surfaces.permission.request(), log, seq);
  if (log.enableInfo)
    log.i(TAG, `seq[${seq}], microphone request[${answer}], bannerShown[${banner.isShown}]`);
  if (answer === "granted") banner.close();
  else if (refused(answer)) surfaces.showPermissionDeniedDialog(() => banner.close());
  return "asked";
}
