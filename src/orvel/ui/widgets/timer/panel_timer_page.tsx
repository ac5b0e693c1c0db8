/*
 * Shows the panel timers of one group and starts the changes made to them. `PanelTimerPage` reads
 * the route arguments once, builds a `PanelTimerViewModel` on the shared device model and provides
 * it through `BasePage`; `PanelTimerView` looks it up, turns its lists into sections and wires
 * each row to `panelTimerActions`. Switching and deleting go straight to the view model, while
 * opening and adding lead to the edit page. A listener on the device model reloads the timers when
 * the unit's texts differ from the held ones.
 */
import { useEffect, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { type PanelTimerItem, PanelTimerType } from "../../../model/data/panel_timer_item";
import { ACLog } from "../../../utils/host/ac_log";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { OnetimeTimerAddDialog } from "./dialog/onetime_timer_add_dialog";
import { WeeklyTimerAddDialog } from "./dialog/weekly_timer_add_dialog";
import { PanelTimerEditPage } from "./panel_timer_edit_page";
import {
  ONETIME_GROUP,
  onetimeOccupancy,
  panelTimerPageTitleKey,
  panelTimerRouteArguments,
  panelTimerSections,
  unitTimersChanged,
  WEEKLY_GROUP,
} from "./panel_timer_page_rules";
import { PanelTimerRow } from "./panel_timer_row";
import { PanelTimerViewModel } from "./panel_timer_viewmodel";
import { TimerNoDataWidget } from "./timer_no_data_widget";
import { TimerViewModel } from "./timer_viewmodel";

const TAG = "PanelTimerPage";
/**
 * Alpha comes first. The title bar takes the raw number and the page takes it through `cssColor`,
 * so both must keep using this one constant to stay the same tone.
 */
const PAGE_GREY = 0xfff2f4f8;
const FADE_IN_MS = 800;

/**
 * A name that matches neither test falls through to `weeklyTimer2` and is not rejected, so a new
 * kind needs its own case here. The one-time name must stay equal to `ONETIME_GROUP`, which `add`
 * passes in.
 */
const kindOf = (name: string): PanelTimerType =>
  name === "weeklyTimer1"
    ? PanelTimerType.weeklyTimer1
    : name === "onetimeTimer"
      ? PanelTimerType.onetimeTimer
      : PanelTimerType.weeklyTimer2;

/** The page's actions, which every one ends by the view model's notification redrawing the list. */
export function panelTimerActions(
  context: PageContext,
  timers: PanelTimerViewModel,
  timerType: string | null,
) {
  const navigateToEditPage = (
    kindName: string,
    action: "add" | "edit",
    powerSwitch: number | null,
    item: PanelTimerItem | null,
  ) => {
    ACLog.keyLog(
      TAG,
      `navigateToEditPage: ${kindName}, ${action}, ${powerSwitch ?? "null"}, ${item?.toString() ?? "null"}`,
    );
    // The item goes along only for an edit; an add passes null whatever the caller gave. The kind
    // travels twice, as its name and as the `PanelTimerType` derived from that name.
    return PanelTimerEditPage.navigate(
      context,
      timers,
      timers.deviceModel,
      kindName,
      powerSwitch,
      action === "edit" ? item : null,
      kindOf(kindName),
    );
  };
  return {
    open: (timer: PanelTimerItem) =>
      void navigateToEditPage(timer.type.name, "edit", timer.powerSwitch, timer),
    toggle: async (timer: PanelTimerItem, on: boolean) => {
      // `enable` is a number, 1 or 0, so the switch's boolean is converted first. The `true` marks
      // a change to an existing timer. Only a failure is reported by a toast.
      if (!(await timers.saveTimer(timer.copyWith({ enable: on ? 1 : 0 }), true))) {
        IotToast.show(tr2("timer.update_failed"));
      }
    },
    remove: async (timer: PanelTimerItem) => {
      const navigator = context.navigator;
      // Without a navigator the question cannot be asked, so nothing is deleted.
      if (navigator === null) return;
      const sure = await ConfirmDialog.show(
        navigator,
        tr2("common.cancel"),
        tr2("common.ok"),
        tr2("timer.sure_to_delete_timer"),
      );
      // Deletion needs an explicit `true`; any other result of the dialog leaves the timer alone.
      if (sure !== true) return;
      IotToast.show(tr2((await timers.deleteTimer(timer)) ? "timer.delete_success" : "timer.delete_failed"));
    },
    add: async () => {
      if (timerType === WEEKLY_GROUP) {
        const kind = await WeeklyTimerAddDialog.show(context, timers);
        // `powerSwitch` is null because the weekly choice settles only the kind, not a direction.
        if (kind !== null) await navigateToEditPage(kind, "add", null, null);
        return;
      }
      // Occupancy is worked out at the tap from the current list. With a single power-on timer
      // set, the dialog gets `hasOnTimer` true and `hasOffTimer` false.
      const { hasOnTimer, hasOffTimer } = onetimeOccupancy(timers.getOnetimeTimerList());
      const value = await OnetimeTimerAddDialog.show(context, hasOnTimer, hasOffTimer);
      // The test must be against null: the power-off choice is 0, which a plain truth test would
      // drop.
      if (value !== null) await navigateToEditPage(ONETIME_GROUP, "add", value, null);
    },
  };
}

/**
 * A null group is treated like the one-time group, for the title as well as for the list.
 */
export interface PanelTimerViewProps {
  /** "weeklyTimer" or "onetimeTimer", as the page was opened with. */
  readonly timerType: string | null;
}

/** The title bar and the timers of one group, or the empty state. */
export function PanelTimerView({ timerType }: PanelTimerViewProps) {
  const timers = useViewModel(PanelTimerViewModel);
  // The lists below are read from the view model during render, so the view has to render again on
  // its notifications to show a changed timer.
  useRebuildOn(timers);
  useRebuildOn(useViewModel(DeviceShadowViewModel));
  const context = usePageContext();
  const actions = panelTimerActions(context, timers, timerType);
  const title = tr2(panelTimerPageTitleKey(timerType));
  const sections = panelTimerSections(
    timerType,
    {
      weekly1: timers.getTimersByType(PanelTimerType.weeklyTimer1),
      weekly2: timers.getTimersByType(PanelTimerType.weeklyTimer2),
      onetime: timers.getOnetimeTimerList(),
    },
    { weekly1: tr2("timer.weekly_timer_1"), weekly2: tr2("timer.weekly_timer_2") },
  );
  // `minBlockSize: 0` lets the scroll region shrink below its content, so a long list scrolls
  // inside it and the title bar stays in place. A row's key joins number and time, for example
  // `0_450`, since numbers can be reassigned when a kind is written in time order. The untitled
  // section is the sole one of its group, so its empty key cannot clash.
  return (
    <div
      data-testid="panel-timer-page"
      style={{ display: "flex", flexDirection: "column", blockSize: "100%", background: cssColor(PAGE_GREY) }}
    >
      <div style={{ flex: "none" }}>
        <TitleWidget
          backgroundColor={PAGE_GREY}
          title={title}
          rightIcon={{ label: tr2("timer.add_timer"), assetKey: assets("icon/icon_timer_add.png") }}
          onRight={() => void actions.add()}
        />
      </div>
      {sections.length === 0 ? (
        <TimerNoDataWidget duration={FADE_IN_MS} />
      ) : (
        <ScrollRegion label={title} style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}>
          {sections.map((section) => (
            <section key={section.title} style={{ marginBlockEnd: u(12) }}>
              {section.title !== "" && (
                <h2
                  style={{
                    margin: 0,
                    paddingBlock: u(8),
                    paddingInline: u(16),
                    fontSize: fontSize(13),
                    fontWeight: 400,
                    color: cssColor(0x99212126),
                  }}
                >
                  {section.title}
                </h2>
              )}
              <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
                {section.timers.map((timer) => (
                  <PanelTimerRow
                    key={`${timer.number}_${timer.time}`}
                    timer={timer}
                    onOpen={() => actions.open(timer)}
                    onSwitch={(on) => void actions.toggle(timer, on)}
                    onDelete={() => void actions.remove(timer)}
                  />
                ))}
              </ul>
            </section>
          ))}
        </ScrollRegion>
      )}
    </div>
  );
}

