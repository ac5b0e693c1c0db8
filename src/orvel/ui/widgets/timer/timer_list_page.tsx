import { usePageContext } from "../../../../platform/ui/page_context";
import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { FloatingTitle, PAGE_GREY, UnderTitleColumn } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { openTimerAddPage } from "./timer_add_page";
import { TimerListView } from "./timer_list_view";
import { TimerViewModel } from "./timer_viewmodel";

function TimerListTitle({ timers }: { readonly timers: TimerViewModel }) {
  const context = usePageContext();
  return (
    <FloatingTitle>
      <TitleWidget
        backgroundColor={PAGE_GREY}
        title={tr2("device.timer")}
        rightIcon={{ label: tr2("timer.add_timer"), assetKey: assets("icon/icon_timer_add.png") }}
        onRight={() => void openTimerAddPage(context, timers, null)}
      />
    </FloatingTitle>
  );
}

/**
 * "/vexo/ac/timerListPage": the unit's cloud timers. It works on the timers it is handed (the home
 * page's, which it never disposes) or, opened without them, on its own over the shared device model.
 */
export function TimerListPage() {
  const timers = useRouteArgument(TimerViewModel, () => new TimerViewModel(sharedDeviceModel.get()));
  return (
    <BasePage
      providers={[timers.value]}
      title={<TimerListTitle timers={timers.value} />}
      loadData={() => void timers.value.load()}
      onDisposePage={() => timers.made && timers.value.dispose()}
    >
      <UnderTitleColumn>
        <div style={{ flex: 1, minBlockSize: 0 }}>
          <TimerListView />
        </div>
      </UnderTitleColumn>
    </BasePage>
  );
}
