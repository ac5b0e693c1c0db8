/*
 * Keeps the screen state for cloning a voice and turns repository answers into it. Apart from the
 * audio check, requests go through one private helper that raises the loading flag, clears the
 * last error, notifies, waits, and notifies again with the outcome. A task has to be created
 * first: the check and the commit both read its id from the stored task data and stop with an
 * error text when there is none. A failed request comes back as null or false, with the reason in
 * the error field.
 */
import {
  DeviceInfoMixin,
  type DeviceInfoSource,
} from "../../../../iot_sdk/model/repository/device_info_mixin";
import { KeyedSingleFlight } from "../../../../iot_sdk/util/keyed_single_flight";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type {
  CloneToneModel,
  VoiceCloneCheckData,
  VoiceCloneTaskData,
  VoiceCloneTextData,
} from "../../../model/data/voice_clone_records";
import { VoiceCloneRepository } from "../../../model/repository/voice_clone_repository";

export const NO_TASK_ID = "No task ID available";

/**
 * Only these five methods are required of a repository, so a test can pass a small object instead
 * of the whole class.
 */
export interface VoiceCloneSettings extends DeviceInfoSource {
  readonly repository?: Pick<
    VoiceCloneRepository,
    "getCloneTextList" | "createCloneTask" | "checkCloneAudio" | "submitCloneTask" | "deleteCloneTone"
  >;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One cloning: its task, the texts to read, the check of each recording and the commit. */
export class VoiceCloneViewModel extends ChangeNotifier {
  private readonly info: DeviceInfoMixin;
  /** The deletes out, by tone. */
  private readonly deletes = new KeyedSingleFlight<boolean>();
  readonly voiceCloneRepository: NonNullable<VoiceCloneSettings["repository"]>;
  textList: readonly VoiceCloneTextData[] = [];
  taskData: VoiceCloneTaskData | null = null;
  cloneToneList: readonly CloneToneModel[] = [];
  isLoading = false;
  errorMessage: string | null = null;

  constructor(settings: VoiceCloneSettings = {}) {
    super();
    this.info = new DeviceInfoMixin(settings);
    this.voiceCloneRepository = settings.repository ?? new VoiceCloneRepository(settings);
  }

  /** The unit a task is made for. */
  get deviceId(): string {
    return this.info.deviceId;
  }

  loadTextList(): Promise<boolean> {
    return this.loading(
      "Failed to load text list",
      () => this.voiceCloneRepository.getCloneTextList(),
      (texts) => {
        this.textList = texts;
      },
    );
  }

  createTask(task: {
    readonly ageType: number;
    readonly deviceId: string;
    readonly gender: number;
  }): Promise<boolean> {
    return this.loading(
      "Failed to create task",
      () => this.voiceCloneRepository.createCloneTask(task),
      (created) => {
        // Reached only for a non-null answer, so a refused creation leaves an earlier task in
        // place.
        this.taskData = created;
      },
    );
  }

  /** Runs a request with the loading state; a null answer sets the given error text. */
  private async loading<T>(
    failure: string,
    request: () => Promise<T | null>,
    keep: (answer: T) => void,
  ): Promise<boolean> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    let done = false;
    try {
      const answer = await request();
      // Null is the one answer treated as failure; an empty list is kept as a success.
      if (answer === null) this.errorMessage = failure;
      else {
        keep(answer);
        done = true;
      }
    } catch (error) {
      this.errorMessage = messageOf(error);
    }
    this.isLoading = false;
    this.notifyListeners();
    return done;
  }

  /**
   * Works outside the loading helper, so a check does not raise the loading flag, and the caller
   * takes the result from the return value.
   */
  async checkAudio(textId: string, voiceUrl: string): Promise<VoiceCloneCheckData | null> {
    const taskId = this.taskData?.taskId;
    if (taskId === null || taskId === undefined) {
      this.errorMessage = NO_TASK_ID;
      return null;
    }
    try {
      return await this.voiceCloneRepository.checkCloneAudio(taskId, textId, voiceUrl);
    } catch (error) {
      this.errorMessage = messageOf(error);
      this.notifyListeners();
      return null;
    }
  }

  async submitTask(oldTaskId?: string | null): Promise<CloneToneModel | null> {
    const taskId = this.taskData?.taskId;
    if (taskId === null || taskId === undefined) {
      this.errorMessage = NO_TASK_ID;
      this.notifyListeners();
      return null;
    }
    // The helper reports only true or false, so the callback carries the tone out through this
    // variable. It stays null when the commit is refused or throws.
    let committed: CloneToneModel | null = null;
    await this.loading(
      "Failed to submit task",
      () => this.voiceCloneRepository.submitCloneTask(this.info.deviceId, taskId, oldTaskId),
      (tone) => {
        committed = tone;
      },
    );
    return committed;
  }

  /** Deletes the tone; a second tap while the delete is out joins it and sends nothing. */
  deleteCloneTone(id: number): Promise<boolean> {
    // The helper knows failure only as null, so a false from the cloud becomes null and a true
    // becomes the id. A successful delete notifies three times: at the start, when the list
    // shrinks while loading is still set, and at the end.
    return this.deletes.run(String(id), () =>
      this.loading(
        "Failed to delete clone tone",
        async () => ((await this.voiceCloneRepository.deleteCloneTone(id)) ? id : null),
        () => this.deleteCloneToneLocally(id),
      ),
    );
  }

  /** Drops every tone with that id; listeners hear of it even when none had it. */
  deleteCloneToneLocally(id: number): void {
    this.cloneToneList = this.cloneToneList.filter((tone) => tone.id !== id);
    this.notifyListeners();
  }
}
