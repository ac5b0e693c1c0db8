/*
 * Loads the account's bound devices from one of two back ends and reports the result as a view
 * state. `doRefresh` lets the base class refresh first, then `getBindDeviceList` asks which back
 * end is active. `settle` turns a rejected request into a value, so both paths can judge failures
 * and answers in one place. Either path ends in `show` or in the error state; the overseas one may
 * first renew the token and run itself again, up to a fixed number of rounds.
 */
import { Log } from "../../../../common_sdk/util/log";
import { LoadApiViewState } from "../../../framework/base_change_notifier";
import { Api } from "../../../framework/net/api";
import { ApiConstant } from "../../../framework/net/api_constant";
import { isVelmoraTokenError } from "../../../framework/net/velmora_token_error";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { type RefreshCallbacks, UserUtils } from "../../../framework/utils/user_utils";
import type { BindDeviceData, ResponseBindDeviceListData } from "../../../model/bind_device_data";

const TAG = "TempBindDevicesListPageStateViewModel";
/** Every bound device: the services take the empty id as "all". */
const ALL_DEVICES = "";
/** Refresh-and-reload rounds of one load, for a back end that keeps refusing fresh tokens. */
export const MAX_TOKEN_REFRESHES = 3;

type ListCall = (deviceId: string) => Promise<ResponseBindDeviceListData | null>;

/**
 * Everything is optional: a service left out is replaced in the constructor by the real call. What
 * the constructor does not name itself goes on to the base class.
 */
export interface BindDevicesListServices extends SimpleViewModelServices {
  readonly overseas?: () => boolean;
  readonly getAllBindDeviceInfo?: ListCall;
  readonly velmoraGetBindDeviceInfo?: ListCall;
  readonly autoRefreshToken?: (success: () => void, callbacks: RefreshCallbacks) => Promise<void>;
}

/**
 * Told apart by which key is present, not by its value: an answer may be null, and a thrown value
 * may be anything, even undefined.
 */
type Outcome = { answer: ResponseBindDeviceListData | null } | { error: unknown };

const settle = async (call: () => Promise<ResponseBindDeviceListData | null>): Promise<Outcome> => {
  try {
    // The `await` must stay inside the `try`; without it a rejection would pass by the `catch` and
    // reach the caller.
    return { answer: await call() };
  } catch (error) {
    return { error };
  }
};

/** The devices bound to the signed-in account on the active back end, loaded once. */
export class TempBindDevicesListPageStateViewModel extends SimpleViewModel {
  /**
   * Replaced only by a list with at least one record. An empty or failed load leaves it as it was,
   * so readers must go by `viewState` first.
   */
  devices: readonly BindDeviceData[] = [];
  private readonly overseas: NonNullable<BindDevicesListServices["overseas"]>;
  private readonly domesticList: ListCall;
  private readonly overseasList: ListCall;
  private readonly refreshToken: NonNullable<BindDevicesListServices["autoRefreshToken"]>;

  /**
   * The defaults are arrow functions, so the API and the `UserUtils` instance are looked up when a
   * load needs them and not when the model is built.
   */
  constructor({
    overseas = () => ApiConstant.getOverSea(),
    getAllBindDeviceInfo = (deviceId) => Api.getAllBindDeviceInfo(deviceId),
    velmoraGetBindDeviceInfo = (deviceId) => Api.velmoraGetBindDeviceInfo(deviceId),
    autoRefreshToken = (success, callbacks) => UserUtils.getInstance().autoRefreshToken(success, callbacks),
    ...services
  }: BindDevicesListServices = {}) {
    super(services);
    this.overseas = overseas;
    this.domesticList = getAllBindDeviceInfo;
    this.overseasList = velmoraGetBindDeviceInfo;
    this.refreshToken = autoRefreshToken;
  }

  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    await this.getBindDeviceList();
  }

  /**
   * The back end is chosen anew for each load, but the retries within one load stay on the
   * overseas path.
   */
  getBindDeviceList(): Promise<void> {
    return this.overseas() ? this.loadOverseas(0) : this.loadDomestic();
  }

  /**
   * A null answer ends as an error too, since its code reads as undefined and not 200.
   */
  private async loadDomestic(): Promise<void> {
    const outcome = await settle(() => this.domesticList(ALL_DEVICES));
    if ("error" in outcome) {
      Log.e(TAG, "getAllBindDeviceInfo failed", outcome.error);
      this.setViewState(LoadApiViewState.error);
      return;
    }
    // Only 200 is a success here: the domestic back end's 0 is a refusal.
    if (outcome.answer?.code !== 200) this.setViewState(LoadApiViewState.error);
    else this.show(outcome.answer.data);
  }

  /**
   * `refreshes` counts the rounds already spent. With a limit of 3 the method runs at most four
   * times, with 0, 1, 2 and 3, and the last run can no longer refresh.
   */
  private async loadOverseas(refreshes: number): Promise<void> {
    const outcome = await settle(() => this.overseasList(ALL_DEVICES));
    if ("answer" in outcome && outcome.answer?.isSuccess) {
      this.show(outcome.answer.data);
      return;
    }
    // A thrown error and a refused answer go through the same token check, so either can lead to a
    // refresh if it is recognised as one.
    const failure = "error" in outcome ? outcome.error : outcome.answer;
    if (!isVelmoraTokenError(failure) || refreshes >= MAX_TOKEN_REFRESHES) {
      Log.e(TAG, "velmoraGetBindDeviceInfo failed", failure);
      this.setViewState(LoadApiViewState.error);
      return;
    }
    // The callback only sets a flag, and the reload waits until the refresh is over. A load
    // started inside the callback would not be awaited, and `doRefresh` would finish too early.
    // The success callback must therefore run before the refresh promise resolves.
    let refreshed = false;
    await this.refreshToken(
      () => {
        refreshed = true;
      },
      {
        refreshTokenFailed: () => this.setViewState(LoadApiViewState.error),
        refreshTokenError: () => this.setViewState(LoadApiViewState.error),
      },
    );
    if (refreshed) await this.loadOverseas(refreshes + 1);
  }

  /**
   * Null, undefined and an empty array all count as no devices, not as an error.
   */
  private show(devices: readonly BindDeviceData[] | null | undefined): void {
    if (!devices || devices.length === 0) {
      this.setViewState(LoadApiViewState.empty);
      return;
    }
    // The list is set before the state, so whoever reacts to `done` already finds the devices in
    // place.
    this.devices = devices;
    this.setViewState(LoadApiViewState.done);
  }
}
