import type { IoTSdkOptions } from "../core/iot_sdk";
import { BaseDeviceViewModel, type DeviceViewModelOptions } from "../viewmodel/base_device_view_model";
import { initTestSdk } from "./sdk_fixture";

/** A plug-in's device model for tests: its `init` sets the SDK up with the given options. */
export class TestDeviceViewModel extends BaseDeviceViewModel {
  /** The SDK's log lines since the last `init`. */
  lines: string[] = [];
  localCapabilityRuns = 0;
  initAnswer = true;

  constructor(
    private readonly sdkOptions: Partial<IoTSdkOptions>,
    options: DeviceViewModelOptions,
  ) {
    super(options);
  }

  override async init(): Promise<boolean> {
    this.lines = initTestSdk(this.sdkOptions);
    return this.initAnswer;
  }

  override runLocalCapabilityEngine(): void {
    this.localCapabilityRuns++;
  }
}
