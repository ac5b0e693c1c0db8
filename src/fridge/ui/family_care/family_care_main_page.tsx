/*
 * Draws one row per family care mode with its on or off label, and a tip below the rows. Loading
 * starts two reads, the family status on the shared FamilyCareViewmodel and the run-month switch
 * on SettingMainViewmodel. The body follows the view model and picks the loader, the failure card
 * or the rows from its modesFailed and modesRead flags. A tapped row pushes the setting page with
 * its mode as an argument, and that page works on the same view model instance, so both screens
 * share one state.
 */
import "./family_care.css";
import { useState } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import { routeName } from "../../../platform/ui/route_name";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { FamilyCareType } from "../../model/data/family_care_type";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { HomeScaleUtils } from "../../utils/home_scale_utils";
import { tr2 } from "../../utils/string_translate_extension";
import { FamilyCareViewmodel } from "../../viewmodel/family_care_viewmodel";
import { SettingMainViewmodel } from "../../viewmodel/setting_main_viewmodel";
import { BasePage } from "../base/base_page";
import { RowIcon } from "../common/timer/timer_sheet_parts";
import { FoodTitleWidget } from "../common/widgets/food_title_widget";
import { LoadingWidget } from "../common/widgets/loading_widget";

/**
 * Colours are ARGB numbers with the opacity in the top byte (0xff is opaque), so they must go
 * through cssColor before they reach a style.
 */
const INK = 0xff212126;
const GREY = 0xffa6a6a8;
const PAGE = 0xfff2f4f8;

/** "/vexo/fridge/family_care_main": the three care modes and which one is on. */
export function FamilyCareMainPage() {
  // The singleton keeps its flags between visits, so a later visit can draw from an earlier read
  // while the new one runs.
  const viewModel = FamilyCareViewmodel.instance;
  return (
    <BasePage
      providers={[viewModel, SettingMainViewmodel.instance]}
      title={
        // As high as the bar itself, so that the rows under it stay within reach.
        <div style={{ position: "relative" }}>
          {HomeScaleUtils.buildScalableWidget(
            <FoodTitleWidget
              backgroundColor={0xffffffff}
              title={tr2("familyCare.title")}
              dividerColor={0xffe2e5eb}
            />,
          )}
        </div>
      }
      loadData={() => {
        // Neither read is awaited: the page draws at once, and the outcome reaches the body
        // through the view model's flags rather than through a returned value.
        void viewModel.getFamilyStatus();
        void SettingMainViewmodel.instance.getRunMonthSwitch();
      }}
    >
      <FamilyCareMainBody viewModel={viewModel} />
    </BasePage>
  );
}

/**
 * The top padding adds the system bar's height in plain pixels to 56 design units, 44 and 12,
 * which keeps the first card below the title.
 */
function FamilyCareMainBody({ viewModel }: { readonly viewModel: FamilyCareViewmodel }) {
  useRebuildOn(viewModel);
  // The initializer runs once per mount, so the bar height is not asked for again on each rebuild.
  const [top] = useState(() => SystemBarUtil.getSystemBarHeight());
  // Failure counts as an end of loading. Testing modesRead alone would leave the loader up forever
  // after a first read that failed, with no way to reach the retry button.
  if (!viewModel.modesFailed && !viewModel.modesRead) return <LoadingWidget backgroundColor={PAGE} />;
  return (
    <div
      className="vexo-family-care-main"
      data-testid="family-care-main"
      style={{ paddingBlockStart: `calc(${top}px + ${u(44 + 12)})` }}
    >
      {viewModel.modesFailed ? <LoadFailure viewModel={viewModel} /> : <IdentifyRows viewModel={viewModel} />}
      <div style={{ flex: 1, minBlockSize: u(24) }} />
      <p
        style={{
          margin: 0,
          fontSize: fontSize(12),
          lineHeight: 1.5,
          color: cssColor(GREY),
          textAlign: "start",
        }}
      >
        {tr2("familyCare.tipDesc")}
      </p>
    </div>
  );
}

/**
 * Retry calls the same getFamilyStatus as the page load. The card sets no flag itself, so it stays
 * until the view model clears modesFailed and notifies.
 */
function LoadFailure({ viewModel }: { readonly viewModel: FamilyCareViewmodel }) {
  return (
    <div
      role="alert"
      className="vexo-family-care-card"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(16), padding: u(24) }}
    >
      <span style={{ fontSize: fontSize(15), color: cssColor(INK), textAlign: "center" }}>
        {tr2("familyCare.loadFailed")}
      </span>
      <button
        type="button"
        onClick={() => void viewModel.getFamilyStatus()}
        style={{
          minBlockSize: u(36),
          paddingInline: u(28),
          border: 0,
          borderRadius: u(18),
          background: "#ff4040",
          color: "#ffffff",
          fontSize: fontSize(14),
          cursor: "pointer",
        }}
      >
        {tr2("familyCare.retry")}
      </button>
    </div>
  );
}

const picture = (path: string) => fridgeImageUrl(assets(path));

/** One row per mode, in the order of the cards: elderly care, child care, away guard. */
function IdentifyRows({ viewModel }: { readonly viewModel: FamilyCareViewmodel }) {
  const navigator = useNavigator();
  return (
    <div className="vexo-family-care-card">
      {viewModel.identifyList.map((card, index) => {
        // Cards and modes are paired by position only, so identifyList and FamilyCareType.values
        // must keep the same order: card 0 takes values[0], card 1 takes values[1]. A card past
        // the end of values falls back to the elderly mode.
        const careType = FamilyCareType.values[index] ?? FamilyCareType.old;
        // Only the number 1 counts as on; with the strict comparison, any other value, a missing
        // one included, reads as off.
        const on = viewModel.getCurrentStatusMap(careType).modeSwitch === 1;
        return (
          <button
            key={card.imageName}
            type="button"
            className="vexo-family-care-row"
            data-care-type={careType.name}
            data-on={on}
            onClick={() =>
              navigator.pushNamed(routeName("fridge", "family_care_setting"), { p0: viewModel, careType })
            }
          >
            <img
              src={picture(`icon/family_care/${card.imageName}.webp`)}
              alt=""
              style={{ flex: "none", inlineSize: u(40), blockSize: u(40) }}
            />
            <span className="vexo-family-care-row-text">
              <span style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(INK) }}>
                {card.title}
              </span>
              <span style={{ fontSize: fontSize(12), color: cssColor(GREY) }}>{card.info}</span>
            </span>
            <span style={{ flex: "none", fontSize: fontSize(14), color: cssColor(on ? INK : GREY) }}>
              {tr2(on ? "familyCare.on" : "familyCare.off")}
            </span>
            <RowIcon path="icon/icon_right_arrow.webp" mirrored />
          </button>
        );
      })}
    </div>
  );
}
