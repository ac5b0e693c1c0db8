/*
 * Shows one month's fridge report as swipeable cards, with a generating view, a failure view and
 * an empty view for the other states. The view model holds the load state, the selected month and
 * the report; the body rebuilds on its notices and picks the view from them. The pager tells the
 * body which card is shown, and the body passes that on to the nav bar as a light or dark colour.
 * The month button in the bar opens a picker whose choice goes back to the view model.
 */
import { useEffect, useState } from "react";
import { LoadType } from "../../../iot_sdk/viewmodel/load_type";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../platform/ui/page_context";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { tr2 } from "../../utils/string_translate_extension";
import { MonthReportViewmodel } from "../../viewmodel/month_report_viewmodel";
import { BasePage } from "../base/base_page";
import { TimerListPickerNobgDialog } from "../common/timer/timer_list_picker_nobg_dialog";
import { TintedIcon } from "../common/widgets/tinted_icon";
import { CustomPageViewWithIndicator, NIGHT_CARD } from "./custom_page_view_with_indicator";
import { ReportLoadFailure, ReportNavBar } from "./report_parts";
import { RunningDataCustomStyle } from "./running_data_custom_style";
import { RunningDataLoadingWidget } from "./running_data_loading_widget";

const BACKGROUND = "#F2F4F8";
/**
 * An ARGB number for the icon's tint; the text beside it takes its white as a CSS colour.
 */
const WHITE = 0xffffffff;

/** The nav bar under the status bar: back, no title, and the month, which opens the month picker. */
function createNav(viewModel: MonthReportViewmodel, light: boolean) {
  // The body calls this function only when no load is running. The hook for the page context
  // therefore sits in a component of its own, or the body's hook order would change between
  // renders.
  return <MonthReportNav viewModel={viewModel} light={light} />;
}

function MonthReportNav({
  viewModel,
  light,
}: {
  readonly viewModel: MonthReportViewmodel;
  readonly light: boolean;
}) {
  const { navigator } = usePageContext();
  // Every build offers the six months before the current one.
  const months = viewModel.getLastSixMonths();
  // The empty title still fills the middle column of the bar's grid, which keeps the month at the
  // end.
  return (
    <ReportNavBar
      title=""
      light={light}
      action={createClickTime(viewModel, light, () => {
        // With no navigator there is nowhere to open the picker, and a tap does nothing.
        if (navigator !== null)
          TimerListPickerNobgDialog.show(
            navigator,
            viewModel.selectedIndex,
            months,
            tr2("monthReport.title"),
            (index) => viewModel.setSelectedTimeIndex(index),
          );
      })}
    />
  );
}

/** The selected month as "yyyy-MM" with its arrow. */
function createClickTime(viewModel: MonthReportViewmodel, light: boolean, onTap: () => void) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="month-report-month"
      style={{
        display: "flex",
        alignItems: "center",
        minBlockSize: "44px",
        padding: 0,
        border: 0,
        background: "none",
        fontSize: fontSize(14),
        fontWeight: 500,
        color: light ? "#fff" : "#000",
        cursor: "pointer",
      }}
    >
      <span style={{ direction: "ltr" }}>{viewModel.getSelectedTime()}</span>
      <TintedIcon path="icon/icon_arrow_down_black.webp" size={u(18)} {...(light ? { color: WHITE } : {})} />
    </button>
  );
}

function ChildPage({
  viewModel,
  onCardShown,
}: {
  readonly viewModel: MonthReportViewmodel;
  readonly onCardShown: (card: number) => void;
}) {
  // Tested before emptiness, because the view model may still hold an earlier month's report after
  // a failed load. The colour 0 has no alpha, so the band under the nav bar lets the page's
  // background through.
  if (viewModel.loadType === LoadType.loadFailed)
    return (
      <ReportLoadFailure
        text={tr2("monthReport.loadFailed")}
        onRetry={() => viewModel.getMonthYearLog()}
        navColor={0}
      />
    );
  if (viewModel.isEmpty) return RunningDataCustomStyle.createEmptyView(tr2("monthReport.noReport"), 0);
  return (
    <div
      style={{
        blockSize: "100%",
        background: `center / cover url("${fridgeImageUrl("assets/icon/report/eco_back.png") ?? ""}")`,
      }}
    >
      <CustomPageViewWithIndicator
        imageList={viewModel.getImageList()}
        reportViewModel={viewModel}
        onCardShown={onCardShown}
      />
    </div>
  );
}

/** The month's report, the generating view while it loads, and the nav bar over it once it has come. */
export function MonthReportBody() {
  const viewModel = useViewModel(MonthReportViewmodel);
  useRebuildOn(viewModel);
  // A load still running when the page leaves lands nowhere.
  useEffect(() => () => viewModel.leave(), [viewModel]);
  // `notStart` also stands while the first request runs, so it is the state that shows the
  // generating view.
  const loading = viewModel.loadType === LoadType.notStart;
  // Starts at -1, before the pager has reported a card, so the bar begins dark.
  const [shownCard, setShownCard] = useState(-1);
  // The shown card is kept here and outlives the pager. Without the other conditions, a month left
  // on the night card would give a white bar over the light failure or empty view of the next one.
  const overNight =
    !loading && !viewModel.isEmpty && viewModel.loadType !== LoadType.loadFailed && shownCard === NIGHT_CARD;
  // The bar comes after the content and is positioned absolutely within this box, so it lies over
  // the cards.
  return (
    <div
      data-testid="month-report"
      data-state={viewModel.loadType.name}
      style={{ position: "relative", blockSize: "100%", background: BACKGROUND, overflow: "hidden" }}
    >
      {loading ? (
        <RunningDataLoadingWidget />
      ) : (
        <ChildPage viewModel={viewModel} onCardShown={setShownCard} />
      )}
      {!loading && createNav(viewModel, overNight)}
    </div>
  );
}

/** "/vexo/fridge/month_report_main_page": one of the last six months as swipeable cards. */
export function MonthReportMainPage() {
  // The shared instance is both provided to the body and used for the load, so the two work on the
  // same state.
  const viewModel = MonthReportViewmodel.instance;
  return (
    <BasePage providers={[viewModel]} loadData={() => viewModel.getMonthYearLog()}>
      <MonthReportBody />
    </BasePage>
  );
}
