/*
 * Shows the air conditioner's self-clean and turns taps into property writes. Each render of
 * SelfCleanBody derives one SelfCleanPageState from the device model, and that state picks the
 * view, the button text, the notice and the background. The days and the reminder come from the
 * cloud through SelfCleanViewModel, which also holds the failed-dialog flag and the toast text.
 * Three hooks act after a render: they open the dialog once per failure, load the cloud values on
 * idle and show the toast. Loading waits until BasePage has called loadData.
 */
import { useEffect, useRef, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { Log } from "../../../../iot_sdk/util/log";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { SelfCleanStatus } from "../../../model/data/clean_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { SelfCleanModel } from "../../../model/repository/self_clean_model";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { CommonSingleBtnDialog } from "../../common/dialogs/common_single_btn_dialog";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { CleanInfoWidget } from "./clean_info_widget";
import {
  CLEAN_TEXT,
  CleanButton,
  CleanCompletedWidget,
  CleanFailedWidget,
  GradientBackground,
} from "./clean_parts";
import { AnimatedCleanProgressWidget } from "./clean_progress_widget";
import { SelfCleanDialogs } from "./self_clean_dialogs";
import { SelfCleanErrorBoundary } from "./self_clean_error_boundary";
import {
  type CleanView,
  cleanGradient,
  type SelfCleanPageState,
  selfCleanPageState,
  startQuestion,
  startWrite,
} from "./self_clean_page_state";
import { SelfCleanViewModel } from "./self_clean_viewmodel";

const TAG = "SelfClean";
const WHITE = 0xffffffff;

/** The device-control event of the page: {"selfClean": 1, "antiMoldew": 0} on a start, {"selfClean": 0} otherwise. */
function reportSelfCleanControlTrack(on: boolean): void {
  const properties = new Map<string, number>([["selfClean", on ? 1 : 0]]);
  if (on) properties.set("antiMoldew", 0);
  BITrackUtils.reportCustomDeviceControl(properties, "selfClean", "自清洁", "SelfClean");
}

/** The start: offline stops it, a running function or the power asks first, then one write. */
async function startClean(navigator: NavigatorState, model: DeviceShadowViewModel): Promise<void> {
  if (!DeviceStatusHelper.isDeviceOnline(model)) {
    await CommonSingleBtnDialog.show(navigator, tr2("self_clean.device_offline_message"), tr2("ota.i_know"));
    return;
  }
  const question = startQuestion(model);
  if (question !== null) {
    // A dialog that fails is logged and counts as a cancel, so a clean cannot start without an
    // answer. Callers drop the promise with void, so a rejection here would reach no handler.
    const confirmed = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2(question.confirm),
      tr2(question.content),
    ).catch((error: unknown) => {
      Log.e(TAG, `显示确认对话框出错: ${String(error)}`);
      return false;
    });
    if (!confirmed) return;
  }
  // Read from the model only now, after the answer, so the write fits what runs at that moment.
  // With powerSwitch and newWindSwitch on it is powerSwitch off, with newWindSwitch off and
  // selfClean on as extra values.
  const write = startWrite(model);
  reportSelfCleanControlTrack(true);
  model.setProperty(write.identifier, write.value, write.extra);
}

/** Stopping asks first during the four stages; switched on but not started yet, it stops at once. */
async function stopClean(navigator: NavigatorState, model: DeviceShadowViewModel, state: SelfCleanPageState) {
  if (!state.runningNotice) {
    model.setProperty("selfClean", BoolSwitch.off);
    return;
  }
  const confirmed = await ConfirmDialog.show(
    navigator,
    tr2("common.cancel"),
    tr2("self_clean.confirm_exit"),
    tr2("self_clean.confirm_exit_clean"),
  );
  if (!confirmed) return;
  reportSelfCleanControlTrack(false);
  model.setProperty("selfClean", BoolSwitch.off);
}

/**
 * Ends a failed or completed view by writing the status instead of the switch. Once the model
 * holds notStarted and selfClean is off, selfCleanPageState yields idle; with the switch still on
 * it would yield progress.
 */
