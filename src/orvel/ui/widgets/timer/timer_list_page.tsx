/*
 * Builds the timer list's page: a grey BasePage with a title bar, whose add button opens the timer
 * add page, above the list view. One TimerViewModel joins the parts: the title receives it as a
 * prop and passes it on to the add page, while BasePage provides it to the list view, which looks
 * it up. BasePage's loadData callback starts the load, and the dispose callback disposes the view
 * model when the page made it. The title is positioned absolutely, so a spacer as high as the
 * system bar plus the title bar keeps the rows from starting underneath it.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { openTimerAddPage } from "./timer_add_page";
import { TimerListView } from "./timer_list_view";
import { TimerViewModel } from "./timer_viewmodel";

const PAGE_GREY = 0xfff2f4f8;
/**
 * In design units, so u() scales it, whereas the system bar height it is added to is already in
 * pixels.
 */
const TITLE_BAR = 44;

function TimerListTitle({ timers }: { readonly timers: TimerViewModel }) {
  const context = usePageContext();
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={PAGE_GREY}
        title={tr2("device.timer")}
        rightIcon={{ label: tr2("timer.add_timer"), assetKey: assets("icon/icon_timer_add.png") }}
        onRight={() => void openTimerAddPage(context, timers, null)}
      />
    </div>
  );
}

/**
 * "/vexo/ac/timerListPage": the unit's cloud timers. It works on the timers it is handed (the home
 * page's, which it never disposes) or, opened without them, on its own over the shared device model.
 */
export function TimerListPage() {
  // The factory is a closure so that the shared device model is read when a view model has to be
  // made, not when one was handed over.
  const timers = useRouteArgument(TimerViewModel, () => new TimerViewModel(sharedDeviceModel.get()));
  return (
    <BasePage
      providers={[timers.value]}
      title={<TimerListTitle timers={timers.value} />}
      loadData={() => void timers.value.load()}
      onDisposePage={() => timers.made && timers.value.dispose()}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          blockSize: "100%",
          background: cssColor(PAGE_GREY),
        }}
      >
        <div
          style={{
            flex: "none",
            blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(TITLE_BAR)})`,
          }}
        />
        <div style={{ flex: 1, minBlockSize: 0 }}>
          <TimerListView />
        </div>
      </div>
    </BasePage>
  );
}
