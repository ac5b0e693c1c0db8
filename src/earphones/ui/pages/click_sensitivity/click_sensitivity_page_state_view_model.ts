import { VexoLog } from "../../../../vexolog/vexo_log";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { earphoneImageUrl } from "../../../framework/utils/earphone_images";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import { START_STEP, STEP_KEYS, titleKeyOfStep } from "./sensitivity_steps";

const TAG = "ClickSensitivityPageStateViewModel";
const THUMB_ASSET = getAssetsIcon("ic_drag_bar.png");

/** Decodes a picture of the plug-in's assets; it resolves with the asset key once it can be drawn. */
export type AssetImageLoader = (assetKey: string) => Promise<string>;

/** The picture's first frame, decoded by the browser before it is shown. */
export const getImgFromAsset: AssetImageLoader = async (assetKey) => {
  const url = earphoneImageUrl(assetKey);
  if (url === undefined) throw new Error(`No picture for ${assetKey}`);
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  return assetKey;
};

export interface ClickSensitivityServices extends SimpleViewModelServices {
  readonly translate?: (key: string) => string;
  readonly loadImage?: AssetImageLoader;
}

/**
 * A five-step slider of the earbuds' touch sensitivity, on its own: nothing is read from the
 * earphones, sent to them or stored, and every opening starts at "high".
 */
export class ClickSensitivityPageStateViewModel extends SimpleViewModel {
  readonly stepLabels: readonly string[];
  private step: number | null = null;
  private thumb: string | null = null;
  private readonly translate: (key: string) => string;
  private readonly loadImage: AssetImageLoader;

  constructor(services: ClickSensitivityServices = {}) {
    super(services);
    this.translate = services.translate ?? getString;
    this.loadImage = services.loadImage ?? getImgFromAsset;
    this.stepLabels = STEP_KEYS.map((key) => this.translate(key));
  }

  override get noProgressOverlay(): boolean {
    return true;
  }

  get currentValue(): number | null {
    return this.step;
  }

  /** The thumb's picture, once decoded. */
  get thumbImage(): string | null {
    return this.thumb;
  }

  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    try {
      const image = await this.loadImage(THUMB_ASSET);
      if (this.isDispose) return;
      this.thumb = image;
      this.step = START_STEP;
      this.notifyListeners();
    } catch (error) {
      // Without its thumb the slider is not shown; the note stays alone.
      VexoLog.e(TAG, "thumb picture not loaded", error);
    }
  }

  getTitleByCurrentValue(value: number | null = this.step): string {
    const key = titleKeyOfStep(value);
    return key === null ? "" : this.translate(key);
  }

  setCurrentValue(step: number): void {
    if (step === this.step) return;
    this.step = step;
    this.notifyListeners();
  }
}
