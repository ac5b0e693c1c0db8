/*
 * Draws the filter-cleaning screen and runs its two user actions, recording a cleaning and moving
 * the air deflector. On render the content reads the device shadow and the filter view model,
 * passes them through the pure functions of filter_clean_rules, and styles the colours, pictures
 * and text keys that come back. Taps go the other way: an async flow may ask in a ConfirmDialog,
 * then writes through one of the two view models, and the page redraws when either notifies.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { wasToasted } from "../../../model/repository/filter_clean_model";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../common/media/asset_image";
import { ConfirmDialog } from "../self_clean/confirm_dialog";
import {
  type DeflectorButton,
  deflectorButton,
  deflectorTap,
  filterCleanAnimation,
  filterStatusView,
  showsPullOutGuide,
  underAssets,
} from "./filter_clean_rules";
import { FilterCleanViewModel } from "./filter_clean_viewmodel";
import { FilterPageFrame } from "./filter_page_frame";
import { FILTER_CLEAN_TRACK_PAGE, trackFilterClick } from "./filter_track";
import { PowerImpactSection } from "./power_impact_section";

const TAG = "FilterCleanPage";
/**
 * Colours are 0xAARRGGBB numbers, ff in front meaning opaque; they have to pass through cssColor
 * before a style can use them.
 */
const TEXT = 0xff212126;
const GREY = 0xff8a8a8f;
const BLUE = 0xff47a2f9;

/** Records a cleaning once the user says the filter was cleaned; a failure tells the user, once. */
async function recalculate(
  navigator: NavigatorState,
  viewModel: FilterCleanViewModel,
  model: DeviceShadowViewModel,
) {
  // Checked before the dialog, so a tap during a running record does not even ask. The flag is not
  // yet set while the dialog is open; a second call that gets past here is joined to the running
  // one by the view model.
  if (viewModel.isRecalculating) return;
  // The declining label comes first, then the confirming one, the subtitle and the title. All are
  // plain texts, so a swapped pair would still compile.
  const confirmed = await ConfirmDialog.show(
    navigator,
    tr2("filter_clean_page.not_cleaned"),
    tr2("filter_clean_page.cleaned"),
    tr2("filter_clean_page.recalculate_confirm_subtitle"),
    tr2("filter_clean_page.recalculate_confirm_title"),
  );
  if (!confirmed) return;
  // Tracked after the confirmation but before the write: a declined dialog is not counted, a
  // failed record is.
  trackFilterClick(model.deviceInfo, FILTER_CLEAN_TRACK_PAGE, "重新计算");
  try {
    // Records the cleaning and reads the days again, rejecting if either step fails. The success
    // toast therefore also means that the new count has arrived.
    await viewModel.updateFilterBlockDays();
    IotToast.show(tr2("filter.clean_success"));
  } catch (error) {
    Log.e(TAG, `重新计算失败: ${String(error)}`, error, stackOf(error));
    // An error that wasToasted recognises gets the log entry alone, since a second toast would
    // repeat the message.
    if (!wasToasted(error)) IotToast.show(tr2("filter.clean_failed"));
  }
}

/** Closes an open deflector at once; opening asks first while the unit runs, which the opening stops. */
async function toggleDeflector(
  navigator: NavigatorState,
  model: DeviceShadowViewModel,
  mounted: () => boolean,
) {
  // Decided once, from the device's state at the tap, and kept while the dialog is open. A closed
  // deflector on a powered unit gives write on with ask true; an open one gives write off with ask
  // false.
  const tap = deflectorTap(model);
  if (tap.ask) {
    const confirmed = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("filter_clean_page.confirm_shutdown"),
      "",
      tr2("filter_clean_page.shutdown_before_clean_confirm_title"),
    );
    if (!confirmed) return;
  }
  // The deflector is said to be open only once the unit took the write.
  const taken = await model.setProperty("airDeflectorSwitch", tap.write);
  // The page may have been left during the dialog or the write, hence the mounted check after the
  // await. Closing gives no toast.
  if (taken && tap.write === BoolSwitch.on && mounted()) {
    IotToast.show(tr2("filter_clean_page.air_deflector_opened"));
  }
}

/**
 * Keyed by the look's type, so a look added to the rules fails to compile until it has a style
 * here.
 */
