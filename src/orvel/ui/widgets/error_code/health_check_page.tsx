/*
 * Draws a page that runs one health check after it opens and turns the outcome into colours, an
 * animation, text and a button. The page component creates a single view model and provides it to
 * the title and the body, which both look it up and redraw when it notifies. The body folds the
 * view model's flags into one of three states, and that state picks the look and the headline. The
 * button cancels, closes or starts depending on the flags at the moment of the press. Disposing
 * the page disposes the view model, so an outcome that arrives afterwards changes nothing.
 */
import { useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { pageMode } from "../../../project_core";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { ErrorCodePageSource } from "../../config/shared_states";
import { ErrorCodePageArguments } from "../device_setting/error_code_page_arguments";
import { HealthCheckViewModel } from "./health_check_viewmodel";
import { HotlineRow } from "./service_hotline";

/**
 * "fault" also covers a check that failed, because the view model sets hasFault for both; the two
 * differ in faultCodeText, which is empty after a failure.
 */
export type HealthCheckState = "checking" | "fault" | "clear";

interface StateLook {
  /**
   * Gradient stops from the top of the page to the bottom, joined into one CSS linear-gradient.
   */
  readonly colors: readonly string[];
  readonly animation: string;
  /**
   * True for the scan, whose length depends on the answer; the two outcome animations are not
   * looped.
   */
  readonly loop: boolean;
}

/**
 * Keyed by the whole state union, so a state added to HealthCheckState does not compile until it
 * has a look here.
 */
const LOOKS: Readonly<Record<HealthCheckState, StateLook>> = {
  checking: { colors: ["#D8EDFF", "#EFF7FF", "#FFFFFF"], animation: "lottie/scanning1_3x.json", loop: true },
  fault: { colors: ["#FFEFE2", "#FFFCF9", "#FFFFFF"], animation: "lottie/scanning3.json", loop: false },
  clear: { colors: ["#D4F1EA", "#F9FFFD", "#FFFFFF"], animation: "lottie/scanning2.json", loop: false },
};

/**
 * Needs just the two flags, so a plain object will do as input. With isChecking false and hasFault
 * true it gives "fault"; with both false it gives "clear", which is also the value before a check
 * has begun.
 */
export function healthCheckState(
  check: Pick<HealthCheckViewModel, "isChecking" | "hasFault">,
): HealthCheckState {
  // A running check wins over hasFault, so an outcome look cannot appear while the scan is on.
  if (check.isChecking) return "checking";
  return check.hasFault ? "fault" : "clear";
}

/** A found fault (not a failed check) leads on to the full list and, at home, the hotline. */
const showsFault = (check: HealthCheckViewModel) => check.hasFault && check.faultCodeText !== "";

/**
 * Positioned absolutely, so it takes no room in the layout; the body starts with a spacer of the
 * system bar's height plus u(44). The right-hand text and its handler are passed together or not
 * at all, so the entry to the list appears just when a fault code is known.
 */
function HealthCheckTitle() {
  const check = useViewModel(HealthCheckViewModel);
  const context = usePageContext();
  // The view model stays the same object while its fields change, so the redraw has to come from
  // its notifications.
  useRebuildOn(check);
  const openList = () =>
    void context.navigator?.pushNamed(
      routeName("ac", "errorCode"),
      new ErrorCodePageArguments(ErrorCodePageSource.healthCheck),
    );
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={0x00ffffff}
        title={tr2("function.ac_diagnosis")}
        {...(showsFault(check) ? { rightText: tr2("health_check.fault_code"), onRight: openList } : {})}
      />
    </div>
  );
}

