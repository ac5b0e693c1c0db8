/*
 * Renders the timer editor as a pushed page and sends the finished timer. Two states run side by
 * side: the form (types, days, times, switches) lives in React state, while the power-on settings
 * live in a mutable copy that the property rows edit. A change of types, or switching the power-on
 * part on, rebuilds that copy through powerOnValueMap, with earlier values remembered in a ref.
 * Confirming joins the form and the copy into one request, and leaving compares the form with its
 * opening state. The route wrapper must supply the three view models before the page can render.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { NotifierProviders, useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import type { TimerData } from "../../../model/data/timer_data";
import { type TimeOfDay, TimerDataForm } from "../../../model/data/timer_data_form";
import { TimerDataProcessor } from "../../../model/data/timer_data_processor";
import { pageMode } from "../../../project_core";
import { ACLog } from "../../../utils/host/ac_log";
import { ObjectDiffUtil } from "../../../utils/text/object_diff_util";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { showLoadingOverlay } from "../../common/dialogs/loading_overlay";
import { SimpleActionAppBar } from "../../common/page_heads/simple_action_app_bar";
import { DeleteTimerWidget } from "./delete_timer_widget";
import { OverseaRepeatWidget } from "./oversea_repeat_widget";
import { RepeatRuleWidget } from "./repeat_rule_widget";
import { StartEndSwitchWidget } from "./start_end_switch_widget";
import {
  acChangeAction,
  hasNewWind,
  isConfirmButtonActive,
  KEEPS_FRESH_AIR,
  powerOnValueMap,
} from "./timer_add_rules";
import { PropertyType, TimerPropertyLinkWidget } from "./timer_property_link_widget";
import { timerDividerStyle } from "./timer_row_style";
import { TimerTimeWidget } from "./timer_time_widget";
import { TimerTypeWidget } from "./timer_type_widget";
import { TimerViewModel } from "./timer_viewmodel";

const TAG = "TimerAddPage";
const PAGE_BACKGROUND = 0xfff5f7fa;
/**
 * Wait between a change to the copy and the form update or redraw that follows it; steps still
 * waiting are cancelled when the page unmounts.
 */
const FOLLOW_UP_MS = 100;
const AC_ROWS = [
  PropertyType.mode,
  PropertyType.temperature,
  PropertyType.windSpeed,
  PropertyType.windSpeedGear,
  PropertyType.softWind,
];
/**
 * Cut down to the freshAir row alone on a unit that keeps its fresh air running.
 */
const FRESH_AIR_ROWS = [PropertyType.freshAir, PropertyType.freshAirSpeed, PropertyType.freshAirMode];

/**
 * Compares the fields, because two separate objects for 7:30 would not be equal by reference.
 */
const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;
/**
 * Treats a missing selection as an empty one, so callers can filter and count without a null
 * check.
 */
const typesOf = (form: TimerDataForm): string[] => form.selectedTimerTypes ?? [];
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function Card({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ marginBlockStart: u(12), marginInline: u(12), borderRadius: u(12), background: "#fff" }}>
      {children}
    </div>
  );
}

export interface TimerAddPageProps {
  /** None for a new timer. */
  readonly timerData: TimerData | null;
  /** Closes the page, the editing copy with it. */
  readonly close: () => void;
}

/**
 * A new cloud timer or a listed one: its types, days, the power-on part with the settings the unit
 * takes then, and the power-off part. Nothing is written to the unit: the power-on settings are
 * collected in the page's editing copy and sent with the timer.
 */