const DEFLECTOR_LOOKS: Readonly<Record<DeflectorButton["look"], CSSProperties>> = {
  disabled: {
    background: "rgb(147 162 183 / 0.1)",
    border: `${u(1)} solid rgb(147 162 183 / 0.1)`,
    color: "rgb(33 33 38 / 0.4)",
  },
  open: { background: "#fff", border: `${u(2)} solid ${cssColor(BLUE)}`, color: cssColor(BLUE) },
  closed: { background: cssColor(BLUE), border: 0, color: "#fff" },
};

function AirDeflectorButton({
  button,
  onTap,
}: {
  readonly button: DeflectorButton;
  readonly onTap: () => void;
}) {
  // Uses aria-disabled and drops the handler instead of setting the native disabled attribute, so
  // the button stays focusable and can still be announced.
  const disabled = button.look === "disabled";
  // The order of the style matters: `all: unset` has to come first or it would wipe the
  // declarations before it, and the look is spread last. With border-box the differing borders
  // leave the button's width unchanged.
  return (
    <button
      type="button"
      data-testid="air-deflector-button"
      data-look={button.look}
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        all: "unset",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        inlineSize: u(168),
        minBlockSize: u(44),
        margin: `${u(16)} auto 0`,
        padding: `0 ${u(12)}`,
        borderRadius: u(22),
        textAlign: "center",
        fontSize: fontSize(14),
        fontWeight: 500,
        cursor: disabled ? "default" : "pointer",
        ...DEFLECTOR_LOOKS[button.look],
      }}
    >
      {tr2(button.labelKey)}
    </button>
  );
}

/** A numbered step; the number keeps to the line's start in either direction. */
function GuideLine({ number, children }: { readonly number: number; readonly children: ReactNode }) {
  // The number is a flex item of its own that does not shrink, so a wrapped text lines up under
  // itself and not under the number.
  return (
    <li
      style={{
        display: "flex",
        gap: u(4),
        margin: `${u(6)} 0 0`,
        fontSize: fontSize(13),
        lineHeight: 1.5,
        color: cssColor(GREY),
      }}
    >
      <span style={{ flex: "none" }}>{number}.</span>
      <span>{children}</span>
    </li>
  );
}

function PullOutGuide({
  model,
  mounted,
}: {
  readonly model: DeviceShadowViewModel;
  readonly mounted: () => boolean;
}) {
  const { navigator } = usePageContext();
  // Null on a unit without a deflector, which leaves the steps without a button.
  const button = deflectorButton(model);
  // Step 1 is put together from three texts so that its middle can be blue; these five are plain,
  // and index 0 becomes number 2. Each text is also its React key, so the five must differ.
  const steps = [2, 3, 4, 5, 6].map((step) => tr2(`filter_clean_page.guide_step_${step}`));
  return (
    <section
      data-testid="pull-out-guide"
      style={{ margin: `${u(16)} ${u(16)} 0`, padding: u(16), borderRadius: u(12), background: "#fff" }}
    >
      <h2 style={{ margin: 0, fontSize: fontSize(15), fontWeight: 500, color: cssColor(TEXT) }}>
        {tr2("filter_clean_page.clean_steps")}
      </h2>
      <ol style={{ margin: 0, padding: 0, listStyle: "none" }}>
        <GuideLine number={1}>
          {tr2("filter_clean_page.guide_step_1_prefix")}
          <span style={{ color: cssColor(BLUE) }}>{tr2("filter_clean_page.guide_step_1_highlight")}</span>
          {tr2("filter_clean_page.guide_step_1_suffix")}
        </GuideLine>
        {steps.map((text, index) => (
          <GuideLine key={text} number={index + 2}>
            {text}
          </GuideLine>
        ))}
      </ol>
      {button !== null && (
        <AirDeflectorButton
          button={button}
          onTap={() => {
            if (navigator !== null) void toggleDeflector(navigator, model, mounted);
          }}
        />
      )}
    </section>
  );
}

