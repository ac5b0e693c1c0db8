import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { PageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { AudioRecordTool } from "../../../utils/audio/audio_record_tool";

export const VOICE_PRINT_REGISTERING_ROUTE = routeName("ac", "voiceprintRegistering");

/** The start page of a registration: the consent to the voiceprint terms, then the microphone. */
export class VoicePrintRegisterViewModel extends ChangeNotifier {
  checked = false;

  constructor(
    private readonly permission: Pick<
      typeof AudioRecordTool,
      "requestAudioPermission" | "showNoMicrophonePermissionDialog"
    > = AudioRecordTool,
  ) {
    super();
  }

  toggleChecked(): void {
    this.checked = !this.checked;
    this.notifyListeners();
  }

  async handleRegisterAction(context: PageContext): Promise<void> {
    if (await this.permission.requestAudioPermission()) this._navigateToRecording(context);
    else await this.permission.showNoMicrophonePermissionDialog();
  }

  _navigateToRecording(context: PageContext): void {
    context.navigator?.pushNamed(VOICE_PRINT_REGISTERING_ROUTE);
  }
}