function acknowledge(model: DeviceShadowViewModel): void {
  reportSelfCleanControlTrack(false);
  model.setProperty("selfCleanStatus", SelfCleanStatus.notStarted);
}

/**
 * The clean-failed dialog once per failure. The flag stays set until the status leaves failed, so
 * neither a retry waiting for its first stage nor a retry's cancelled question opens it again.
 */
function useFailedDialog(
  state: SelfCleanPageState,
  viewModel: SelfCleanViewModel,
  model: DeviceShadowViewModel,
) {
  const { navigator } = usePageContext();
  const failed = state.status === SelfCleanStatus.failed;
  // Read during render so that it can be an effect dependency: setting the flag notifies, the page
  // renders again, and the effect then stops at the shown check.
  const shown = viewModel.hasShownFailedDialog;
  useEffect(() => {
    if (!failed) {
      // This notifies only if the flag was set, so the effect cannot keep triggering itself.
      viewModel.resetFailedDialogState();
      return;
    }
    if (shown) return;
    // Set before the dialog opens, so a render while it is open finds the flag and opens no second
    // one.
    viewModel.hasShownFailedDialog = true;
    if (navigator !== null) void SelfCleanDialogs.showCleanFailedDialog(navigator, () => acknowledge(model));
  }, [failed, shown, viewModel, model, navigator]);
}

/**
 * The days and the reminder are asked for the first time the loaded page is idle, also when it
 * opened during a clean; after a clean that completed, the days are asked again.
 */
function useIdleLoad(loaded: boolean, view: CleanView, viewModel: SelfCleanViewModel) {
  // Remembers a completed view until the next idle one; as a ref it causes no render of its own.
  const completed = useRef(false);
  useEffect(() => {
    if (view === "completed") completed.current = true;
    if (!loaded || view !== "idle") return;
    // refreshLastCleanData clears the fetched mark and asks for the days again, while
    // loadCleanData does nothing after its first call. So idle, progress, completed, idle sends a
    // second days request, and idle, progress, idle after a cancel sends none.
    const load = completed.current ? viewModel.refreshLastCleanData() : viewModel.loadCleanData();
    completed.current = false;
    load.catch((error: unknown) => Log.e(TAG, `获取清洁数据出错: ${String(error)}`));
  }, [loaded, view, viewModel]);
}

function useToast(viewModel: SelfCleanViewModel) {
  const message = viewModel.toastMessage;
  useEffect(() => {
    if (message === null) return;
    // Clearing does not notify, so it starts no render. The effect runs only when the message
    // changes: for the same text to show twice a render must see null in between, and the next
    // reminder write brings one by notifying before it asks the cloud.
    viewModel.clearToast();
    IotToast.show(message);
  }, [viewModel, message]);
}

function MainView({
  state,
  viewModel,
}: {
  readonly state: SelfCleanPageState;
  readonly viewModel: SelfCleanViewModel;
}) {
  if (state.view === "idle") {
    // The reminder is passed as null until a read has succeeded, so the card can tell an unknown
    // state from off. A tap in that state reads again instead of writing.
    return (
      <CleanInfoWidget
        lastDay={viewModel.lastDay}
        isReminderOn={viewModel.hasFetchedReminder ? viewModel.isSeasonCleanReminderOn : null}
        isReminderReading={viewModel.isFetchingReminder}
        onReminderToggle={() => void viewModel.toggleSeasonCleanReminder()}
      />
    );
  }
  if (state.view === "failed") return <CleanFailedWidget />;
  if (state.view === "completed") return <CleanCompletedWidget />;
  return <AnimatedCleanProgressWidget status={state.status} currentStage={state.stage} />;
}

