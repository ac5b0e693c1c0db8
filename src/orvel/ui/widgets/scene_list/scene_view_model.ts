import { AcPageEvent } from "../../../core/device_definitions";
import type { PageReceiver } from "../../../core/page_receiver";
import { type FeatureSource, loadFromSource } from "../../../utils/feature_load";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PageEventViewModel } from "../../../viewmodel/page_event_viewmodel";

const TAG = "SceneListViewModel";

/** One scene of the unit as the cloud lists it. */
export interface SceneData {
  readonly sceneId: string;
  readonly sceneName: string;
}

/** The unit's scenes; loaded again when the host's scene pages changed them. */
export class SceneViewModel extends PageEventViewModel {
  scenes: readonly SceneData[] | null = null;
  /** Set after the first load, whether it worked or not. */
  isLoaded = false;

  constructor(
    readonly deviceShadowViewModel: DeviceShadowViewModel,
    private readonly source: FeatureSource<readonly SceneData[] | null> | null = null,
    receiver?: PageReceiver,
  ) {
    super(receiver);
  }

  async load(): Promise<void> {
    this.scenes = await loadFromSource(TAG, "Error loading data: ", this.source);
    this.isLoaded = true;
    this.notifyListeners();
  }

  onReceive(event: AcPageEvent): void {
    if (event === AcPageEvent.refreshScene && this.events.includes(event)) void this.load();
  }
}
