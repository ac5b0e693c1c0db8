/*
 * Lets the user enter an electricity rate, pick its currency and save both. The form starts empty,
 * takes over the saved price when that arrives, and from then on changes through typing or through
 * the currency page, which returns the chosen entry as its route result. Confirming sends the rate
 * as text, then announces the refresh and closes the route with the rate as a number. The work
 * after each await first checks that the page is still mounted.
 */
import { useEffect, useRef, useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { IotToast } from "../../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { closeOwnRoute, usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { InAppMessageNotifier } from "../../../../core/flutter_message_notifier";
import { tr2 } from "../../../../core/string_translate_extension";
import { CurrencyData } from "../../../../model/data/currency_group_data";
import { SystemBarUtil } from "../../../../utils/ui/system_bar_util";
import { CurrencyViewmodel } from "../../../../viewmodel/currency_viewmodel";
import { REFRESH_ELECTRICITY } from "../../../../viewmodel/electricity_stats_viewmodel";
import { ArrowDirection, AutoArrowWidget } from "../../../common/media/auto_arrow_widget";
import { LoadingWidget } from "../../../common/page_states/loading_widget";
import { withOpacity } from "../../../common/painters/color_opacity";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import { useLeaveQuestion } from "../../schedule_management/use_leave_question";
import { CURRENCY_PAGE_COLOR, CURRENCY_VIEW_MODEL, CurrencyPage } from "./currency_route_argument";
import { acceptRateEdit, canConfirmRate, priceTextOf, rateValue } from "./pv_rate_rules";

const CONFIRM_COLOR = 0xff5971e5;

/**
 * The rate stays text while it is edited, since "12." and ".5" are valid steps that a number could
 * not hold. A null currencyId means none is chosen and blocks confirming.
 */
interface RateForm {
  readonly rate: string;
  readonly unitText: string;
  readonly unitIcon: string;
  readonly currencyId: string | null;
}

/**
 * Both parts are needed: an icon without an abbreviation, or the reverse, reads as not set.
 */
const currencyText = (icon: string | null, abbr: string | null) =>
  icon && abbr ? `${icon} (${abbr})` : tr2("common.not_set");

const labelStyle = {
  margin: `${u(20)} ${u(16)} ${u(8)}`,
  fontSize: fontSize(14),
  color: cssColor(0x992d3132),
} as const;
/**
 * Shared by the input row and the currency row. The 16-unit margins on both sides are why the
 * currency row sets its width to 100% less 32 units.
 */
const boxStyle = {
  display: "flex",
  alignItems: "center",
  gap: u(10),
  margin: `0 ${u(16)}`,
  padding: `0 ${u(16)}`,
  blockSize: u(52),
  borderRadius: u(12),
  background: "#fff",
  boxSizing: "border-box",
  fontSize: fontSize(16),
  color: cssColor(0xff2d3132),
} as const;

function RateSetContent() {
  const viewmodel = useViewModel(CurrencyViewmodel);
  // The saved price and its loading flag are read from the model during render, so their arrival
  // has to trigger one.
  useRebuildOn(viewmodel);
  const context = usePageContext();
  const [form, setForm] = useState<RateForm>(() => ({
    rate: "",
    unitText: tr2("common.not_set"),
    unitIcon: "",
    currencyId: null,
  }));
  const [saving, setSaving] = useState(false);
  // A ref and not state, because marking the form as filled needs no render of its own.
  const initialized = useRef(false);
  const shown = useRef(true);
  const field = useRef<HTMLInputElement>(null);
  // On unmount this tells pending awaits to leave the form alone and not to close a route that is
  // already gone.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The saved price fills the form once, when it arrives; what the user has typed or chosen stays.
  const price = viewmodel.electricityPriceData;
  useEffect(() => {
    // A null price means nothing has arrived yet, so the flag stays unset and a later price can
    // still fill the form.
    if (initialized.current || price === null) return;
    initialized.current = true;
    setForm((typed) => {
      // Rate and currency are judged separately. With "0.5" typed and no currency chosen, the rate
      // stays and the saved currency is added; with a currency chosen and a blank rate, just the
      // saved rate is taken over.
      if (typed.rate.trim() !== "" && typed.currencyId !== null) return typed;
      const rate = typed.rate.trim() === "" ? (price.electricityPrice ?? "").trim() : typed.rate;
      if (typed.currencyId !== null) return { ...typed, rate };
      return {
        rate,
        unitText: currencyText(price.electricityUnitIcon, price.electricityUnitNameAbbr),
        currencyId: price.electricityUnitId === null ? null : String(price.electricityUnitId),
        unitIcon: price.electricityUnitIcon ?? "",
      };
    });
  }, [price]);

  // Covers the form during the first load as well as during a save, so the fields cannot be
  // pressed in either.
  const busy = saving || viewmodel.isLoadingPrice;
  useLeaveQuestion(busy, () => {});
  const canConfirm = canConfirmRate(form.rate, form.currencyId, saving);

  const chooseCurrency = async () => {
    // The currency page is handed this page's view model and so works on the same instance. The
    // promise settles when that page is popped.
    const chosen = await context.navigator?.pushNamed(routeName("ac", "pvUnitSelectPage"), {
      [CURRENCY_VIEW_MODEL]: viewmodel,
    })?.popped;
    // Leaving the currency page without a choice, or having no navigator, gives something other
    // than a CurrencyData, and the form stays as it is.
    if (!(chosen instanceof CurrencyData) || !shown.current) return;
    setForm((current) => ({
      ...current,
      unitText: currencyText(chosen.unitIcon, chosen.unitNameAbbr),
      currencyId: String(chosen.id),
      unitIcon: chosen.unitIcon,
    }));
  };

  const confirm = async () => {
    // Takes the focus off the field even if the rate turns out not to be confirmable.
    field.current?.blur();
    // The press surface is given ariaDisabled, but the rule is enforced here too. The null test
    // repeats part of canConfirm so that the type narrows to a string for the calls below.
    if (!canConfirm || form.currencyId === null) return;
    setSaving(true);
    const saved = await viewmodel.saveCurrencyData(priceTextOf(form.rate), form.currencyId);
    // If the user has left during the save, the message, the toast and the closing are all
    // skipped.
    if (!shown.current) return;
    setSaving(false);
    if (saved) {
      // Sent before the route closes, and only after a successful save. A failed save keeps the
      // page open with the typed values, ready for another try.
      InAppMessageNotifier.instance.sendMessage(REFRESH_ELECTRICITY);
      // For a typed "12." the service was sent "12", and the route's result carries the number 12.
      closeOwnRoute(context, { rate: rateValue(form.rate), currency: form.currencyId });
    } else {
      IotToast.show(tr2("common.operation_failed"));
    }
  };

  return (
    <div
      data-role="rate-set"
      onPointerDown={(event) => {
        // Presses on child elements bubble up here as well; the comparison lets just those on the
        // bare page background drop the focus.
        if (event.target === event.currentTarget) field.current?.blur();
      }}
      style={{
        position: "relative",
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(CURRENCY_PAGE_COLOR),
        fontFamily: VEXO_FONTS,
      }}
    >
      <div style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }} />
      <label htmlFor="pv-rate" style={{ ...labelStyle, display: "block" }}>
        {tr2("electricity_stats.pv_rate")}
      </label>
      <div style={boxStyle}>
        <input
          id="pv-rate"
          ref={field}
          data-role="rate-field"
          value={form.rate}
          inputMode="decimal"
          autoComplete="off"
          placeholder={tr2("electricity_stats.pv_please_enter")}
          onChange={(event) => {
            // A refused edit returns the old text, and since the input is controlled by form.rate,
            // the field falls back to it.
            const next = acceptRateEdit(form.rate, event.target.value);
            // Updating from the current form keeps the currency fields whatever else has changed
            // since this render.
            setForm((current) => ({ ...current, rate: next }));
          }}
          style={{
            flex: 1,
            minInlineSize: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            font: "inherit",
            color: "inherit",
          }}
        />
        <span aria-hidden style={{ inlineSize: 1, blockSize: u(16), background: cssColor(0x1a000000) }} />
        <span data-role="rate-unit" style={{ flex: "none", unicodeBidi: "plaintext" }}>
          {form.unitIcon} /{tr2("unit.electricity_unit")}
        </span>
      </div>
      <div style={labelStyle}>{tr2("electricity_stats.pv_currency")}</div>
      <PressSurface
        onPress={() => void chooseCurrency()}
        overlayColor={PRESS_OVERLAY_DARK}
        label={`${tr2("electricity_stats.pv_currency")} ${form.unitText}`}
        style={{ ...boxStyle, justifyContent: "space-between", inlineSize: `calc(100% - ${u(32)})` }}
      >
        <span data-role="currency-row" style={{ unicodeBidi: "plaintext" }}>
          {form.unitText}
        </span>
        <AutoArrowWidget direction={ArrowDirection.right} color={0xff8a8f99} size={u(16)} />
      </PressSurface>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `${u(12)} ${u(16)} calc(${u(24)} + env(safe-area-inset-bottom, 0px))` }}>
        <PressSurface
          onPress={() => void confirm()}
          overlayColor={PRESS_OVERLAY_DARK}
          ariaDisabled={!canConfirm}
          style={{
            inlineSize: "100%",
            blockSize: u(48),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderRadius: u(24),
            background: cssColor(canConfirm ? CONFIRM_COLOR : withOpacity(CONFIRM_COLOR, 0.4)),
            color: "#fff",
            fontSize: fontSize(16),
          }}
        >
          {tr2("common.confirm")}
        </PressSurface>
      </div>
      {busy && (
        <div style={{ position: "absolute", inset: 0, zIndex: 2 }}>
          <LoadingWidget backgroundColor={0x33000000} showText />
        </div>
      )}
    </div>
  );
}

/** "/vexo/ac/pvRateSetPage": the electricity rate and its currency, saved for the user. */
export function RateSetPage() {
  // The content needs the CurrencyViewmodel in its context, so it has to stay inside CurrencyPage,
  // whose load callback is given the model to fill.
  return (
    <CurrencyPage
      title="electricity_stats.pv_rate_setting"
      load={(viewmodel) => {
        // Skips the request when a price is already there or on its way, so a repeated call does
        // not load twice.
        if (viewmodel.electricityPriceData === null && !viewmodel.isLoadingPrice) {
          void viewmodel.loadCurrencySetData();
        }
      }}
    >
      <RateSetContent />
    </CurrencyPage>
  );
}
