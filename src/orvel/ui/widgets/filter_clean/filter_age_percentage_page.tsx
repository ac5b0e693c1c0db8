/*
 * Shows the filter's remaining life and lets the user reset it or find a replacement. The frame
 * starts the load of the product setup, while the content reads the life from the device model and
 * the picture and shop link from the filter view model, redrawing when either notifies. A reset
 * goes through a confirmation dialog, then tracking, then the request, and ends in at most one
 * toast from this page. The page mode decides whether the buy button and the replacement guide
 * appear.
 */
import type { CSSProperties } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { ACNativePath } from "../../../core/ac_native_path";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { wasToasted } from "../../../model/repository/filter_clean_model";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { pageMode } from "../../../project_core";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PressRipplesType, PressWidget } from "../../common/buttons/press_widget";
import { MyImageWidget } from "../../common/media/my_image_widget";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { ConfirmDialog } from "../self_clean/confirm_dialog";
import { filterLifePercentage, hasValue, underAssets } from "./filter_clean_rules";
import { FilterCleanViewModel, isResetAccepted } from "./filter_clean_viewmodel";
import { FilterPageFrame } from "./filter_page_frame";
import { FILTER_LIFE_TRACK_PAGE, trackFilterClick } from "./filter_track";

const TAG = "FilterAgePercentagePage";
/**
 * These colours are ARGB numbers with the alpha in the top byte, so 0xff212126 is opaque. They
 * have to pass through cssColor before they can be used in a style.
 */
const TEXT = 0xff212126;
const GREY = 0xff8a8a8f;
const BLUE = 0xff47a2f9;
const USE_SUPPORT_ROUTE = routeName("ac", "useSupport");

/** Resets the life after the user confirms; the outcome is told once, also when the host or the cloud refused. */
async function resetFilter(
  navigator: NavigatorState,
  viewModel: FilterCleanViewModel,
  model: DeviceShadowViewModel,
) {
  // Checked before the dialog opens, so a press during a running reset does not even ask the
  // question.
  if (viewModel.isResetting) return;
  const confirmed = await ConfirmDialog.show(
    navigator,
    tr2("common.cancel"),
    tr2("common.confirm"),
    tr2("filter.filter_reset_confirm_subtitle"),
    tr2("filter.filter_reset_confirm_title"),
  );
  if (!confirmed) return;
  // Tracked only once confirmed and before the request starts: a cancelled question leaves no
  // record, while a reset that later fails still counts as a click.
  trackFilterClick(model.deviceInfo, FILTER_LIFE_TRACK_PAGE, "滤芯复位");
  try {
    // A refusal can arrive in two ways. An answer that resolves with an unaccepted code is told
    // here, while a thrown error goes to the catch below.
    const answer = await viewModel.resetFilterAge();
    IotToast.show(
      tr2(isResetAccepted(answer) ? "filter.filter_reset_success" : "filter.filter_reset_failed"),
    );
  } catch (error) {
    Log.e(TAG, `滤芯复位失败: ${String(error)}`, error, stackOf(error));
    // An error whose message has already been shown as a toast is only logged, otherwise the user
    // would be told twice of one failure.
    if (!wasToasted(error)) IotToast.show(tr2("filter.filter_reset_failed"));
  }
}

function buyFilter(viewModel: FilterCleanViewModel, model: DeviceShadowViewModel): void {
  trackFilterClick(model.deviceInfo, FILTER_LIFE_TRACK_PAGE, "购买");
  void NativePageRepository.open(ACNativePath.webviewPage, JSON.stringify({ url: viewModel.buyLink }));
}

/**
 * The outlined and the filled look share one size because border-box counts the 1-unit border
 * inside the width and the 44-unit minimum height. The width is given in design units, not pixels.
 */
const pill = (width: number, filled: boolean): CSSProperties => ({
  boxSizing: "border-box",
  inlineSize: u(width),
  minBlockSize: u(44),
  padding: `0 ${u(8)}`,
  borderRadius: u(22),
  border: filled ? 0 : `${u(1)} solid ${cssColor(TEXT)}`,
  background: filled ? cssColor(BLUE) : "#fff",
  color: filled ? "#fff" : cssColor(TEXT),
  fontSize: fontSize(15),
  fontWeight: 500,
  textAlign: "center",
  overflow: "hidden",
});

