import { IotToast } from "../../../../common_sdk/util/iot_toast";
import {
  DeviceInfoMixin,
  type DeviceInfoSource,
} from "../../../../iot_sdk/model/repository/device_info_mixin";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import type { CloneToneModel } from "../../../model/data/voice_clone_records";
import {
  CloneToneNameTakenError,
  VoiceCloneRepository,
} from "../../../model/repository/voice_clone_repository";
import { AudioPlayTool } from "../../../utils/audio/audio_play_tool";
import { hasUnsupportedVoiceprintNicknameChars } from "../../../utils/text/string_util";

const TAG = "VoiceCloneDetailViewModel";

/** How a rename ended; "gone" when the timbre was deleted on another phone. */
export type RenameOutcome = "renamed" | "nameTaken" | "failed" | "gone";

/** What the detail page does for the rename: its input dialog and a modal loading veil. */
export interface NicknamePage {
  /** The confirmed text, or null when the dialog was closed otherwise. */
  askName(dialog: {
    readonly title: string;
    readonly hint: string;
    readonly initialText: string;
    readonly cancelText: string;
    readonly confirmText: string;
    readonly check: (text: string) => string | null;
  }): Promise<string | null>;
  showLoading(): void;
  hideLoading(): void;
  readonly isShown: () => boolean;
  /** Back to the timbre list, which loads again. */
  close(): void;
}

export interface VoiceCloneDetailSettings extends DeviceInfoSource {
  readonly repository?: Pick<VoiceCloneRepository, "updateCloneToneName" | "getCloneToneList">;
  readonly player?: Pick<AudioPlayTool, "initialize" | "startPlay" | "stopPlay" | "closePlayer">;
}

/** The name's input check: only CJK ideographs, ASCII letters and digits. */
export function cloneNicknameCheck(text: string): string | null {
  return hasUnsupportedVoiceprintNicknameChars(text) ? tr2("settings.device_name_invalid") : null;
}

/** One cloned timbre's detail: audition of its sample and renaming. */
export class VoiceCloneDetailViewModel extends ChangeNotifier {
  readonly voiceCloneRepository: NonNullable<VoiceCloneDetailSettings["repository"]>;
  readonly audioPlayTool: NonNullable<VoiceCloneDetailSettings["player"]>;
  cloneTone: CloneToneModel | null = null;
  isPlaying = false;
  isPlayerReady = false;
  private readonly device: DeviceInfoMixin;

  constructor(settings: VoiceCloneDetailSettings = {}) {
    super();
    this.device = new DeviceInfoMixin(settings);
    this.voiceCloneRepository = settings.repository ?? new VoiceCloneRepository(settings);
    this.audioPlayTool = settings.player ?? new AudioPlayTool();
  }

  /** Starts the player's opening; audition waits for it to be ready. */
  initialize(tone: CloneToneModel): Promise<void> {
    this.cloneTone = tone;
    return this.audioPlayTool.initialize().then(
      (ready) => {
        this.isPlayerReady = ready;
      },
      (error) => console.debug(TAG, `初始化音频播放器失败: ${String(error)}`),
    );
  }

  async togglePlayAudio(): Promise<void> {
    if (!this.isPlayerReady) {
      console.debug(TAG, "音频播放器未初始化");
      return;
    }
    try {
      if (this.isPlaying) {
        await this.audioPlayTool.stopPlay();
        this.isPlaying = false;
        this.notifyListeners();
        return;
      }
      const url = this.cloneTone?.voiceUrl ?? "";
      if (url === "") return;
      this.isPlaying = await this.audioPlayTool.startPlay(url, () => {
        this.isPlaying = false;
        this.notifyListeners();
      });
      this.notifyListeners();
    } catch (error) {
      console.debug(TAG, `播放音频失败: ${String(error)}`);
      this.isPlaying = false;
      this.notifyListeners();
    }
  }

  /** A taken name and any other failure each get their own message. */
  async showChangeNicknameDialog(page: NicknamePage): Promise<void> {
    const current = this.cloneTone?.toneName ?? "";
    const name = await page.askName({
      title: tr2("integrate.clone_timbre_nickname"),
      hint: tr2("integrate.clone_timbre_nickname_max_hint"),
      initialText: current,
      cancelText: tr2("common.cancel"),
      confirmText: tr2("common.confirm"),
      check: cloneNicknameCheck,
    });
    if (name === null || name === "" || name === current) return;
    if (page.isShown()) page.showLoading();
    const outcome = await this.updateNickname(name);
    if (outcome === "nameTaken") IotToast.show(tr2("integrate.clone_timbre_nickname_duplicate"));
    else if (outcome === "failed") IotToast.show(tr2("common.operation_failed"));
    else if (outcome === "gone") IotToast.show(tr2("integrate.clone_timbre_no_longer_exists"));
    if (!page.isShown()) return;
    page.hideLoading();
    // Nothing is left on the page to rename: the list it came from shows the unit's timbres.
    if (outcome === "gone") page.close();
  }

  async updateNickname(name: string): Promise<RenameOutcome> {
    const id = this.cloneTone?.id;
    if (this.cloneTone === null || id === null || id === undefined) {
      console.debug(TAG, "修改昵称失败: ID为空");
      return "failed";
    }
    this.notifyListeners();
    let outcome: RenameOutcome;
    try {
      outcome = (await this.voiceCloneRepository.updateCloneToneName(id, name)) ? "renamed" : "failed";
    } catch (error) {
      outcome = error instanceof CloneToneNameTakenError ? "nameTaken" : "failed";
    }
    if (outcome === "failed" && (await this.isDeletedElsewhere(id))) outcome = "gone";
    if (outcome === "renamed") this.cloneTone = this.cloneTone.copyWith({ toneName: name });
    this.notifyListeners();
    return outcome;
  }

  /** After a refused rename: whether the unit's timbres, read afresh, lack this one. A failed read is no proof. */
  private async isDeletedElsewhere(id: number): Promise<boolean> {
    try {
      const list = await this.voiceCloneRepository.getCloneToneList(this.device.deviceId);
      return list !== null && !(list.voiceCloneList ?? []).some((tone) => tone.id === id);
    } catch (error) {
      console.debug(TAG, `读取克隆音色列表失败: ${String(error)}`);
      return false;
    }
  }

  override dispose(): void {
    void this.audioPlayTool.closePlayer();
    super.dispose();
  }
}
