/*
 * Draws the unit-price page and ties its model to the platform: focus, toasts, the leave question,
 * the navigator and the host's back press. The model is made once for each mounted page, starts
 * loading in the first animation frame and is disposed on unmount. Edits go from the fields into
 * the model, and the texts and flags come back through selectors. The flag for unsaved changes
 * switches the ways of leaving: while it is set, the navigator's swipe is off, back presses are
 * intercepted and a strip at the edge catches the swipe, so that each of them ends in the model's
 * back handling.
 */
import "./billing_adjustment_page.css";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { CommonPageReceiver } from "../../../common_sdk/host_channels/common_page_receiver";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { titlePop } from "../../../common_sdk/ui/title_pop";
import { u } from "../../../platform/ui/design_units";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { type PageContext, usePageContext } from "../../../platform/ui/page_context";
import { unitPriceGateway } from "../../network/host_ready_gateway";
import { EnergyConfigCache } from "../../utils/energy_config_cache";
import { tr } from "../../utils/home_energy_translate";
import { BasePage } from "../base/base_page";
import { ConfirmDialog } from "../common/confirm_dialog";
import { IotToast } from "../common/iot_toast";
import { LoadingWidget } from "../common/loading_widget";
import { TitleWidget } from "../common/title_widget";
import {
  type BillingAdjustmentDependencies,
  BillingAdjustmentModel,
  type PriceField,
} from "./billing_adjustment_model";
import { BillingPriceField } from "./billing_price_field";

/** How far a finger must move sideways on the edge strip before it counts as a swipe. */
const EDGE_DRAG_SLOP = 8;

export type BillingGateway = BillingAdjustmentDependencies["gateway"];
export type BillingPriceStore = BillingAdjustmentDependencies["prices"];

export interface BillingAdjustmentBodyProps {
  /** The gateway's and the phone's prices; the plug-in's own unless a test gives others. */
  readonly gateway?: BillingGateway;
  readonly prices?: BillingPriceStore;
}

/** The page of "billing_adjustment": the unit prices of electricity and water. It closes with true after a save. */
export function BillingAdjustmentPage() {
  return (
    <BasePage>
      <BillingAdjustmentBody />
    </BasePage>
  );
}

/**
 * Builds the model and binds its life to the page's. The props count only on the first render; a
 * gateway or price store passed later is ignored, since the model already holds the first ones.
 */
function useBillingModel(
  context: PageContext,
  focusSink: () => HTMLElement | null,
  props: BillingAdjustmentBodyProps,
) {
  const [model] = useState(() => {
    const clearFocus = () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
      // After the blur the focus moves to an element that takes no text, so no field has it any
      // more. Without preventScroll the browser could scroll the page to that element.
      focusSink()?.focus({ preventScroll: true });
    };
    return new BillingAdjustmentModel({
      gateway: props.gateway ?? unitPriceGateway(),
      prices: props.prices ?? EnergyConfigCache,
      translate: tr,
      showToast: IotToast.showCenter,
      // Without a navigator there is nowhere to show the question, so the answer is to stay and
      // the edits are kept.
      confirmLeave: async () =>
        context.navigator
          ? ConfirmDialog.show(
              context.navigator,
              tr("billing_exit_confirm_cancel"),
              tr("billing_exit_confirm_exit"),
              tr("billing_exit_confirm_message"),
            )
          : false,
      exit: (result) => titlePop(context.navigator, undefined, result),
      clearFocus,
    });
  });
  // Loading waits for an animation frame after mounting. On unmount a frame that has not run is
  // cancelled, and disposing the model makes it drop gateway answers that come later.
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (shown) void model.loadPrices();
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model]);
  return model;
}

/**
 * While there is something unsaved, neither the host's back press nor the edge swipe may simply
 * pop the page: both ask first, as the back arrow does. A dialog above the page gets the back
 * press itself.
 */
function useLeaveGuard(context: PageContext, model: BillingAdjustmentModel, unsaved: boolean) {
  const { navigator, route } = context;
  useEffect(() => {
    // The guard exists only while something is unsaved. When the last change is undone or saved
    // prices catch up with the text, the cleanup below removes it and the navigator handles
    // leaving alone again.
    if (!unsaved) return;
    if (navigator && route) navigator.setSwipeBackEnabled(route, false);
    const interceptor = {
      intercept: () => {
        // False passes the press on. This happens when another route, such as the leave question
        // itself, is on top: that route has to get the press, or the question could not be closed
        // with it.
        if (!navigator || navigator.routes.at(-1) !== route) return false;
        void model.handleBack();
        // Claims the press at once, without waiting for the user's answer; the model pops the page
        // later if the user chooses to leave.
        return true;
      },
    };
    CommonPageReceiver.instance.registerPagePopInterceptor(interceptor);
    return () => {
      CommonPageReceiver.instance.unregisterPagePopInterceptor(interceptor);
      // Must mirror the switch above, or the page would stay without a swipe after its changes are
      // gone.
      if (navigator && route) navigator.setSwipeBackEnabled(route, true);
    };
  }, [navigator, route, model, unsaved]);
}