function BottomButtons({
  viewModel,
  model,
}: {
  readonly viewModel: FilterCleanViewModel;
  readonly model: DeviceShadowViewModel;
}) {
  const { navigator } = usePageContext();
  const china = pageMode() === PageMode.china;
  // Without a navigator there is nowhere to show the dialog, so the press does nothing. The
  // promise can be dropped because resetFilter turns a failed request into a log entry and a toast
  // itself.
  const reset = () => {
    if (navigator !== null) void resetFilter(navigator, viewModel, model);
  };
  // In china mode two buttons of 144 units and the gap of 16 take 304 units side by side;
  // otherwise the reset button stands alone at 327. The row is positioned against the content's
  // outer box, so it stays put while the page scrolls beneath it.
  return (
    <div
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockEnd: u(40),
        display: "flex",
        justifyContent: "center",
        gap: u(16),
      }}
    >
      <PressWidget onPressed={reset} pressType={PressRipplesType.dark} label={tr2("filter.filter_reset")}>
        <span
          style={{
            ...pill(china ? 144 : 327, false),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {tr2("filter.filter_reset")}
        </span>
      </PressWidget>
      {china && (
        <PressWidget onPressed={() => buyFilter(viewModel, model)} label={tr2("filter.buy")}>
          <span
            style={{ ...pill(144, true), display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            {tr2("filter.buy")}
          </span>
        </PressWidget>
      )}
    </div>
  );
}

function ChangeTips({ model }: { readonly model: DeviceShadowViewModel }) {
  const { navigator } = usePageContext();
  const text: CSSProperties = { margin: `${u(24)} ${u(24)} 0`, textAlign: "center", fontSize: fontSize(13) };
  // Outside china mode the tip is plain grey text with nothing to press, so neither tracking nor
  // navigation applies.
  if (pageMode() !== PageMode.china) {
    return <p style={{ ...text, color: cssColor(GREY) }}>{tr2("filter.filter_buy_tips")}</p>;
  }
  return (
    <p style={text}>
      <button
        type="button"
        onClick={() => {
          trackFilterClick(model.deviceInfo, FILTER_LIFE_TRACK_PAGE, "如何更换");
          // The navigator may be null, in which case the press is still tracked but no page opens.
          void navigator?.pushNamed(USE_SUPPORT_ROUTE);
        }}
        style={{ all: "unset", cursor: "pointer", color: cssColor(BLUE) }}
      >
        {tr2("filter.how_to_replace")}
      </button>
    </p>
  );
}

function FilterAgePercentageContent() {
  const model = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(FilterCleanViewModel);
  // Both models are watched because they change independently: the device model brings a new life
  // value, the filter view model brings the loaded picture and link.
  useRebuildOn(model);
  useRebuildOn(viewModel);
  // Computed once and used for the text, the progress bar's value and the fill's width, so the
  // three cannot drift apart. A reported life of 180 arrives here as 100, which keeps the fill
  // inside its track.
  const percentage = filterLifePercentage(model);
  // Only the presence of this property is asked, and it matters just for the choice of the
  // fallback picture.
  const cabinet = hasValue(model, "xLocalCabinet");
  // A picture address from the loaded setup wins and is used unchanged. While it is empty, the
  // built-in picture for a cabinet or a wall-mounted unit takes its place.
  const picture =
    viewModel.filterUrl !== ""
      ? viewModel.filterUrl
      : underAssets(cabinet ? viewModel.cabinetFilterImage : viewModel.wallMountedFilterImage);
  // The relative position anchors the bottom buttons. The scrolled column keeps 120 units free at
  // its end, more than the 84 that the buttons need (40 offset plus 44 minimum height), so the
  // last line can be scrolled clear of them. At the top it leaves room for the system bar plus 44
  // units.
  return (
    <div style={{ position: "relative", blockSize: "100%", background: "#fff" }}>
      <ScrollRegion label={tr2("filter.new_air_filter")} style={{ blockSize: "100%", overflowY: "auto" }}>
        <div
          data-testid="filter-life-page"
          data-picture={picture}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingBlock: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)}) ${u(120)}`,
          }}
        >
          <div role="img" aria-label={tr2("filter.filter_picture")}>
            <MyImageWidget
              source={picture}
              width={u(375)}
              height={u(268)}
              fit="contain"
              backgroundColor={0xffffffff}
            />
          </div>
          <p style={{ margin: `${u(16)} 0 0`, fontSize: fontSize(14), color: cssColor(GREY) }}>
            {tr2("filter.filter_life_remaining")}
          </p>
          <p
            data-testid="filter-life-percentage"
            style={{
              margin: `${u(4)} 0 0`,
              fontFamily: `"DIN Alternate", ${VEXO_FONTS}`,
              fontSize: fontSize(20),
              fontWeight: 500,
              color: cssColor(TEXT),
            }}
          >
            {percentage}%
          </p>
          <div
            role="progressbar"
            aria-label={tr2("filter.filter_life_bar", { args: [String(percentage)] })}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percentage}
            style={{
              marginBlockStart: u(12),
              inlineSize: u(202),
              blockSize: u(4),
              borderRadius: u(2),
              background: "rgb(0 0 0 / 0.06)",
              overflow: "hidden",
            }}
          >
            <div
              data-testid="filter-life-fill"
              style={{
                inlineSize: `${percentage}%`,
                blockSize: "100%",
                borderRadius: u(2),
                background: cssColor(BLUE),
              }}
            />
          </div>
          <ChangeTips model={model} />
        </div>
      </ScrollRegion>
      <BottomButtons viewModel={viewModel} model={model} />
    </div>
  );
}

/** "/vexo/ac/filterAgePercentage": the fresh-air filter's remaining life, its reset, and where to get a new one. */
export function FilterAgePercentagePage() {
  // The load callback works on the view model the frame hands it, and the content picks up the
  // result by watching its own FilterCleanViewModel.
  return (
    <FilterPageFrame
      title={tr2("filter.new_air_filter")}
      titleBackground={0xffffffff}
      load={(viewModel) => viewModel.getPurificationInfo()}
    >
      <FilterAgePercentageContent />
    </FilterPageFrame>
  );
}
