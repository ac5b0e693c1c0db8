import { Log } from "../../../../common_sdk/util/log";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { stackOf } from "../../../../iot_sdk/util/log";
import { firstOfEachId } from "../../../../platform/outside_entry";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { ErrorCodeLoadMode, errorCodeSignature } from "../../../model/data/error_code";
import type { BugInfo, ErrorCodeData } from "../../../model/data/error_code_data";
import { CheckBugModel, ErrorCodeModel } from "../../../model/repository/error_code_model";
import { ACLog } from "../../../utils/host/ac_log";

const TAG = "ErrorCodeViewModel";

/** What the error list reads of the device model. */
export interface ErrorCodeDevice {
  getDeviceProperty(identifier: string): DeviceProperty | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface ErrorCodeSources {
  /** Follow later changes of the unit's faults; the error page shows what it loaded on opening. */
  readonly needRefresh?: boolean;
  readonly faultTable?: () => Promise<readonly ErrorCodeData[] | null>;
  readonly bugCheck?: () => Promise<readonly BugInfo[]>;
}

/** The fault numbers the unit reports in "errorCode", in its order; none when unreadable. */
export function reportedErrorCodes(device: Pick<ErrorCodeDevice, "getDeviceProperty">): number[] {
  const value = device.getDeviceProperty("errorCode")?.value;
  if (!Array.isArray(value)) return [];
  const numbers = value.map((member) => member.value);
  return numbers.every((number) => typeof number === "number")
    ? numbers.filter((number) => Number.isInteger(number))
    : [];
}

/**
 * The faults of one source, as rows to show: the unit's reported numbers with the texts of the
 * product's fault table, or the bugs of the cloud's check.
 */
export class ErrorCodeViewModel extends BaseProvider {
  loadMode: ErrorCodeLoadMode = ErrorCodeLoadMode.deviceShadow;
  errorCodes: number[];
  isLoading = false;
  /** A load has ended since the last refresh began; the page shows its body only then. */
  isLoaded = false;
  /** The last load failed: what the list holds may be stale or is no answer at all. */
  loadFailed = false;
  errorCodeDataList: ErrorCodeData[] = [];
  private _lastErrorCodeSignature: string;
  private readonly listening: boolean;
  private readonly faultTable: () => Promise<readonly ErrorCodeData[] | null>;
  private readonly bugCheck: () => Promise<readonly BugInfo[]>;
  private readonly onDeviceChanged = () => this._onDeviceShadowChanged();

  constructor(
    readonly deviceModel: ErrorCodeDevice,
    { needRefresh = true, faultTable, bugCheck }: ErrorCodeSources = {},
  ) {
    super();
    this.faultTable = faultTable ?? (() => new ErrorCodeModel().load());
    this.bugCheck = bugCheck ?? (() => new CheckBugModel().load());
    this.errorCodes = reportedErrorCodes(deviceModel);
    this._lastErrorCodeSignature = errorCodeSignature(this.errorCodes);
    this.listening = needRefresh;
    if (needRefresh) deviceModel.addListener(this.onDeviceChanged);
  }

  /** A load asked for while one runs is dropped. Never fails. */
  async load({ refresh = false }: { readonly refresh?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (refresh) {
      this.isLoaded = false;
      this.notifyListeners();
    }
    try {
      if (this.loadMode === ErrorCodeLoadMode.checkBug) await this.loadBugs();
      else await this.loadReported();
      this.loadFailed = false;
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      this.loadFailed = true;
    } finally {
      this.isLoading = false;
      this.isLoaded = true;
      this.notifyListeners();
    }
  }

  /** Switches the source without loading or notifying. */
  updateLoadMode(mode: ErrorCodeLoadMode): void {
    if (mode === this.loadMode) return;
    this.loadMode = mode;
    this.errorCodes = mode === ErrorCodeLoadMode.deviceShadow ? reportedErrorCodes(this.deviceModel) : [];
    this._lastErrorCodeSignature = errorCodeSignature(this.errorCodes);
  }

  override dispose(): void {
    if (this.listening) this.deviceModel.removeListener(this.onDeviceChanged);
    super.dispose();
  }

  private _onDeviceShadowChanged(): void {
    if (this.loadMode !== ErrorCodeLoadMode.deviceShadow) return;
    const codes = reportedErrorCodes(this.deviceModel);
    const signature = errorCodeSignature(codes);
    if (signature === this._lastErrorCodeSignature) return;
    ACLog.i(
      TAG,
      `_onDeviceShadowChanged: _lastErrorCodeSignature ${this._lastErrorCodeSignature}    sig ${signature}`,
    );
    this._lastErrorCodeSignature = signature;
    this.errorCodes = codes;
    void this.load({ refresh: true });
  }

  private async loadReported(): Promise<void> {
    this.errorCodes = reportedErrorCodes(this.deviceModel);
    this._lastErrorCodeSignature = errorCodeSignature(this.errorCodes);
    if (this.errorCodes.length === 0) {
      this.errorCodeDataList = [];
      return;
    }
    ACLog.i(TAG, `load error code data: [${this.errorCodes.join(", ")}]`);
    const table = await this.faultTable();
    if (table === null) return;
    // The numbers as they stand now: a change during the request already stored its own.
    const reported = new Set(this.errorCodes);
    // A table that lists a fault number again would show the unit's one fault twice: the first text holds.
    this.errorCodeDataList = firstOfEachId(
      table.filter((entry) => entry.errorCode !== null && reported.has(entry.errorCode)),
      (entry) => String(entry.errorCode),
    ).entries;
  }

  private async loadBugs(): Promise<void> {
    const bugs = await this.bugCheck();
    this.errorCodeDataList = bugs.map((bug) => bug.toErrorCodeData());
  }
}
