import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { KeyedSingleFlight } from "../../../../iot_sdk/util/keyed_single_flight";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import type { HostValue } from "../../../../platform/channel";
import { routeName } from "../../../../platform/ui/route_name";
import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";
import { ACNativePath } from "../../../core/ac_native_path";
import { AcPageEvent } from "../../../core/ac_page_event";
import type { PageReceiver } from "../../../core/page_receiver";
import { tr2 } from "../../../core/string_translate_extension";
import { ExecuteState, type SceneData } from "../../../model/data/scene_data";
import { SceneModel } from "../../../model/repository/scene_model";
import { ACTrack } from "../../../utils/track/ac_track";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PageEventViewModel } from "../../../viewmodel/page_event_viewmodel";

const TAG = "SceneListViewModel";
const SUCCESS_SHOWN_MS = 1000;

export type SceneSource = Pick<
  SceneModel,
  "load" | "execute" | "switchScene" | "userId" | "deviceId" | "productKey"
>;

/** What the scenes reach outside the cloud; tests give their own. */
export interface SceneViewModelOptions {
  readonly sceneModel?: SceneSource;
  readonly receiver?: PageReceiver;
  readonly currentRoute?: () => string;
  readonly track?: (event: string, params: Readonly<Record<string, HostValue>>) => void;
  readonly openNativePage?: (path: typeof ACNativePath.sceneDetail, payload: string) => Promise<boolean>;
  readonly showToast?: (text: string) => void;
}

const flipped = (operation: string | undefined): string | null =>
  operation === "1" ? "0" : operation === "0" ? "1" : null;

/**
 * The unit's scenes, shared by the home section and the scene list page so that both show the
 * same cards. A card changes by replacing its record in the list; a record that is no longer
 * there (a newer state, or a reload) is a stale tap and is left alone.
 */
export class SceneViewModel extends PageEventViewModel {
  scenes: readonly SceneData[] | null = null;
  /** Set after the first load, whether it worked or not. */
  isLoaded = false;
  private readonly sceneModel: SceneSource;
  private readonly switching = new KeyedSingleFlight<void>();
  private readonly currentRoute: () => string;
  private readonly track: NonNullable<SceneViewModelOptions["track"]>;
  private readonly openNativePage: NonNullable<SceneViewModelOptions["openNativePage"]>;
  private readonly showToast: (text: string) => void;
  private autoLoadStarted = false;
  private readonly onDeviceChange = () => this.loadOnceShown();

  constructor(
    readonly deviceShadowViewModel: DeviceShadowViewModel,
    options: SceneViewModelOptions = {},
  ) {
    super(options.receiver);
    this.sceneModel = options.sceneModel ?? new SceneModel();
    this.currentRoute = options.currentRoute ?? (() => BITrackUtils.currentRoute);
    this.track = options.track ?? ACTrack.track;
    this.openNativePage =
      options.openNativePage ??
      ((path, payload) => AcDeviceApiHandler.instance.navigateNativePage(path, payload));
    this.showToast = options.showToast ?? IotToast.show;
    deviceShadowViewModel.addListener(this.onDeviceChange);
    this.loadOnceShown();
  }

  async load(): Promise<void> {
    try {
      this.scenes = await this.sceneModel.load();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, error instanceof Error ? error.stack : null);
      this.scenes = null;
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  /**
   * Runs a manual scene. Success shows only for a run the cloud accepted; a refused one goes back
   * to the start button with a message. Taps while it runs are ignored.
   */
  async executeScene(scene: SceneData): Promise<void> {
    if (scene.executeState === ExecuteState.running || !this.isListed(scene)) return;
    this._reportSceneStartup(scene);
    const running = this.replace(scene, scene.copyWith({ executeState: ExecuteState.running }));
    const { id, type } = scene;
    const accepted = id !== undefined && type !== undefined && (await this.sceneModel.execute(id, type));
    if (!accepted) {
      this.replace(running, running.copyWith({ executeState: ExecuteState.notStart }));
      this.showToast(tr2("scene.execute_failed"));
      return;
    }
    const success = this.replace(running, running.copyWith({ executeState: ExecuteState.success }));
    await new Promise((resolve) => setTimeout(resolve, SUCCESS_SHOWN_MS));
    this.replace(success, success.copyWith({ executeState: ExecuteState.notStart }));
  }

  /**
   * Flips an automatic scene at once and back when the cloud refuses. A tap on the scene while its
   * switch is out joins that one and sends nothing.
   */
  switchScene(scene: SceneData): Promise<void> {
    const id = scene.id;
    if (id === undefined) return Promise.resolve();
    return this.switching.run(id, async () => {
      const next = flipped(scene.operation);
      if (next === null || !this.isListed(scene)) return;
      const switched = this.replace(scene, scene.copyWith({ operation: next }));
      if (!(await this.sceneModel.switchScene(next, id)))
        this.replace(switched, switched.copyWith({ operation: scene.operation }));
    });
  }

  openNativeScenePage(scene: SceneData): void {
    void this.openNativePage(ACNativePath.sceneDetail, JSON.stringify(scene.toJson()));
  }

  onReceive(event: AcPageEvent): void {
    if (event === AcPageEvent.refreshScene && this.events.includes(event)) void this.load();
  }

  override dispose(): void {
    this.deviceShadowViewModel.removeListener(this.onDeviceChange);
    super.dispose();
  }

  /** Only runs started from the home page are reported. */
  _reportSceneStartup(scene: SceneData): void {
    if (this.currentRoute() !== routeName("ac", "home")) return;
    this.track("page_click", {
      user_id: this.sceneModel.userId,
      current_page_url: "Home",
      current_page_name: "首页",
      resource_content_title: "场景设置",
      element_name: scene.name ?? "",
      element_content: "",
      iot_device_id: this.sceneModel.deviceId,
      product_key: this.sceneModel.productKey,
    });
  }

  // One automatic load, once the device model has everything; later changes of the device do not reload.
  private loadOnceShown(): void {
    if (this.autoLoadStarted || this.isLoaded) return;
    if (this.deviceShadowViewModel.loadType !== LoadType.showAll) return;
    this.autoLoadStarted = true;
    void this.load();
  }

  private isListed(scene: SceneData): boolean {
    return this.scenes?.includes(scene) ?? false;
  }

  /** Puts `next` in the place of `current` and notifies; `next` is dropped when `current` is gone. */
  private replace(current: SceneData, next: SceneData): SceneData {
    const scenes = this.scenes;
    const index = scenes?.indexOf(current) ?? -1;
    if (scenes === null || index < 0) return next;
    this.scenes = scenes.map((scene, position) => (position === index ? next : scene));
    this.notifyListeners();
    return next;
  }
}
