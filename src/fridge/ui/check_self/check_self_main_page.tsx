/*
 * Draws the self-check page, whose layout follows the scan status held by a shared view model. The
 * start button calls startSelfCheck; the view model's notifications then redraw the body, which
 * swaps the button for a progress text during the scan and brings it back with the result
 * afterwards. A completed scan that needs attention also turns the page warm and adds a reminder
 * card, whose buttons depend on the device's AI diagnosis property. On leaving, the page calls
 * resetStatus, since the view model outlives it.
 */
import "./check_self.css";
import { useEffect, useRef, useState } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { designWidth, u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { useRoute } from "../../../platform/ui/route_context";
import { ExistStatus } from "../../core/device_definitions";
import { CheckStatus } from "../../model/data/check_self_enums";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import { CheckSelfViewmodel } from "../../viewmodel/check_self_viewmodel";
import { MalfunctionHelpViewmodel } from "../../viewmodel/malfunction_help_viewmodel";
import { BasePage, sharedDeviceModel } from "../base/base_page";
import { BackButton } from "../common/widgets/back_button";
import { CheckSelfAnimationWidget } from "./check_self_animation_widget";
import { showCheckSelfInfo } from "./check_self_info_dialog";
import { CheckSelfKindReminderCard } from "./check_self_kind_reminder_card";
import { CheckSelfMalfunctionEntry } from "./check_self_malfunction_entry";
import { CheckSelfProcessCard } from "./check_self_process_card";

/**
 * Reads the device at each call, with an unreported property counting as absent. The load task
 * stores the answer on the view model, while the reminder card asks again each time it renders.
 */
const hasAiDiagnosis = () =>
  sharedDeviceModel.get().getDeviceProperty("xLocalAiDiagnosis")?.value === ExistStatus.exist;

/** The refrigerator's self-check: scan view, start button, status, check items, reminder and helper entry. */
export function CheckSelfMainPage() {
  const viewModel = CheckSelfViewmodel.instance;
  return (
    <BasePage
      providers={[viewModel, MalfunctionHelpViewmodel.instance]}
      loadData={() => {
        // Stored for either answer, so a value left on the shared instance by an earlier visit is
        // overwritten. The temperature alerts are requested just for a device that has the
        // diagnosis.
        viewModel.isAiDiagnosis = hasAiDiagnosis();
        if (viewModel.isAiDiagnosis) void viewModel.fetchTemperatureAlertStatus();
      }}
      onDisposePage={() => viewModel.resetStatus()}
    >
      <CheckSelfBody viewModel={viewModel} />
    </BasePage>
  );
}

function CheckSelfBody({ viewModel }: { readonly viewModel: CheckSelfViewmodel }) {
  useNotifierSelector(viewModel, (model) => model.notificationCount);
  // The helper entry further down reads this view model without subscribing, so its list of
  // problems is redrawn through this line.
  useNotifierSelector(MalfunctionHelpViewmodel.instance, (model) => model.notificationCount);
  // Measured once on mount and passed on to the navigation bar, so the bar and the scrolling
  // content start from the same offset.
  const [top] = useState(() => SystemBarUtil.getSystemBarHeight());
  const status = viewModel.scanStatus;
  // needCheck alone is not enough: while a scan is still running, the band and the reminder stay
  // away even if it is already true.
  const warm = status === CheckStatus.complete && viewModel.needCheck;
  // The window's width less the share that 164 units take of the design width. It is fixed on
  // mount, so a later resize does not change it. The picture's height below follows from it: 200
  // px wide gives about 181 px high.
  const [sceneWidth] = useState(() => window.innerWidth * (1 - 164 / designWidth));
  // Tells the reminder card, after its request returns, whether the page is still there. It is
  // held here and not in the card because the card goes as soon as warm turns false, while the
  // page stays and should still show the toast. A ref fits, as changing it needs no redraw.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // The start button is absent during a scan, so a second one cannot be started from here. The
  // process card appears once the status has left ready, and the helper entry shows in every
  // status.
  return (
    <div className="vexo-check-self" data-testid="check-self" data-status={status.name}>
      <div className="vexo-check-self-band" data-warm={warm} />
      <div className="vexo-check-self-scroll" style={{ insetBlockStart: `calc(${top}px + ${u(54)})` }}>
        <CheckSelfAnimationWidget
          baseWidth={sceneWidth}
          baseHeight={sceneWidth * 0.9052631578947369}
          viewModel={viewModel}
        />
        {status === CheckStatus.scan && <div style={{ blockSize: u(30) }} />}
        <InfoRow viewModel={viewModel} />
        {status !== CheckStatus.scan && <div style={{ blockSize: u(24) }} />}
        {status !== CheckStatus.scan && (
          <button
            type="button"
            className="vexo-check-self-start"
            onClick={() => void viewModel.startSelfCheck()}
          >
            {tr2("checkSelf.startCheck")}
          </button>
        )}
        {warm && <ReminderCard viewModel={viewModel} alive={alive} />}
        {status !== CheckStatus.ready && <CheckSelfProcessCard viewModel={viewModel} />}
        <CheckSelfMalfunctionEntry />
        <div style={{ blockSize: u(40) }} />
      </div>
      <CheckSelfNav top={top} />
    </div>
  );
}

function CheckSelfNav({ top }: { readonly top: number }) {
  const navigator = useNavigator();
  const route = useRoute();
  const args = route?.settings.arguments;
  // The arguments can be of any type, and typeof null is also "object", so null is ruled out
  // before source is read. The source changes nothing but the title.
  const fromAiCard =
    typeof args === "object" && args !== null && (args as { source?: unknown }).source === "aiSelfCheck";
  return (
    <header className="vexo-check-self-nav" style={{ insetBlockStart: `${top}px` }}>
      <BackButton onPress={() => navigator.pop()} />
      <h1>{tr2(fromAiCard ? "home.ai_self_check" : "checkSelf.title")}</h1>
      <button
        type="button"
        className="vexo-check-self-nav-info"
        aria-label={tr2("checkSelf.titleInfo")}
        onClick={() =>
          showCheckSelfInfo(navigator, tr2("checkSelf.titleInfo"), tr2("checkSelf.titleInfoDesc"))
        }
      >
        <img src={fridgeImageUrl(assets("icon/check_self/icon_wen.webp"))} alt="" />
      </button>
    </header>
  );
}

function InfoRow({ viewModel }: { readonly viewModel: CheckSelfViewmodel }) {
  const status = viewModel.scanStatus;
  if (status === CheckStatus.ready) return null;
  if (status === CheckStatus.scan) {
    return <p className="vexo-check-self-status">{tr2("checkSelf.statusChecking")}</p>;
  }
  // The ready and scan states have returned above, so needCheck is read here as the outcome of a
  // finished scan; icon and text both follow it and must stay in step.
  const icon = viewModel.needCheck ? "icon_info_yellow" : "icon_info_green";
  return (
    <p className="vexo-check-self-status" data-testid="check-self-status">
      <img src={fridgeImageUrl(assets(`icon/check_self/${icon}.webp`))} alt="" />
      {tr2(viewModel.needCheck ? "checkSelf.statusNeedCheck" : "checkSelf.statusNormal")}
    </p>
  );
}

function ReminderCard({
  viewModel,
  alive,
}: {
  readonly viewModel: CheckSelfViewmodel;
  readonly alive: { readonly current: boolean };
}) {
  const withButtons = hasAiDiagnosis();
  // One nonzero time is enough: freezer 0 and storage 3 offer the solved button, while 0 and 0
  // leave the repair button alone. Without AI diagnosis neither button shows, whatever the times.
  const fault = viewModel.coldFreezeBadTime !== 0 || viewModel.coldStorageBadTime !== 0;
  const markSolved = async () => {
    const solved = await viewModel.markTemperatureAsSolved();
    // The page may have been left while the request ran; the result is then dropped without a
    // toast. Otherwise success and failure each get their own text.
    if (!alive.current) return;
    IotToast.show(tr2(solved ? "temperatureTips.thankFeedback" : "temperatureTips.operationFailed"));
  };
  return (
    <CheckSelfKindReminderCard width={`calc(100% - ${u(32)})`}>
      <div className="vexo-check-self-reminder-body">
        <p>{tr2("checkSelf.tipIntro")}</p>
        <p>
          <strong>{tr2("checkSelf.tipItems")}</strong>
        </p>
        <p className="vexo-check-self-reminder-footer">{tr2("checkSelf.tipFooter")}</p>
        {withButtons && (
          <div className="vexo-check-self-reminder-buttons">
            {fault && (
              <button type="button" className="vexo-check-self-outlined" onClick={() => void markSolved()}>
                {tr2("temperatureTips.solved")}
              </button>
            )}
            <button
              type="button"
              className="vexo-check-self-filled"
              onClick={() => viewModel.openQuickRepair()}
            >
              {tr2("temperatureTips.quickRepair")}
            </button>
          </div>
        )}
      </div>
    </CheckSelfKindReminderCard>
  );
}