export function TimerAddPage({ timerData, close }: TimerAddPageProps) {
  const live = useViewModel(DeviceShadowViewModel);
  const timers = useViewModel(TimerViewModel);
  const copy = useViewModel(AcPropertyBuilderViewModel);
  // Both models change in place, so React sees no new reference; without these subscriptions a new
  // value in the unit or the copy would not redraw the page. The timer view model is used only for
  // its device and for sending, so it has none.
  useRebuildOn(live);
  useRebuildOn(copy);
  const context = usePageContext();
  const isEdit = timerData !== null;
  const isOversea = pageMode() === PageMode.oversea;
  // Values seen in the copy before each rebuild, by identifier. A ref is enough, since nothing is
  // drawn from it.
  const saved = useRef(new Map<string, unknown>());
  const followUps = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The count itself is never read; raising it only forces a render.
  const [, redraw] = useState(0);

  // Refills the copy for the given types. On opening (isInit) the values come from the unit and
  // the edited timer; afterwards they come from the unit, overlaid with what was remembered.
  const rebuildCopy = (isInit: boolean, types: readonly string[], timedSwitchOn: boolean) => {
    // Must run before the copy is cleared. A temperature of 24 set under "ac" is remembered here,
    // so it returns when the user picks only "newWind" and later goes back to "ac".
    if (!isInit) for (const [identifier, value] of copy.getValueMap()) saved.current.set(identifier, value);
    const map = powerOnValueMap({
      types,
      live,
      saved: isInit ? null : saved.current,
      timerData: isInit ? timerData : null,
      timedSwitchOn,
    });
    // Emptied first so that identifiers of the previous types do not linger: handleConfirm passes
    // on everything the copy holds.
    copy.deviceShadow.propertyMap.clear();
    copy.buildProperties(map);
    // The opening build runs inside a state initializer, during render, where notifying listeners
    // would ask for updates mid-render. The first render reads the filled copy anyway.
    if (!isInit) copy.notifyListeners();
  };

  // The opening state, kept unchanged as the reference for handleBackPress. The initializer runs
  // once, so a later timerData prop would not reset the form.
  const [initial] = useState(() =>
    timerData === null
      ? TimerDataForm.getDefaultTimerDataForm()
      : TimerDataForm.fromTimerData(timerData, isOversea),
  );
  const [form, setForm] = useState(() => {
    // The working form gets its own arrays, so a change made to them in place cannot reach the
    // reference form and hide itself from the comparison.
    const working = initial.copyWith({
      selectedTimerTypes: [...typesOf(initial)],
      weekdaySelected: [...initial.weekdaySelected],
    });
    // Filled here rather than in an effect, because this same render already reads the copy
    // through hasNewWind and the property rows.
    rebuildCopy(true, typesOf(working), working.timedSwitchOn);
    return working;
  });
  const types = typesOf(form);

  // Runs a step after the delay. Each timer takes itself out of the set when it fires, so the set
  // holds only those still waiting.
  const later = (step: () => void) => {
    const timer = setTimeout(() => {
      followUps.current.delete(timer);
      step();
    }, FOLLOW_UP_MS);
    followUps.current.add(timer);
  };
  // Works on the current form, as the selection may have changed during the delay. ["ac",
  // "newWind"] becomes ["ac"]; ["newWind"] becomes [], which disables the confirm action until a
  // type is chosen again.
  const dropFreshAirType = () =>
    setForm((current) =>
      current.copyWith({ selectedTimerTypes: typesOf(current).filter((t) => t !== "newWind") }),
    );

  // A unit that keeps its fresh air running has no fresh-air part a timer could switch.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    if (live.getDeviceProperty(KEEPS_FRESH_AIR) !== null) dropFreshAirType();
    // The same Set object serves for the page's whole life, so the cleanup also reaches timers
    // added after this effect ran.
    const pending = followUps.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const selectedWeekdays = (isOversea ? TimerDataProcessor.getWeeksOversea : TimerDataProcessor.getWeeks)(
    form.weekdaySelected,
    form.selectedRepeatRuleKey,
  );
  // Worked out on each render. A "customize" rule without a day, or both parts switched off,
  // disables the action, so handleConfirm has only the clash of times left to check.
  const confirmActive = isConfirmButtonActive({
    types,
    ruleKey: form.selectedRepeatRuleKey,
    selectedWeekdays,
    timedSwitchOn: form.timedSwitchOn,
    timedSwitchOff: form.timedSwitchOff,
  });
  const newWind = hasNewWind(live, copy);
  const title = TimerDataProcessor.getTimerTitle(types);

  // Called once a row has already changed the copy, since acChangeAction reads the new mode from
  // there. Mode 2 without a purify value sets newWindSwitch to 0 and drops the fresh-air type
  // after the delay; mode 1 with fresh air available sets it to 1 and redraws. Null means nothing
  // follows.
  const handleAcPropertyChanged = () => {
    const action = acChangeAction(copy, newWind);
    if (action === null) return;
    if (action.kind === "dropFreshAir") ACLog.i(TAG, "除湿模式+新风，自动切换到制冷模式");
    copy.buildProperties(action.values);
    copy.notifyListeners();
    later(action.kind === "dropFreshAir" ? dropFreshAirType : () => redraw((count) => count + 1));
  };

  const handleTypesChanged = (chosen: string[]) => {
    setForm((current) => current.copyWith({ selectedTimerTypes: chosen }));
    // Takes the chosen list directly: setForm applies only at the next render, so "types" still
    // holds the old selection here.
    rebuildCopy(false, chosen, form.timedSwitchOn);
  };

  const handlePowerOn = (value: boolean) => {
    if (value) {
      if (!form.timedSwitchOn && isEdit) {
        for (const identifier of TimerDataProcessor.getIdentifierList(types))
          saved.current.delete(identifier);
      }
      rebuildCopy(false, types, value);
    }
    setForm((current) =>
      current.copyWith({
        timedSwitchOn: value,
        ...(value && typesOf(current).length === 0 ? { selectedTimerTypes: ["ac"] } : {}),
      }),
    );
  };

  // Confirming needs a type, so switching this part on with none selected picks "ac". The copy is
  // not rebuilt, because this part shows only an end time.
  const handlePowerOff = (value: boolean) =>
    setForm((current) =>
      current.copyWith({
        timedSwitchOff: value,
        ...(value && typesOf(current).length === 0 ? { selectedTimerTypes: ["ac"] } : {}),
      }),
    );

  const handleConfirm = async () => {
    const navigator = context.navigator;
    if (!navigator) return;
    // Equal times clash only when both parts are on: 7:30 and 7:30 is refused, but with one part
    // off the other part's time does not matter.
    if (form.timedSwitchOn && form.timedSwitchOff && sameTime(form.startTime, form.endTime)) {
      IotToast.show(tr2("timer.com_same_schedule_time"));
      return;
    }
    // From here on each way out has to close the overlay, or it would stay over the page.
    const closeLoading = showLoadingOverlay(navigator);
    const valueMap = Object.fromEntries(copy.getValueMap());
    ACLog.keyLog(TAG, `performParams: ${JSON.stringify(valueMap)}`);
    ACLog.keyLog("当前的规则", form.selectedRepeatRuleKey);
    let request: TimerData;
    try {
      // Building the request can throw, and is kept apart from the sending because the two
      // failures are reported differently.
      request = form.getRequestTimerDataForm(timerData, valueMap, copy, isOversea, { device: timers.device });
    } catch (error) {
      // Nothing was sent, so no one else has told the user.
      closeLoading();
      Log.e(TAG, `handleConfirm: ${messageOf(error)}`);
      IotToast.show(tr2("common.set_fail"));
      return;
    }
    try {
      await timers.buildAndSendTimerTask(request, timerData);
    } catch {
      // The view model has shown the failure; the entries stay for another try.
      closeLoading();
      return;
    }
    // Reached only after the sending has succeeded; a failed attempt returns earlier and leaves
    // the page open.
    closeLoading();
    IotToast.show(tr2(isEdit ? "timer.modify_timer_success" : "timer.add_timer_success"));
    close();
  };

  const handleBackPress = async () => {
    const navigator = context.navigator;
    // Compares serialized forms, so picking a day and clearing it again counts as no change and
    // closes without a question.
    if (!ObjectDiffUtil.hasChanges(initial.toJson(), form.toJson())) {
      close();
      return;
    }
    if (!navigator) return;
    const abandon = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.ok"),
      tr2("timer.confirm_abandon_timer_setting"),
    );
    // Any answer but a confirmed one keeps the page and its entries.
    if (abandon) close();
  };

  // Built once and placed in one spot: in the air-conditioner part for ["ac"] or ["ac",
  // "newWind"], above the fresh-air rows for ["newWind"] alone.
  const startTimeRow = (
    <TimerTimeWidget
      time={form.startTime}
      onTimeChanged={(startTime) => setForm((current) => current.copyWith({ startTime }))}
    />
  );
  const keepsFreshAir = live.getDeviceProperty(KEEPS_FRESH_AIR) !== null;
  // With no type selected the start time still shows, but without the air-conditioner rows.
  const acCard = types.includes("ac") || types.length === 0;
  const startSettings = (
    <>
      {acCard && (
        <>
          {startTimeRow}
          {types.includes("ac") && (
            <TimerPropertyLinkWidget
              disabled={false}
              showAcProperties
              showFreshAirProperties={false}
              onChanged={handleAcPropertyChanged}
              propertyTypes={AC_ROWS}
            />
          )}
        </>
      )}
      {types.includes("newWind") && (
        <>
          {!types.includes("ac") && startTimeRow}
          <TimerPropertyLinkWidget
            disabled={false}
            showAcProperties={false}
            showFreshAirProperties
            onChanged={() => undefined}
            propertyTypes={keepsFreshAir ? [PropertyType.freshAir] : FRESH_AIR_ROWS}
          />
        </>
      )}
      {!types.includes("newWind") && keepsFreshAir && (
        <TimerPropertyLinkWidget
          disabled={false}
          showAcProperties={false}
          showFreshAirProperties
          onChanged={() => undefined}
          propertyTypes={[PropertyType.freshAir]}
        />
      )}
    </>
  );

  // The overseas repeat widget hands over a set of form changes at once, while the other reports
  // rule and days separately. The delete button needs a non-empty job id, so a new timer has none.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: cssColor(PAGE_BACKGROUND),
      }}
    >
      <SimpleActionAppBar
        backStyle={false}
        title={tr2(isEdit ? "timer.edit_timer" : "timer.add_timer")}
        actionEnabled={confirmActive}
        onAction={() => void handleConfirm()}
        onLeading={() => void handleBackPress()}
      />
      <ScrollRegion
        label={tr2(isEdit ? "timer.edit_timer" : "timer.add_timer")}
        style={{ flex: 1, overflowY: "auto" }}
      >
        <Card>
          {newWind && <TimerTypeWidget selectedTypes={types} onTypesChanged={handleTypesChanged} />}
          {isOversea ? (
            <OverseaRepeatWidget
              weekdaySelected={form.weekdaySelected}
              onChanged={(changes) => setForm((current) => current.copyWith(changes))}
            />
          ) : (
            <RepeatRuleWidget
              selectedRepeatRuleKey={form.selectedRepeatRuleKey}
              weekdaySelected={form.weekdaySelected}
              onRuleChanged={(selectedRepeatRuleKey) =>
                setForm((current) => current.copyWith({ selectedRepeatRuleKey }))
              }
              onWeekdayChanged={(weekdaySelected) =>
                setForm((current) => current.copyWith({ weekdaySelected }))
              }
            />
          )}
        </Card>
        <Card>
          <StartEndSwitchWidget title={title.start} value={form.timedSwitchOn} onChanged={handlePowerOn} />
          {form.timedSwitchOn && (
            <>
              <div style={timerDividerStyle} />
              {startSettings}
            </>
          )}
        </Card>
        <Card>
          <StartEndSwitchWidget title={title.end} value={form.timedSwitchOff} onChanged={handlePowerOff} />
          {form.timedSwitchOff && (
            <>
              <div style={timerDividerStyle} />
              <TimerTimeWidget
                time={form.endTime}
                onTimeChanged={(endTime) => setForm((current) => current.copyWith({ endTime }))}
              />
            </>
          )}
        </Card>
        {isEdit && timerData.jobId !== null && timerData.jobId !== "" && (
          <DeleteTimerWidget jobId={timerData.jobId} onDeleted={close} />
        )}
        <div style={{ blockSize: u(24) }} />
      </ScrollRegion>
    </div>
  );
}