function BottomArea({
  state,
  model,
}: {
  readonly state: SelfCleanPageState;
  readonly model: DeviceShadowViewModel;
}) {
  const { navigator } = usePageContext();
  // An absent property counts as closed. An open deflector blocks only the start from idle; retry,
  // stop and acknowledge stay available.
  const deflectorOpen = model.getDeviceProperty("airDeflectorSwitch")?.value === BoolSwitch.on;
  const onTap = () => {
    if (navigator === null) return;
    if (state.view === "idle") void startClean(navigator, model);
    else if (state.view === "failed") {
      // The retry first reports selfClean 0 for the failed run. startClean reports 1 only after
      // its checks, so a cancelled question leaves just the 0.
      reportSelfCleanControlTrack(false);
      void startClean(navigator, model);
    } else if (state.view === "completed") {
      acknowledge(model);
      // As the module's first page it stays, turning idle: closing the module's screen now would cut
      // off the acknowledgement on its way to the unit.
      if (RouteTracker.instance.routeStack.length > 1) navigator.pop();
    } else void stopClean(navigator, model, state);
  };
  return (
    <div style={{ flex: "none", padding: `${u(12)} ${u(16)} ${u(34)}` }}>
      {state.runningNotice && (
        <p
          style={{
            margin: `0 0 ${u(12)}`,
            fontSize: fontSize(12),
            textAlign: "center",
            color: cssColor(CLEAN_TEXT),
            opacity: 0.6,
          }}
        >
          {tr2("self_clean.cleaning_time_notice")}
        </p>
      )}
      <CleanButton
        text={tr2(state.button)}
        isDisabled={state.view === "idle" && deflectorOpen}
        onTap={onTap}
      />
    </div>
  );
}

function SelfCleanBody({ loaded }: { readonly loaded: boolean }) {
  const model = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(SelfCleanViewModel);
  useRebuildOn(model);
  useRebuildOn(viewModel);
  const state = selfCleanPageState(model);
  useFailedDialog(state, viewModel, model);
  useIdleLoad(loaded, state.view, viewModel);
  useToast(viewModel);
  // lastDay counts only while idle: with frosting and 120 days the top is the blue 0xffd8edff, not
  // the orange of an overdue clean.
  const gradient = cleanGradient(state, viewModel.lastDay);
  return (
    <GradientBackground topColor={gradient.top} middleColor={gradient.middle} bottomColor={WHITE}>
      <div style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }} />
      <ScrollRegion
        label={tr2("self_clean.page_title")}
        style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}
      >
        <div data-testid="self-clean-page" data-view={state.view}>
          <MainView state={state} viewModel={viewModel} />
        </div>
      </ScrollRegion>
      <BottomArea state={state} model={model} />
    </GradientBackground>
  );
}

/**
 * Positioned over the page, so it takes no room in the layout; SelfCleanBody starts with a spacer
 * of the system bar's height plus 44 units to keep its content below it.
 */
function SelfCleanTitle() {
  const { navigator } = usePageContext();
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={0x00ffffff}
        title={tr2("self_clean.page_title")}
        rightIcon={{ assetKey: "assets/icon/icon_help_black.webp", label: tr2("common.help") }}
        onRight={() => {
          if (navigator !== null) {
            void CommonSingleBtnDialog.show(
              navigator,
              tr2("self_clean.self_clean_running_tip"),
              tr2("common.ok"),
            );
          }
        }}
      />
    </div>
  );
}

/** "/vexo/ac/selfCleanPage": starts, follows, stops and acknowledges the evaporator's self-clean. */
export function SelfCleanPage() {
  // The initializer function runs once per mount, so renders keep the same view model and with it
  // the flags that prevent repeated requests and dialogs.
  const [viewModel] = useState(() => new SelfCleanViewModel(new SelfCleanModel()));
  const [loaded, setLoaded] = useState(false);
  return (
    <BasePage
      providers={[viewModel]}
      title={<SelfCleanTitle />}
      loadData={() => setLoaded(true)}
      onDisposePage={() => viewModel.dispose()}
    >
      <SelfCleanErrorBoundary>
        <SelfCleanBody loaded={loaded} />
      </SelfCleanErrorBoundary>
    </BasePage>
  );
}