/**
 * Stands in for the navigator's swipe while that is switched off. It reports the swipe while the
 * finger is still down and moves nothing on the screen.
 */
function EdgeStrip({ top, onSwipe }: { readonly top: string; readonly onSwipe: () => void }) {
  // Where the finger went down, or null when no drag is being followed.
  const start = useRef<number | null>(null);
  const onPointerMove = (event: PointerEvent) => {
    // Only the sideways distance counts, in either direction, which suits both reading directions.
    // From a start at 4, a move to 10 is 6 and ignored, while one to 40 is 36 and counts.
    if (start.current === null || Math.abs(event.clientX - start.current) < EDGE_DRAG_SLOP) return;
    // Cleared before the report, so further moves of the same finger do not report a second swipe.
    start.current = null;
    onSwipe();
  };
  return (
    <div
      className="he-billing-edge"
      data-testid="billing-edge-strip"
      style={{ insetBlockStart: top }}
      onPointerDown={(event) => {
        start.current = event.clientX;
      }}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    />
  );
}

/**
 * The page's content without its frame. It reads the navigator and route from the page context, so
 * it has to be rendered inside a route for leaving and the guard to work.
 */
export function BillingAdjustmentBody(props: BillingAdjustmentBodyProps) {
  const context = usePageContext();
  const focusSink = useRef<HTMLDivElement>(null);
  // The sink is passed as a function because its element does not exist yet during the first
  // render, when the model is made.
  const model = useBillingModel(context, () => focusSink.current, props);
  const electricity = useNotifierSelector(model, (m) => m.text("electricity"));
  const water = useNotifierSelector(model, (m) => m.text("water"));
  const saving = useNotifierSelector(model, (m) => m.saving);
  // Drives both the guard and the edge strip, so the strip is there just when the navigator's
  // swipe is off.
  const unsaved = useNotifierSelector(model, (m) => m.hasUnsavedChanges);
  const complete = useNotifierSelector(model, (m) => m.hasRequiredInputs);
  const [statusBar] = useState(() => SystemBarUtil.getSystemBarHeight());
  useLeaveGuard(context, model, unsaved);
  // The status bar's height in pixels plus 44 design units for the title. The spacer above the
  // content and the top of the edge strip share it, so the strip starts below the title's back
  // arrow.
  const titleBottom = `calc(${statusBar}px + ${u(44)})`;
  const handleBack = () => void model.handleBack();
  const edit = (field: PriceField) => (text: string) => model.input(field, text);

  return (
    <div className="he-billing">
      <div ref={focusSink} tabIndex={-1} aria-hidden style={{ outline: "none" }} />
      <div className="he-billing-content">
        <div style={{ flex: "none", blockSize: titleBottom }} />
        <div className="he-billing-hairline" />
        <div
          className="he-billing-scroll"
          onPointerDown={(event) => {
            // A press on a field is left out, as it would otherwise take the focus from the very
            // field the user wants to type in.
            if (!(event.target instanceof HTMLInputElement)) model.clearInputFocus();
          }}
        >
          <BillingPriceField
            label={tr("billing_electricity_label")}
            unit={tr("billing_electricity_unit")}
            hint={tr("billing_electricity_hint")}
            value={electricity}
            onChange={edit("electricity")}
            corners="top"
          />
          <div className="he-billing-divider" />
          <BillingPriceField
            label={tr("billing_water_label")}
            unit={tr("billing_water_unit")}
            hint={tr("billing_water_hint")}
            value={water}
            onChange={edit("water")}
            corners="bottom"
          />
          <p className="he-billing-notice">{tr("billing_adjustment_notice")}</p>
        </div>
      </div>
      <div className="he-billing-title">
        <TitleWidget title={tr("billing_adjustment_title")} onBack={handleBack} />
      </div>
      <button
        type="button"
        className="he-billing-confirm"
        disabled={!complete}
        onClick={() => void model.submit()}
      >
        {tr("billing_confirm")}
      </button>
      {unsaved && <EdgeStrip top={titleBottom} onSwipe={handleBack} />}
      {saving && (
        <div className="he-billing-busy" data-testid="billing-busy">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
