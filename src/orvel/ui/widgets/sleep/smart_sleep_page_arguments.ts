import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

/** What the sleep pages are opened with: the device and the two sleep view models of the opening page. */
export class SmartSleepPageArguments {
  constructor(
    readonly deviceModel: DeviceShadowViewModel,
    readonly humanSleepViewModel: HumanSleepViewModel,
    readonly sleepCustomizeViewModel: SleepCustomizeViewModel,
  ) {}
}