function HealthCheckBody() {
  const check = useViewModel(HealthCheckViewModel);
  const context = usePageContext();
  useRebuildOn(check);
  // Started from an effect because checkHealth notifies listeners before its first await, which
  // must not happen during a render. A repeated run of the effect is harmless, since startOnce
  // returns at once when a check has already been started.
  useEffect(() => check.startOnce(), [check]);
  const state = healthCheckState(check);
  const look = LOOKS[state];
  // A found fault gives a headline such as "Fault code 5". After a failed check faultCodeText is
  // empty, so the headline stays blank and the result line below carries the message.
  const headline =
    state === "checking"
      ? tr2("health_check.diagnosing")
      : state === "fault"
        ? check.faultCodeText
        : tr2("health_check.check_completed");
  // The start label needs a view model that is idle and has never finished a check; isCompleted is
  // not reset, so after the first outcome the idle label is the closing one.
  const button =
    state === "checking"
      ? tr2("health_check.cancel_diagnosis")
      : check.isCompleted // "common.close" is the switches' "off"; the button closes the page.
        ? tr2("common.close_page")
        : tr2("health_check.start_check");
  // Reads the view model when pressed rather than the state captured by the render, and tests in
  // the same order as the label: running, completed, not yet run.
  const press = async () => {
    if (check.isChecking) {
      const navigator = context.navigator;
      if (navigator === null) return;
      // The check keeps running behind the dialog, so it may have ended by the time the user
      // answers; a confirmed exit closes the page all the same.
      const leave = await ConfirmDialog.show(
        navigator,
        tr2("common.cancel"),
        tr2("health_check.confirm_exit"),
        tr2("health_check.cancel_diagnosis_confirm"),
      );
      // The page may have gone while the dialog was open, and closing then must be skipped. An
      // absent route counts as still active, because undefined differs from false.
      if (leave && context.route?.isActive !== false) closeOwnRoute(context);
    } else if (check.isCompleted) closeOwnRoute(context);
    else void check.checkHealth();
  };
  // The player is keyed by the state, so a change of state mounts a new one instead of handing a
  // new asset to the old. The result line is blanked during a check because resultText still holds
  // the previous outcome then. The hotline needs both a fault code and the china mode.
  return (
    <div
      data-testid="health-check-page"
      data-state={state}
      data-completed={check.isCompleted}
      style={{
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        background: `linear-gradient(to bottom, ${look.colors.join(", ")})`,
      }}
    >
      <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`, flex: "none" }} />
      <div style={{ flex: 1, overflowY: "auto", paddingInline: u(24), textAlign: "center" }}>
        <div style={{ position: "relative", marginInline: "auto", inlineSize: u(220), blockSize: u(220) }}>
          <LottiePlayer key={state} assetKey={assets(look.animation)} size={u(220)} loop={look.loop} />
          <h2
            data-testid="health-check-headline"
            style={{
              position: "absolute",
              inset: 0,
              margin: 0,
              display: "grid",
              placeItems: "center",
              paddingInline: u(24),
              fontSize: fontSize(18),
              fontWeight: 500,
              color: "#212126",
              overflowWrap: "anywhere",
            }}
          >
            {headline}
          </h2>
        </div>
        <p
          data-testid="health-check-result"
          style={{
            margin: 0,
            marginBlockStart: u(16),
            fontSize: fontSize(14),
            color: "rgba(33, 33, 38, 0.6)",
          }}
        >
          {state === "checking" ? "" : check.resultText}
        </p>
        {showsFault(check) && pageMode() === PageMode.china && (
          <div style={{ marginBlockStart: u(12) }}>
            <HotlineRow label={tr2("health_check.contact_service")} testId="health-check-hotline" />
          </div>
        )}
      </div>
      <div
        style={{
          flex: "none",
          padding: `${u(16)} ${u(16)} ${u(34)}`,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <button
          type="button"
          data-testid="health-check-button"
          onClick={() => void press()}
          style={{
            minInlineSize: u(200),
            blockSize: u(44),
            paddingInline: u(24),
            border: "1px solid rgba(33, 33, 38, 0.3)",
            borderRadius: u(22),
            background: "transparent",
            fontSize: fontSize(16),
            color: "#212126",
          }}
        >
          {button}
        </button>
      </div>
    </div>
  );
}

/** "/vexo/ac/healthCheck": runs the cloud's check of the unit once on opening and shows its outcome. */
export function HealthCheckPage() {
  // The initializer runs on the first render and the instance is then kept; creating it directly
  // in the body would give each render a fresh view model with no outcome.
  const [check] = useState(() => new HealthCheckViewModel());
  return (
    <BasePage providers={[check]} title={<HealthCheckTitle />} onDisposePage={() => check.dispose()}>
      <HealthCheckBody />
    </BasePage>
  );
}