/**
 * Opens the timer editor over the list: `timerData` is the tapped timer, or none for a new one.
 * Settles once the page has closed; the view model reloads the list after a change.
 */
export function openTimerAddPage(
  context: PageContext,
  timerViewModel: TimerViewModel,
  timerData: TimerData | null = null,
): Promise<void> {
  const navigator = context.navigator;
  // Without a navigator nothing opens, and the caller's promise settles at once.
  if (!navigator) return Promise.resolve();
  const route = navigator.push<void>({
    kind: "page",
    // The close callback uses "route" before its assignment is complete, which works because it is
    // called only after push has returned.
    render: () => (
      <TimerAddRoute
        timerViewModel={timerViewModel}
        timerData={timerData}
        close={() => navigator.closeRoute(route)}
      />
    ),
  });
  // A swipe would leave without the abandon question; the close icon asks it.
  navigator.setSwipeBackEnabled(route, false);
  return route.popped.then(() => undefined);
}

interface TimerAddRouteProps {
  readonly timerViewModel: TimerViewModel;
  readonly timerData: TimerData | null;
  readonly close: () => void;
}

/** The page's providers: the live unit, the timers, and an editing copy that lives with the page. */
function TimerAddRoute({ timerViewModel, timerData, close }: TimerAddRouteProps) {
  // The lazy initializer makes one copy per opened page; creating it directly in the body would
  // discard the user's settings at each render.
  const [copy] = useState(() => new AcPropertyBuilderViewModel(timerViewModel.deviceModel));
  // The route owns the copy and disposes of it on unmount; the other two models belong to the
  // caller and are left alone.
  useEffect(() => () => copy.dispose(), [copy]);
  return (
    <NotifierProviders notifiers={[timerViewModel.deviceModel, timerViewModel, copy]}>
      <TimerAddPage timerData={timerData} close={close} />
    </NotifierProviders>
  );
}
