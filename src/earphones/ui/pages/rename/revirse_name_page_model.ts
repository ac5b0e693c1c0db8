import { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { Api } from "../../../framework/net/api";
import { ApiConstant } from "../../../framework/net/api_constant";
import {
  changeBoundRecord,
  recordChangeFailureKey,
  type TokenRefresh,
} from "../../../framework/net/cloud_step";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { DeviceUtils } from "../../../framework/utils/device_utils";
import { EventBusUtils } from "../../../framework/utils/event_bus_utils";
import { GlobalUtil } from "../../../framework/utils/global_util";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { UserUtils } from "../../../framework/utils/user_utils";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { EarphonesDeviceApiHandler } from "../../../host_channels/earphones_device_api_handler";
import { isOversize, MAX_NAME_LENGTH, renameErrorKey, saveDecision } from "./rename_decisions";

export interface RenameServices extends SimpleViewModelServices {
  readonly devices?: Pick<DeviceUtils, "bindDeviceData" | "getDeviceDetailByDeviceId">;
  readonly store?: Pick<typeof KVUtils, "getCurrentDeviceId">;
  readonly isOverSea?: () => boolean;
  readonly cloud?: Pick<typeof Api, "editBindDeviceInfo" | "velmoraEditBindDeviceInfo">;
  readonly refreshToken?: TokenRefresh;
  readonly eventBus?: Pick<EventBusUtils, "fire">;
  readonly host?: Pick<EarphonesDeviceApiHandler, "refreshDeviceList">;
  readonly isDoubleClick?: () => boolean;
}

/**
 * The new name as it is typed, judged at every change, saved on the active back end and read back
 * from the reloaded bound record. `close` ends the dialog, with the typed text for an unchanged name.
 */
export class RevirseNamePageModel extends SimpleViewModel {
  readonly maxLength = MAX_NAME_LENGTH;
  private typed = "";
  private oversize = false;
  /** A save is out: a further tap sends nothing until it has its answer. */
  private saving = false;
  close: (result?: string) => void = () => {};
  /** Set by the page, which owns the field. */
  hideKeyboard: () => void = () => {};
  private readonly devices: NonNullable<RenameServices["devices"]>;
  private readonly store: NonNullable<RenameServices["store"]>;
  private readonly isOverSea: () => boolean;
  private readonly cloud: NonNullable<RenameServices["cloud"]>;
  private readonly refreshToken: NonNullable<RenameServices["refreshToken"]>;
  private readonly eventBus: NonNullable<RenameServices["eventBus"]>;
  private readonly host: NonNullable<RenameServices["host"]>;
  private readonly isDoubleClick: () => boolean;

  constructor(
    readonly currentName: string | null,
    services: RenameServices = {},
  ) {
    super(services);
    this.devices = services.devices ?? DeviceUtils.getInstance();
    this.store = services.store ?? KVUtils;
    this.isOverSea = services.isOverSea ?? (() => ApiConstant.getOverSea());
    this.cloud = services.cloud ?? Api;
    this.refreshToken =
      services.refreshToken ??
      ((refreshed, callbacks) => UserUtils.getInstance().autoRefreshToken(refreshed, callbacks));
    this.eventBus = services.eventBus ?? EventBusUtils.getInstance();
    this.host = services.host ?? EarphonesDeviceApiHandler.instance;
    this.isDoubleClick = services.isDoubleClick ?? (() => GlobalUtil.isDoubleClick());
  }

  override get refreshOnInit(): boolean {
    return false;
  }

  override initModel(): void {
    super.initModel();
    this.setText(this.currentName ?? "");
  }

  get text(): string {
    return this.typed;
  }

  get isOversize(): boolean {
    return this.oversize;
  }

  setText(value: string): void {
    this.typed = value;
    this.oversize = isOversize(value);
    this.notifyListeners();
  }

  get nameEmpty(): boolean {
    return this.typed === "";
  }

  get sameAsLocationName(): boolean {
    return renameErrorKey(this.typed, this.locationName) === "rename_device.same_as_location_name";
  }

  getErrorContent(): string | null {
    const key = renameErrorKey(this.typed, this.locationName);
    return key === null ? null : getString(key);
  }

  cancel(): void {
    if (!this.isDoubleClick()) this.close();
  }

  /** The save button. */
  async save(): Promise<void> {
    if (this.nameEmpty || this.saving || this.isDoubleClick()) return;
    if (this.oversize) {
      this.toast(getString("rename_device.name_oversize"));
      return;
    }
    this.saving = true;
    try {
      await this._save();
    } finally {
      this.saving = false;
    }
    this.notifyListeners();
  }

  async _save(): Promise<void> {
    const decision = saveDecision(
      this.typed,
      this.currentName,
      renameErrorKey(this.typed, this.locationName),
    );
    if (decision.kind === "toast") {
      this.toast(getString(decision.key));
      return;
    }
    if (decision.kind === "unchanged") {
      this.toast(getString("rename_device.name_not_changed"));
      this.close(this.typed);
      return;
    }
    this.hideKeyboard();
    const deviceId = this.store.getCurrentDeviceId();
    if (deviceId === null || deviceId === "") return;
    this.showProgress();
    const overseas = this.isOverSea();
    // Sent as typed: the blanks the user put around or inside the name are part of it.
    const name = this.typed;
    const change = await changeBoundRecord(
      overseas,
      () =>
        overseas
          ? this.cloud.velmoraEditBindDeviceInfo(deviceId, name)
          : this.cloud.editBindDeviceInfo(deviceId, name),
      this.refreshToken,
    );
    if (change === "refused" && (await this.unboundElsewhere(deviceId))) {
      // Another phone of the account took the binding back: the name has nothing to go to.
      this.hideProgress();
      this.toast(getString("rename_device.unbound_elsewhere"));
      void this.host.refreshDeviceList();
      this.close();
      return;
    }
    if (change !== "done") {
      this.hideProgress();
      // A refusal leaves the typed name in the field to try again, and is said, since nothing
      // else on the dialog shows it.
      const failure = recordChangeFailureKey(change, "rename_device.save_failed");
      if (failure !== null) this.toast(getString(failure));
      return;
    }
    let reloaded = false;
    await this.devices.getDeviceDetailByDeviceId(deviceId, {
      getInfoSuccess: () => {
        reloaded = true;
      },
    });
    this.hideProgress();
    if (!reloaded) return;
    this.eventBus.fire(Event.of(EventTypeEnum.REFRESH_NAME, null));
    void this.host.refreshDeviceList();
    this.close();
  }

  /** Whether the account's bound list, read afresh, no longer holds the earphones. */
  private async unboundElsewhere(deviceId: string): Promise<boolean> {
    let unbound = false;
    await this.devices.getDeviceDetailByDeviceId(deviceId, {
      notBound: () => {
        unbound = true;
      },
    });
    return unbound;
  }

  private get locationName(): string | null {
    return this.devices.bindDeviceData?.members.locationName ?? null;
  }
}