/**
 * "/vexo/ac/panelTimer": the timers the unit keeps itself, of the group "timerType" names. Its
 * panel timers live as long as the page; the handed timer view model is the home page's.
 */
export function PanelTimerPage() {
  const route = useRoute();
  // The initializer runs on the first render only, so the group and the handed view model stay
  // fixed even if later renders see other route arguments.
  const [{ timerType, timerViewModel }] = useState(() =>
    panelTimerRouteArguments(route?.settings.arguments, TimerViewModel),
  );
  // Kept in state so that renders share one instance; a new one per render would lose the loaded
  // timers and restart both effects below.
  const [timers] = useState(() => new PanelTimerViewModel(sharedDeviceModel.get(), timerViewModel));
  // Disposes only the view model created here. The handed timer view model belongs to another page
  // and must outlive this one.
  useEffect(() => () => timers.dispose(), [timers]);
  // A timer set on the unit's own panel while the page is open shows at once, not only after the
  // next change made here.
  useEffect(() => {
    const model = timers.deviceModel;
    const follow = () => {
      // The device model can notify for other reasons too; comparing the three texts first avoids
      // a load when they are the ones already held.
      if (unitTimersChanged(model, timers)) void timers.load();
    };
    model.addListener(follow);
    // Removal needs the same `follow` function and the same model that were registered, which is
    // why both are captured in this effect.
    return () => model.removeListener(follow);
  }, [timers]);
  return (
    <BasePage providers={[timers]} loadData={() => void timers.load()}>
      <PanelTimerView timerType={timerType} />
    </BasePage>
  );
}
