/*
 * Holds the tick of the consent and leads the register action through the microphone permission. A
 * granted permission opens the recording page; a refused one shows a dialog and stays on this
 * page. The permission tool, the recorder and the native pages can each be replaced through the
 * settings.
 */
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { PageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { openPrivacyNotice } from "../../../model/repository/privacy_notices";
import { AudioRecordTool } from "../../../utils/audio/audio_record_tool";
import { RecordAudioHelper } from "../../../utils/audio/record_audio_helper";

export const VOICE_PRINT_REGISTERING_ROUTE = routeName("ac", "voiceprintRegistering");

export interface VoicePrintRegisterSettings {
  readonly permission?: Pick<
    typeof AudioRecordTool,
    "requestAudioPermission" | "showNoMicrophonePermissionDialog"
  >;
  /**
   * Only dispose is asked for, because this class never starts a recording itself.
   */
  readonly recorder?: Pick<RecordAudioHelper, "dispose">;
  readonly nativePages?: Pick<typeof NativePageRepository, "open">;
}

/** The start page of a registration: the consent to the voiceprint terms, then the microphone. */
export class VoicePrintRegisterViewModel extends ChangeNotifier {
  protocolChecked = false;
  private readonly permission: NonNullable<VoicePrintRegisterSettings["permission"]>;
  private readonly recorder: NonNullable<VoicePrintRegisterSettings["recorder"]>;
  private readonly nativePages: NonNullable<VoicePrintRegisterSettings["nativePages"]>;

  constructor({
    permission = AudioRecordTool,
    recorder,
    nativePages = NativePageRepository,
  }: VoicePrintRegisterSettings = {}) {
    super();
    this.permission = permission;
    // A recorder is created for each view model that was given none. One that was passed in is
    // disposed with the view model too, so a caller should not go on using it afterwards.
    this.recorder = recorder ?? new RecordAudioHelper();
    this.nativePages = nativePages;
  }

  toggleChecked(): void {
    this.protocolChecked = !this.protocolChecked;
    this.notifyListeners();
  }

  async handleRegisterAction(context: PageContext): Promise<void> {
    // Nothing is opened until the permission request has answered, so the recording page is pushed
    // only with the permission granted.
    if (await this.permission.requestAudioPermission()) this._navigateToRecording(context);
    else await this.permission.showNoMicrophonePermissionDialog();
  }

  _navigateToRecording(context: PageContext): void {
    context.navigator?.pushNamed(VOICE_PRINT_REGISTERING_ROUTE);
  }

  /** The speech service's privacy policy, in the host's web view. */
  openProtocol(): void {
    // The arrow function calls open on nativePages itself, so the method keeps its own "this";
    // passing the bare method would lose it.
    void openPrivacyNotice("voicePrint", (path, payload) => this.nativePages.open(path, payload));
  }

  override dispose(): void {
    // The recorder's release is started but not waited for, so the notifier is disposed in the
    // same turn.
    void this.recorder.dispose();
    super.dispose();
  }
}
