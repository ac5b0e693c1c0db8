import { TimerViewModel } from "../ui/widgets/timer/timer_viewmodel";
import { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Timers whose cloud never answers, for views that are handed their lines by the test. */
export function quietTimers(model: DeviceShadowViewModel = new DeviceShadowViewModel()): TimerViewModel {
  return new TimerViewModel(model, {
    timerModel: { load: never, operateTimerTask: never, deleteTimerTask: never },
    showToast: () => undefined,
  });
}
