/*
 * Runs the countdown sheet: it picks a duration on wheels and sets it, or shows a running
 * countdown and lets the user cancel it. After mounting, the content reads the existing countdown
 * once and its state decides which view is drawn. A minute tick then keeps the time left current.
 * Setting and cancelling go through the timer view model, and the sheet pops itself only when they
 * succeed. Both view models come from the page through the providers, so they must outlive the
 * sheet.
 */
import { useEffect, useState } from "react";
import { Log } from "../../../../../common_sdk/util/log";
import { showDialog } from "../../../../../platform/ui/dialog_routes";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import { NotifierProviders, useViewModel } from "../../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { TimerDataProcessor } from "../../../../model/data/timer_data_processor";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { LoadingWidget } from "../../../common/page_states/loading_widget";
import { TimerViewModel } from "../timer_viewmodel";
import { CountDownConfirmWidget } from "./count_down_confirm_widget";
import { CountDownSelectorWidget } from "./count_down_selector_widget";
import {
  countdownActionKey,
  type ExistingCountdown,
  existingCountdown,
  secondsUntil,
  TimerCountdownState,
  untilNextMinute,
} from "./timer_countdown_rules";

const TAG = "TimerCountdownDialog";
const INITIAL_HOUR = 1;
const INITIAL_MINUTE = 0;
const MINUTE_MS = 60_000;

const noCountdown: ExistingCountdown = { task: null, endMs: null, state: TimerCountdownState.cdSelector };

/**
 * A record that cannot be read is logged and treated as no countdown, so the sheet falls back to
 * the wheels instead of failing.
 */
function readExisting(timers: TimerViewModel): ExistingCountdown {
  try {
    return existingCountdown(timers.countdownTimerData, Date.now());
  } catch (error) {
    Log.e(TAG, `解析currentCountDownInfo出错: ${String(error)}`);
    return noCountdown;
  }
}

/**
 * Rebuilds at each full minute of the clock while the countdown runs, and once it has run out
 * reloads the timers and closes the sheet.
 */
function useMinuteRefresh(active: boolean, endMs: number | null, onFinished: () => void): void {
  // The count itself is never read; changing it is what forces the rebuild.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!active) return;
    let interval: ReturnType<typeof setInterval> | null = null;
    // Returns whether to go on ticking. With endMs null the countdown never counts as finished.
    const tick = (): boolean => {
      if (endMs !== null && secondsUntil(endMs, Date.now()) <= 0) {
        onFinished();
        return false;
      }
      setTick((count) => count + 1);
      return true;
    };
    // The timeout lines up with the clock and the interval keeps that beat. Opened at 08:00:10
    // with 61 s left, it ticks at 08:01:00 with 11 s to go, then at 08:02:00 finds the end passed
    // and finishes.
    const timeout = setTimeout(() => {
      if (tick())
        interval = setInterval(() => tick() || (interval !== null && clearInterval(interval)), MINUTE_MS);
    }, untilNextMinute(Date.now()));
    // Clears whichever stage is pending, so nothing reloads or pops after the sheet has gone.
    return () => {
      clearTimeout(timeout);
      if (interval !== null) clearInterval(interval);
    };
  }, [active, endMs, onFinished]);
}

/** The countdown sheet's content: the duration wheels, or the running countdown with its cancel. */
export function TimerCountdownContent() {
  const model = useViewModel(DeviceShadowViewModel);
  const timers = useViewModel(TimerViewModel);
  useRebuildOn(model);
  useRebuildOn(timers);
  const navigator = useNavigator();
  const [existing, setExisting] = useState(noCountdown);
  const [confirmDisabled, setConfirmDisabled] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the running countdown is read once, after the first frame
  useEffect(() => setExisting(readExisting(timers)), []);
  // Kept in state to stay the same function across renders. It is a dependency of the minute
  // effect, so a fresh one per render would restart the timers each time.
  const [onFinished] = useState(() => () => {
    void timers.load();
    navigator.pop();
  });
  const confirming = existing.state === TimerCountdownState.cdConfirmation;
  useMinuteRefresh(confirming, existing.endMs, onFinished);

  const deviceOn = model.getDeviceProperty("powerSwitch")?.value === BoolSwitch.on;
  // The task is kept even when its countdown has ended, and its direction then wins over the
  // device's present state.
  const actionText = tr2(countdownActionKey(existing.task, deviceOn));
  const close = () => navigator.pop();

  const setCountdown = (hour: number, minute: number) => {
    // Does nothing until the dialog has been built, as the builder is what supplies the real
    // closing function.
    let closeLoading: () => void = () => undefined;
    void showDialog(
      navigator,
      (closeRoute) => {
        closeLoading = () => closeRoute();
        return <LoadingWidget backgroundColor={0} showText />;
      },
      { barrierDismissible: false, barrierColor: 0 },
    );
    timers.setCountdownTimer(hour, minute).then(
      () => {
        // The loading dialog has to go first, since the pop that follows is meant for the sheet
        // below it.
        closeLoading();
        navigator.pop();
      },
      (error: unknown) => {
        // On failure only the loading dialog closes, leaving the chosen duration on the wheels for
        // another try.
        closeLoading();
        Log.e(TAG, `setCountdownTimer: ${String(error)}`);
      },
    );
  };
  const cancelCountdown = () => {
    timers.cancelCountdownTimer().then(
      () => {
        // Clearing the countdown brings the wheels back and stops the minute tick; the disabled
        // button keeps them from being confirmed while the sheet closes.
        setConfirmDisabled(true);
        setExisting(noCountdown);
        navigator.pop();
      },
      () => setConfirmDisabled(false),
    );
  };

  if (confirming && existing.endMs !== null) {
    const end = new Date(existing.endMs);
    return (
      <CountDownConfirmWidget
        endMs={existing.endMs}
        actionText={actionText}
        targetTimeText={TimerDataProcessor.formatTargetTime(end, true)}
        onCancelCountdown={cancelCountdown}
        onClose={close}
      />
    );
  }
  return (
    <CountDownSelectorWidget
      actionText={actionText}
      onConfirm={setCountdown}
      onClose={close}
      initialHour={INITIAL_HOUR}
      initialMinute={INITIAL_MINUTE}
      confirmDisabled={confirmDisabled}
    />
  );
}

/** The countdown sheet over the page's own device model and timers, which it never disposes. */
export const TimerCountdownDialog = {
  show(context: PageContext, timerViewModel: TimerViewModel, deviceModel: DeviceShadowViewModel): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet(
      context.navigator,
      <NotifierProviders notifiers={[deviceModel, timerViewModel]}>
        <TimerCountdownContent />
      </NotifierProviders>,
    );
  },
};
