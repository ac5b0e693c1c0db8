import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { readText } from "../../../../platform/json_read";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { openPrivacyNotice } from "../../../model/repository/privacy_notices";
import { AudioRecordTool } from "../../../utils/audio/audio_record_tool";
import { TrackNavigatorObserver } from "../../../utils/track/track_navigator_observer";

const TAG = "CloneTimbreGuide";

/** The clone to record again, when the guide was opened for one; anything else is none. */
export function fromTaskIdOf(routeArguments: unknown): string | null {
  if (typeof routeArguments !== "object" || routeArguments === null) return null;
  return readText((routeArguments as Record<string, unknown>).fromTaskId) ?? null;
}

/** The unit stands on the floor when its cabinet property holds a value. */
export const isFloorStanding = (cabinet: { readonly value: unknown } | null): boolean =>
  cabinet !== null && cabinet.value !== null && cabinet.value !== undefined;

export interface GuideActionSettings {
  readonly tracker?: Pick<
    TrackNavigatorObserver,
    "reportCurrentRoutePageView" | "resumeCurrentRouteSessionIfNeeded"
  >;
  readonly nativePages?: Pick<typeof NativePageRepository, "open">;
  readonly permissions?: Pick<
    typeof AudioRecordTool,
    "requestAudioPermission" | "showNoMicrophonePermissionDialog"
  >;
}

/** What the guide's agreement block does beyond drawing itself. */
export class CloneTimbreGuideActions {
  private readonly tracker: NonNullable<GuideActionSettings["tracker"]>;
  private readonly nativePages: NonNullable<GuideActionSettings["nativePages"]>;
  private readonly permissions: NonNullable<GuideActionSettings["permissions"]>;

  constructor(settings: GuideActionSettings = {}) {
    this.tracker = settings.tracker ?? TrackNavigatorObserver.instance;
    this.nativePages = settings.nativePages ?? NativePageRepository;
    this.permissions = settings.permissions ?? AudioRecordTool;
  }

  /** The guide's stay ends as the policy opens in the host's web view; nothing is shown on a failure. */
  async openPrivacyPolicy(): Promise<void> {
    try {
      this.tracker.reportCurrentRoutePageView();
      await openPrivacyNotice("voiceClone", (path, payload) => this.nativePages.open(path, payload));
    } catch (error) {
      Log.e(TAG, "opening the privacy policy failed", error, stackOf(error));
    }
  }

  /** Back in the app: the guide's stay is timed again when the policy had ended it. */
  onResumed(): void {
    this.tracker.resumeCurrentRouteSessionIfNeeded();
  }

  /** Answers whether the microphone may be used; a refusal is explained to the person. */
  async askMicrophone(): Promise<boolean> {
    if (await this.permissions.requestAudioPermission()) return true;
    await this.permissions.showNoMicrophonePermissionDialog();
    return false;
  }
}
