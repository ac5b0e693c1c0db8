import { GlobalContext } from "../../../common_sdk/util/global_context";
import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import type { AudioCodec } from "../../../platform/audio/audio_codec";
import { BrowserFileRecorder, type FileAudioRecorder } from "../../../platform/audio/file_audio_recorder";
import { type AppDirectories, appDirectories } from "../../../platform/storage/app_directories";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { ACNativePath } from "../../core/ac_native_path";
import { AcPermission } from "../../core/ac_permission";
import { tr2 } from "../../core/string_translate_extension";
import { APP_SETTINGS_LINK } from "../../model/repository/native_page_repository";
import { ConfirmDialog } from "../../ui/common/dialogs/confirm_dialog";

const TAG = "AudioRecordTool";
const SAMPLE_RATE = 16_000;
const CHANNELS = 1;

/** What the record-audio permission needs of the host. */
export type AudioPermissionHost = Pick<
  AcDeviceApiHandler,
  "checkPermissionState" | "requestPermission" | "navigateNativePage"
>;

export interface AudioRecordToolSettings {
  readonly recorder?: FileAudioRecorder;
  readonly directories?: AppDirectories;
  readonly host?: () => AudioPermissionHost;
  /** The navigator the no-permission notice shows on; the module's own when not given. */
  readonly navigator?: () => NavigatorState | null;
}

const moduleNavigator = (): NavigatorState | null => GlobalContext.navigatorKey.currentState;

/** Records the microphone to a file in the app's temporary folder once the host allows it. */
export class AudioRecordTool {
  private readonly recorder: FileAudioRecorder;
  private readonly directories: AppDirectories;
  private readonly host: () => AudioPermissionHost;
  private readonly navigator: () => NavigatorState | null;
  private open = false;
  private recording = false;
  // Counts the disposals, so that an opening a disposal overtook knows it is no longer wanted.
  private disposals = 0;
  private path: string | null = null;

  constructor({
    recorder,
    directories = appDirectories(),
    host = () => AcDeviceApiHandler.instance,
    navigator = moduleNavigator,
  }: AudioRecordToolSettings = {}) {
    this.directories = directories;
    this.recorder = recorder ?? new BrowserFileRecorder(directories.files);
    this.host = host;
    this.navigator = navigator;
  }

  get isOpen(): boolean {
    return this.open;
  }

  get isRecording(): boolean {
    return this.recording;
  }

  get filePath(): string | null {
    return this.path;
  }

  /**
   * Whether the microphone may record, asking the person when it is not allowed yet. A check or a
   * request that fails counts as not allowed: recording without leave is worse than not recording.
   */
  static async requestAudioPermission({
    notFirstRequestSuccess,
    host = AcDeviceApiHandler.instance,
  }: {
    readonly notFirstRequestSuccess?: () => void;
    readonly host?: AudioPermissionHost;
  } = {}): Promise<boolean> {
    try {
      if (await host.checkPermissionState(AcPermission.recordAudio)) {
        notFirstRequestSuccess?.();
        return true;
      }
      return await host.requestPermission(AcPermission.recordAudio);
    } catch (error) {
      Log.e(TAG, "requestAudioPermission failed", error, stackOf(error));
      return false;
    }
  }

  /** Tells the person the microphone is off and offers the phone's settings where it is turned on. */
  static async showNoMicrophonePermissionDialog({
    host = AcDeviceApiHandler.instance,
    navigator = moduleNavigator(),
  }: {
    readonly host?: AudioPermissionHost;
    readonly navigator?: NavigatorState | null;
  } = {}): Promise<void> {
    try {
      if (navigator === null) return;
      const toSettings = await ConfirmDialog.show(
        navigator,
        tr2("common.cancel"),
        tr2("voice_function.go_to_settings"),
        tr2("voice_function.microphone_permission_tip"),
      );
      if (toSettings) {
        await host.navigateNativePage(ACNativePath.openScheme, JSON.stringify({ url: APP_SETTINGS_LINK }));
      }
    } catch (error) {
      Log.e(TAG, "showNoMicrophonePermissionDialog failed", error, stackOf(error));
    }
  }

  async initialize(): Promise<boolean> {
    if (this.open) return true;
    const disposals = this.disposals;
    try {
      const host = this.host();
      const granted = await AudioRecordTool.requestAudioPermission({ host });
      // The page that asked went while the person was asked: it neither tells of a refusal nor
      // opens the microphone.
      if (this.disposals !== disposals) return false;
      if (!granted) {
        await AudioRecordTool.showNoMicrophonePermissionDialog({ host, navigator: this.navigator() });
        return false;
      }
      await this.recorder.openRecorder();
      this.open = true;
      if (this.disposals !== disposals) {
        await this.dispose();
        return false;
      }
      return true;
    } catch (error) {
      Log.e(TAG, "initialize failed", error, stackOf(error));
      return false;
    }
  }

  async startRecord(
    fileName: string,
    bitRate: number,
    codec: AudioCodec,
    extension: string,
  ): Promise<boolean> {
    try {
      if (!this.open && !(await this.initialize())) return false;
      if (this.recording) await this.stopRecord();
      const suffix = extension.startsWith(".") ? extension.slice(1) : extension;
      this.path = `${this.directories.temporary}/${fileName}.${suffix}`;
      await this.recorder.startRecorder({
        toFile: this.path,
        codec,
        sampleRate: SAMPLE_RATE,
        numChannels: CHANNELS,
        bitRate,
      });
      this.recording = true;
      return true;
    } catch (error) {
      Log.e(TAG, "startRecord failed", error, stackOf(error));
      return false;
    }
  }

  async stopRecord(): Promise<string | null> {
    if (!this.recording) return null;
    try {
      const answered = await this.recorder.stopRecorder();
      this.recording = false;
      if (answered !== null && answered !== "") this.path = answered;
      return this.path;
    } catch (error) {
      this.recording = false;
      Log.e(TAG, "stopRecord failed", error, stackOf(error));
      return null;
    }
  }

  async dispose(): Promise<void> {
    this.disposals += 1;
    try {
      if (this.recording) await this.stopRecord();
      if (this.open) await this.recorder.closeRecorder();
    } catch (error) {
      Log.e(TAG, "dispose failed", error, stackOf(error));
    } finally {
      this.open = false;
      this.recording = false;
    }
  }
}
