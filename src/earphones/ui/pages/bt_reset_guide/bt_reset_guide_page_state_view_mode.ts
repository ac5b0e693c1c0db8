import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { DeviceUtils } from "../../../framework/utils/device_utils";

export interface ResetGuideServices extends SimpleViewModelServices {
  /** Reloads the host's record of the user and the earphones into storage. */
  readonly loadNativeDeviceData?: () => Promise<void>;
}

/** The reset guide's one datum: whether the user says the earphones have been reset. */
export class BtResetGuidePageStateViewMode extends SimpleViewModel {
  private done = false;
  private readonly loadNativeDeviceData: NonNullable<ResetGuideServices["loadNativeDeviceData"]>;

  constructor({ loadNativeDeviceData, ...services }: ResetGuideServices = {}) {
    super(services);
    this.loadNativeDeviceData =
      loadNativeDeviceData ?? (() => DeviceUtils.getInstance().loadNativeDeviceData());
  }

  override get noProgressOverlay(): boolean {
    return true;
  }

  get hadDoneOperation(): boolean {
    return this.done;
  }

  toggleHadDoneOperation(): void {
    this.done = !this.done;
    this.notifyListeners();
  }

  /** The page works the same whether or not the host's record loads. */
  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    await this.loadNativeDeviceData();
  }
}
