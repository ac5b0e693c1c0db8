/*
 * Shows the bottom sheets in which the user picks a kind of timer, one for cloud timers and one
 * for timers kept by the unit. Both openers provide the page's device model and timer view model
 * to the sheet, and the contents read these same instances through one shared hook. A tap on an
 * option pops the sheet and then pushes a page or opens the countdown sheet. The subtitles follow
 * different notifiers: the cloud list and the countdown rebuild with the timers, the panel's
 * weekly and one-time lines with the device model.
 */
import type { ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { NotifierProviders, useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { DialogButton } from "../../common/dialogs/dialog_button";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { SheetTitle } from "../../common/dialogs/sheet_title";
import { TimerCountdownDialog } from "./dialog/timer_countdown_dialog";
import { TimerDisplayUtil } from "./timer_display_util";
import { TimerSheetDivider, TimerSheetOption } from "./timer_sheet_option";
import { TimerSheetSubtitles } from "./timer_sheet_subtitles";
import { TimerViewModel } from "./timer_viewmodel";

/** The sheet's surface over the transparent sheet: white, rounded at the top, the title first. */
function TimerSheetFrame({ children }: { readonly children: ReactNode }) {
  const navigator = useNavigator();
  // Serves both as the visible heading and as the region's accessible name, by which the sheet can
  // be found.
  const title = tr2("timer.timer_task");
  return (
    <section
      aria-label={title}
      style={{
        background: "#fff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        overflow: "hidden",
      }}
    >
      <SheetTitle text={title} />
      {children}
      <div aria-hidden style={{ blockSize: u(8), background: cssColor(0xfff2f4f8) }} />
      <DialogButton
        showConfirm={false}
        roundedBottom={false}
        confirmEnabled
        onCancel={() => navigator.pop()}
      />
    </section>
  );
}

/** Every option closes the sheet before it opens its target, so that going back lands on the page. */
function useOptionAction() {
  // Needs the providers that the opener wraps around the content, since both view models are
  // looked up there.
  const navigator = useNavigator();
  const context = usePageContext();
  const timers = useViewModel(TimerViewModel);
  const model = useViewModel(DeviceShadowViewModel);
  // Builds a tap handler and runs nothing itself, so it can be called while rendering.
  const after = (open: (context: PageContext) => void) => () => {
    // The pop has to come first: after `open`, the topmost route would be the target, and the pop
    // would remove that instead of the sheet.
    navigator.pop();
    // A page context may carry a null navigator, with which an opener like the one below does
    // nothing, so the hook's navigator is put in its place.
    open({ ...context, navigator });
  };
  return {
    timers,
    model,
    // Returns a handler for `onTap`; `push("timerListPage", timers)` navigates to
    // "/vexo/ac/timerListPage" when tapped, with `timers` as the route's argument.
    push: (page: string, argument: unknown) =>
      after(() => navigator.pushNamed(routeName("ac", page), argument)),
    countdown: after((sheetContext) => TimerCountdownDialog.show(sheetContext, timers, model)),
  };
}

/** Its own part of the sheet, since only it follows the timers in the panel sheet. */
function CountdownOption({ icon }: { readonly icon?: string }) {
  const { timers, countdown } = useOptionAction();
  // Without this subscription the countdown line would go stale in the panel sheet, whose content
  // listens to the device model alone.
  useRebuildOn(timers);
  return (
    <TimerSheetOption
      icon={icon}
      title={tr2("timer.countdown")}
      subtitle={TimerSheetSubtitles.countdown(timers.countdownText)}
      onTap={countdown}
    />
  );
}

function TimerSheetContent() {
  const { timers, push } = useOptionAction();
  // `timerText` is read during rendering, so a change shows up only when the timers notify and
  // this component renders again.
  useRebuildOn(timers);
  return (
    <TimerSheetFrame>
      <TimerSheetOption
        icon={assets("icon/icon_time_item.png")}
        title={tr2("timer.title")}
        subtitle={TimerSheetSubtitles.timerList(timers.timerText)}
        onTap={push("timerListPage", timers)}
      />
      <TimerSheetDivider />
      <CountdownOption icon={assets("icon/icon_countdown.png")} />
    </TimerSheetFrame>
  );
}

function PanelTimerSheetContent() {
  const { timers, model, push } = useOptionAction();
  // The weekly and one-time lines and the power all come from device properties. The timers are
  // merely handed on to the target pages here, so they need no subscription at this level.
  useRebuildOn(model);
  // A missing property counts as off, because undefined does not equal `BoolSwitch.on`; the
  // one-time option then speaks of switching on.
  const powerOn = model.getDeviceProperty("powerSwitch")?.value === BoolSwitch.on;
  return (
    <TimerSheetFrame>
      <TimerSheetOption
        title={tr2("timer.weekly_timer")}
        subtitle={TimerDisplayUtil.getWeekTimerDisplayText(model) ?? ""}
        onTap={push("panelTimer", { timerType: "weeklyTimer", timerViewModel: timers })}
      />
      <TimerSheetDivider />
      <TimerSheetOption
        title={tr2("timer.one_time_timer")}
        subtitle={TimerSheetSubtitles.oneTime(TimerDisplayUtil.getSpecialTimerDisplayText(model), powerOn)}
        onTap={push("panelTimer", { timerType: "onetimeTimer", timerViewModel: timers })}
      />
      <TimerSheetDivider />
      <CountdownOption />
    </TimerSheetFrame>
  );
}

/** Opens a sheet over the page's own device model and timers, which the sheet never disposes. */
const opener =
  (Content: () => ReactNode) =>
  (context: PageContext, deviceModel: DeviceShadowViewModel, timerViewModel: TimerViewModel): void => {
    // A context without a navigator has nowhere to show a sheet, so the call ends without effect.
    if (!context.navigator) return;
    // The content receives both models through providers, not props. A `bgColor` of 0 is fully
    // transparent, which keeps the rounded corners of the frame visible.
    IoTDialog.showBottomSheet(
      context.navigator,
      <NotifierProviders notifiers={[deviceModel, timerViewModel]}>
        <Content />
      </NotifierProviders>,
      { bgColor: 0 },
    );
  };

/** The cloud timers' sheet: the timer list and the countdown. */
export const TimerDialog = { show: opener(TimerSheetContent) };

/** The sheet of a unit that keeps its timers itself: its weekly and one-time timers, and the countdown. */
export const PanelTimerDialog = { show: opener(PanelTimerSheetContent) };