/**
 * Returns a getter, not a boolean: an async flow calls it after its awaits and gets the current
 * state, where a boolean would be frozen at the render that started the flow.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true: React's StrictMode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

function FilterCleanContentWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(FilterCleanViewModel);
  // The rules read plain values during render, so without these two subscriptions a device report
  // or a finished load would not show.
  useRebuildOn(model);
  useRebuildOn(viewModel);
  const { navigator } = usePageContext();
  const mounted = useMounted();
  const status = filterStatusView(model, viewModel.filterBlockDays);
  const color = cssColor(status.color);
  // deviceInfo is read only when the local info is there; until then the fallback matches no
  // configured product.
  const productKey = model.hasLocalDeviceInfo ? model.deviceInfo.productKey : "";
  // The configured product wins, then the pull-out filter, then the cabinet, then the hook. A
  // cabinet unit with a pull-out filter thus shows gif_pull_out.gif.
  const animation = filterCleanAnimation(model, productKey, viewModel.hookAnimationProductKey);
  return (
    <ScrollRegion
      label={tr2("filter_clean_page.filter_clean_page_title")}
      style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}
    >
      <div
        data-testid="filter-clean-page"
        data-blocked={status.blocked}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          paddingBlockStart: u(24),
        }}
      >
        <AssetImage
          assetKey={assets(underAssets(status.picture))}
          width={u(68)}
          height={u(68)}
          style={{ alignSelf: "center" }}
        />
        <p
          data-testid="filter-status"
          style={{
            margin: `${u(12)} ${u(16)} 0`,
            textAlign: "center",
            fontSize: fontSize(18),
            fontWeight: 500,
            color,
          }}
        >
          {tr2(status.textKey)}
        </p>
        <p
          data-testid="filter-days"
          style={{
            margin: `${u(8)} ${u(16)} 0`,
            textAlign: "center",
            fontSize: fontSize(13),
            color: cssColor(GREY),
          }}
        >
          {tr2("filter_clean_page.days_since_last_clean_prefix")}
          <span style={{ color, fontWeight: 500 }}>{status.days}</span>
          {tr2("filter_clean_page.days_since_last_clean_suffix")}
        </p>
        <button
          type="button"
          onClick={() => {
            // The button keeps its look while a record runs; recalculate itself ignores the tap.
            // Without a navigator there is nowhere to ask, so nothing happens.
            if (navigator !== null) void recalculate(navigator, viewModel, model);
          }}
          style={{
            all: "unset",
            boxSizing: "border-box",
            alignSelf: "center",
            minInlineSize: u(88),
            minBlockSize: u(24),
            marginBlockStart: u(12),
            padding: `0 ${u(10)}`,
            borderRadius: u(12),
            border: `${u(1)} solid ${cssColor(BLUE)}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: fontSize(12),
            color: cssColor(BLUE),
            cursor: "pointer",
          }}
        >
          {tr2("filter_clean_page.recalculate")}
        </button>
        <figure
          role="img"
          aria-label={tr2("filter_clean_page.guide_animation")}
          data-animation={animation}
          style={{
            margin: `${u(20)} ${u(16)} 0`,
            blockSize: u(268),
            borderRadius: u(12),
            overflow: "hidden",
            background: "#F2F4F8",
          }}
        >
          <AssetImage
            assetKey={assets(underAssets(animation))}
            width="100%"
            height="100%"
            style={{ objectFit: "contain" }}
          />
        </figure>
        {showsPullOutGuide(model) ? (
          <PullOutGuide model={model} mounted={mounted} />
        ) : (
          <div style={{ blockSize: u(16) }} />
        )}
        <PowerImpactSection />
      </div>
    </ScrollRegion>
  );
}

/** "/vexo/ac/filterClean": whether the filter is blocked, days since its cleaning, how to clean it, the air deflector. */
export function FilterCleanPage() {
  // The title background has alpha 00, fully transparent, so the gradient shows through it. The
  // spacer adds the system bar's pixels to 44 design units, and the content takes the height that
  // is left and scrolls inside it.
  return (
    <FilterPageFrame
      title={tr2("filter_clean_page.filter_clean_page_title")}
      titleBackground={0x00ffffff}
      load={(viewModel) => viewModel.load()}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          blockSize: "100%",
          background: "linear-gradient(180deg, #E6F1FD 0%, #F5F8FC 40%, #F2F4F8 100%)",
        }}
      >
        {/* The title bar is see-through: the column scrolls below it, never behind it. */}
        <div
          style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }}
        />
        <FilterCleanContentWidget />
      </div>
    </FilterPageFrame>
  );
}
