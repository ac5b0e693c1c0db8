/*
 * Turns the repository's current data into the avatar's scene list, sends it to the host and
 * schedules the next one. The repository is given `buildAiAvatarInfos` as its callback, so a
 * change in its data leads back here; the timer calls the same method, which makes each build the
 * start of the next period. Which scenes are valid is decided by the rules in `walkScenes`, fed
 * with a snapshot from `inputs`. The home head's pictures go through the same rules with a shorter
 * list of types, but neither send anything nor touch the timer.
 */
import { VexoLog, type VexoLogger } from "../../../../vexolog/vexo_log";
import { type AiAvatarInfo, AssistantApi } from "../../../host_channels/assistant_api";
import { AssistantApiHandler } from "../../../host_channels/assistant_api_handler";
import { DeviceAddonInfoRepository } from "../../../model/repository/device_addon_info_repository";
import { assetsAvatarPath } from "../../../utils/assets_util_extension";
import { AssistantPrefsService } from "../../../utils/assistant_prefs_service";
import { ChatLogSeq } from "../../../utils/chat_log_seq";
import { AnimationSceneType, AnimationSceneTypeX } from "../data/models/animation_scene_type";
import { AiAvatarRepository, type AiAvatarRepositoryDeps } from "../data/repositories/ai_avatar_repository";
import { refreshPeriodMs, type SceneInputs, walkScenes } from "./avatar_scene_rules";

const TAG = "AiAvatarSceneManager";

/**
 * Order matters: a transition is valid only when the last valid scene before it is its own main
 * scene, so each one must directly follow that scene here.
 */
const HEAD_SCENES = [
  AnimationSceneType.expression,
  AnimationSceneType.idleAfterExpression,
  AnimationSceneType.weather,
  AnimationSceneType.idleAfterWeather,
];

/** At most one pending rebuild of the list; every new list starts the period again. */
class AiAvatarSceneRefreshTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  start(callback: () => void, validSceneCount: number): void {
    clearTimeout(this.pending);
    this.pending = undefined;
    const period = refreshPeriodMs(validSceneCount);
    // One valid scene gives (1 - 1) × 5 s = 0, and none gives a negative period; either would make
    // the timer fire at once and rebuild in a tight loop.
    if (period <= 0) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      callback();
    }, period);
  }
}

export interface AiAvatarSceneManagerDeps extends Omit<AiAvatarRepositoryDeps, "log"> {
  readonly api: Pick<AssistantApi, "updateAiAvatar">;
  readonly log?: VexoLogger;
}

/**
 * Decides the avatar's scenes from the repository's inputs and sends the host all twelve in their
 * order, an empty media path marking a scene to skip. The list is drawn again, with a new
 * expression, once the host has had time to play it.
 */
export class AiAvatarSceneManager {
  private static shared: AiAvatarSceneManager | undefined;

  static get instance(): AiAvatarSceneManager {
    AiAvatarSceneManager.shared ??= new AiAvatarSceneManager({
      api: new AssistantApi(),
      addonInfo: DeviceAddonInfoRepository.instance,
      assistant: AssistantApiHandler.instance,
      // Looked up at each call, so creating the manager does not need the preferences to be ready
      // yet.
      prefs: () => AssistantPrefsService.instance,
    });
    return AiAvatarSceneManager.shared;
  }

  readonly repository: AiAvatarRepository;
  private readonly api: Pick<AssistantApi, "updateAiAvatar">;
  private readonly log: VexoLogger;
  private readonly timer = new AiAvatarSceneRefreshTimer();

  constructor(deps: AiAvatarSceneManagerDeps) {
    this.api = deps.api;
    this.log = deps.log ?? VexoLog;
    // The callback reads `this.timer`, `this.api` and `this.log`, which are all set before this
    // line. `log` comes after the spread so that the default replaces a missing one.
    this.repository = new AiAvatarRepository((seq) => this.buildAiAvatarInfos(seq), {
      ...deps,
      log: this.log,
    });
  }

  buildAiAvatarInfos(seq: number): AiAvatarInfo[] {
    this.info(`seq[${seq}], buildAiAvatarInfos begin`);
    const slots = walkScenes(AnimationSceneType.values, this.inputs());
    const infos = slots.map(({ type, scene }) => {
      if (scene === undefined) {
        this.info(`seq[${seq}], ${AnimationSceneTypeX.logLabel(type)}(跳过)`);
        return {
          mediaPath: "",
          jsonPath: null,
          expireTimeMs: null,
          faultCount: null,
          sceneIndex: type.index,
        };
      }
      this.info(`seq[${seq}], ${scene}`);
      return scene.createAiAvatarInfo(assetsAvatarPath);
    });
    const validCount = slots.filter((slot) => slot.scene !== undefined).length;
    this.info(`seq[${seq}], buildAiAvatarInfos end, validSceneCount[${validCount}]`);
    // Reached only when every scene was built: if an input throws earlier, nothing is sent and the
    // previous timer stays pending. With 11 valid scenes the next build comes after 50 s, under a
    // new sequence number.
    this.timer.start(() => this.buildAiAvatarInfos(ChatLogSeq.next()), validCount);
    // The host's failure is not this list's business: it reaches the module's error guard.
    void this.api.updateAiAvatar({ infos, familyId: this.repository.familyId });
    return infos;
  }

  /** The home head's pictures: a fresh expression and its transition, then the weather's when known. */
  getNonFaultPngNameList(): string[] {
    return walkScenes(HEAD_SCENES, this.inputs()).flatMap(({ scene }) =>
      scene === undefined ? [] : [scene.mediaFileName],
    );
  }

  getFaultPngNameList(): string[] {
    return [AnimationSceneTypeX.mediaFileName(AnimationSceneType.fault) ?? ""];
  }

  private inputs(): SceneInputs {
    const repository = this.repository;
    return {
      drawExpression: () => repository.getRandomExpression(repository.temperature),
      faultDeviceCount: repository.faultDeviceCount,
      // Passed as a function, so a build without fault devices does not read the fault card's
      // state at all.
      faultShown: () => repository.hasFaultShown(),
      hasWashingMachineRunning: repository.hasWashingMachineRunning,
      washerExpireTimeMs: repository.washerExpireTimeMs,
      hasAcRunning: repository.hasAcRunning,
      weatherAnimation: repository.weatherAnimation,
    };
  }

  private info(message: string): void {
    if (this.log.enableInfo) this.log.i(TAG, message);
  }
}
