/*
 * Draws the status line and carries out its tap. RunningStatusWidget collects readings from the
 * device, timer and sleep view models, passes them to runningStatus(), and renders again when the
 * resulting text or action differs by value. The action decides the shape: null gives plain text,
 * anything else adds an arrow and a press surface whose tap goes through carryOut(), which either
 * pushes a page route or leaves the choice to openTimer(). The view models travel along so that
 * the opened page shares the home's state.
 */
import { PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { type PageContext, usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { pageMode } from "../../../../project_core";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import { HumanSleepViewModel } from "../../sleep/human_sleep_viewmodel";
import { SleepCustomizeViewModel } from "../../sleep/sleep_customize_viewmodel";
import { SmartSleepPageArguments } from "../../sleep/smart_sleep_page_arguments";
import { TimerCountdownDialog } from "../../timer/dialog/timer_countdown_dialog";
import { TimerNavigateType } from "../../timer/timer_navigate_type";
import { TimerViewModel } from "../../timer/timer_viewmodel";
import { type RunningStatusAction, runningStatus } from "./running_status_rules";

const WHITE = 0xffffffff;
const FONT_SIZE = 14;
/** The screen's 375 units less a margin of 25 on each side. */
const TEXT_MAX_WIDTH = 325;
/**
 * Used both as the size in design units and as the viewBox, so the triangle's points are in these
 * same numbers: (0,0), (6,6.5) and (0,13).
 */
const ARROW = { width: 6, height: 13 } as const;
/**
 * Black with an alpha of 0x1a, 26 of 255, or about a tenth.
 */
const PRESS_OVERLAY = 0x1a000000;

/** The models a tap on the line may hand to the page it opens. */
interface StatusModels {
  readonly model: DeviceShadowViewModel;
  readonly timers: TimerViewModel;
  readonly humanSleep: HumanSleepViewModel;
  readonly sleepCustomize: SleepCustomizeViewModel;
}

/**
 * Opens the place where the nearest timer is edited. There is no default branch, so a navigate
 * type added to the enum does nothing on a tap until it gets a case here.
 */
function openTimer(context: PageContext, type: TimerNavigateType, { model, timers }: StatusModels): void {
  // Without a navigator in the context the push is silently skipped. The argument is typed
  // unknown, so the compiler does not check that its shape fits the page that receives it.
  const push = (segment: string, argument: unknown) =>
    context.navigator?.pushNamed(routeName("ac", segment), argument);
  switch (type) {
    case TimerNavigateType.timerList:
      push("timerListPage", timers);
      return;
    // The countdown has no route of its own: it opens over the current page, and needs the device
    // model besides the timers.
    case TimerNavigateType.countdown:
      TimerCountdownDialog.show(context, timers, model);
      return;
    // Weekly and one-time timers share the panelTimer route, and timerType alone tells that page
    // which of them to show.
    case TimerNavigateType.panelWeeklyTimer:
      push("panelTimer", { timerType: "weeklyTimer", timerViewModel: timers });
      return;
    case TimerNavigateType.panelOnetimeTimer:
      push("panelTimer", { timerType: "onetimeTimer", timerViewModel: timers });
      return;
  }
}

/**
 * Testing kind first narrows the action, so page can be read below without a cast.
 */
function carryOut(action: RunningStatusAction, context: PageContext, models: StatusModels): void {
  if (action.kind === "timer") {
    openTimer(context, action.navigateType, models);
    return;
  }
  // The AI sleep page gets the home's own view models; the other pages are pushed with no
  // argument.
  const argument =
    action.page === "aiSleepPage"
      ? new SmartSleepPageArguments(models.model, models.humanSleep, models.sleepCustomize)
      : undefined;
  // The page name doubles as the route segment, so the RunningStatusPage members must stay equal
  // to the registered segments.
  context.navigator?.pushNamed(routeName("ac", action.page), argument);
}

/** A filled triangle pointing right, in right-to-left reading too: it says "more", not "back". */
function TrianglePainter() {
  return (
    <svg
      aria-hidden
      width={u(ARROW.width)}
      height={u(ARROW.height)}
      viewBox={`0 0 ${ARROW.width} ${ARROW.height}`}
      style={{ flex: "none", display: "block" }}
    >
      <polygon
        data-part="running-status-arrow"
        points={`0,0 ${ARROW.width},${ARROW.height / 2} 0,${ARROW.height}`}
        fill={cssColor(WHITE)}
      />
    </svg>
  );
}

/**
 * The one line under the unit that says what it is doing now; where that state has a page of its
 * own the line carries an arrow and opens it.
 */
export function RunningStatusWidget() {
  const context = usePageContext();
  const model = useViewModel(DeviceShadowViewModel);
  const timers = useViewModel(TimerViewModel);
  const humanSleep = useViewModel(HumanSleepViewModel);
  const sleepCustomize = useViewModel(SleepCustomizeViewModel);
  // runningStatus() returns a new object on each run, so results are compared by value; by
  // identity, each notice would count as a change. The notifiers listed are those the callback
  // reads. sleepCustomize is left out because it is just handed on when tapped, and a further
  // reading taken from another model would need that model added here.
  const { text, action } = useNotifiersSelector(
    [model, timers, humanSleep],
    () =>
      runningStatus({
        // Wrapped in an arrow function so that the method is called on the model; passed bare, it
        // would lose its this.
        getDeviceProperty: (identifier) => model.getDeviceProperty(identifier),
        pageMode: pageMode(),
        humanSleepEnabled: humanSleep.isEnabled(),
        homeTimerText: timers.displayTimerText,
        timerNavigateType: timers.navigateType,
      }),
    deepEquals,
  );
  // Built once for both branches below, so the text looks the same whether or not it can be
  // pressed.
  const row = (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(4),
        minBlockSize: u(20),
      }}
    >
      <VexoAutoMarquee
        text={text}
        maxWidth={TEXT_MAX_WIDTH}
        style={{ fontSize: FONT_SIZE, fontWeight: 500, fontFamily: VEXO_FONTS, color: WHITE }}
      />
      {action !== null && <TrianglePainter />}
    </span>
  );
  return (
    <div
      data-testid="running-status"
      data-has-action={action !== null}
      style={{ display: "flex", justifyContent: "center" }}
    >
      {action === null ? (
        row
      ) : (
        <PressSurface
          onPress={() => carryOut(action, context, { model, timers, humanSleep, sleepCustomize })}
          overlayColor={PRESS_OVERLAY}
          style={{ borderRadius: u(4) }}
        >
          {row}
        </PressSurface>
      )}
    </div>
  );
}
