import { type RefObject, useEffect, useRef, useState } from "react";
import { u } from "../../../../platform/ui/design_units";
import { ACLog } from "../../../utils/host/ac_log";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { CloneTimbreTab } from "./clone_timbre_tab";
import { CloneTimbreViewModel } from "./clone_timbre_viewmodel";
import { SystemTimbreViewModel } from "./system_timbre_viewmodel";
import { SystemVoiceWidget } from "./system_voice_widget";
import { TimbreSwitchTitleWidget } from "./timbre_switch_title_widget";
import { TIMBRE_TABS, TimbreTabVisits } from "./timbre_tab_visits";

const TAG = "TimbreSwitchPage";
const TITLE_ROW = 44;

function timbreModels() {
  const device = sharedDeviceModel.get();
  const system = new SystemTimbreViewModel();
  system.setDeviceShadowViewModel(device);
  const clone = new CloneTimbreViewModel();
  clone.setDeviceShadowViewModel(device);
  return { device, system, clone };
}

/** The tab a swipe came to rest on; a right-to-left page scrolls to negative offsets. */
function restingTab(pages: HTMLElement): number {
  const width = pages.clientWidth;
  return width > 0 ? Math.round(Math.abs(pages.scrollLeft) / width) : 0;
}

function scrollToTab(pages: HTMLElement | null, index: number): void {
  if (pages === null) return;
  const sign = getComputedStyle(pages).direction === "rtl" ? -1 : 1;
  pages.scrollTo({ left: sign * index * pages.clientWidth, behavior: "smooth" });
}

/** Tells a swipe that came to rest, so that it counts as a tap on the tab it shows. */
function useSwipeRest(pages: RefObject<HTMLDivElement | null>, onRest: (index: number) => void): void {
  const latest = useRef(onRest);
  latest.current = onRest;
  useEffect(() => {
    const element = pages.current;
    if (element === null) return;
    const rest = () => latest.current(restingTab(element));
    element.addEventListener("scrollend", rest);
    return () => element.removeEventListener("scrollend", rest);
  }, [pages]);
}

/**
 * "/vexo/ac/timbreSwitch": the timbre the unit speaks with, chosen among the system timbres and the
 * user's cloned ones in two tabs. Each tab's viewing time is a page view of its own; changing to a
 * tab, by a tap on its label or a swipe, reloads its list quietly.
 */
export function TimbreSwitchPage() {
  const [models] = useState(timbreModels);
  const [visits] = useState(() => new TimbreTabVisits());
  const [selected, setSelected] = useState(0);
  // The tabs load their lists for the unit the host names, which is known once the unit has loaded.
  const [unitLoaded, setUnitLoaded] = useState(false);
  const pages = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    visits.open();
    return () => visits.close();
  }, [visits]);

  const change = (index: number) => {
    if (!visits.change(index)) return;
    setSelected(index);
    if (index === 0) void models.system.loadData({ showLoading: false });
    else void models.clone.loadData({ needLoading: false });
    ACLog.i(TAG, `切换到Tab: ${index} (${TIMBRE_TABS[index]?.resourceContentTitle ?? ""})`);
  };
  useSwipeRest(pages, change);

  const top = `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(TITLE_ROW)})`;
  return (
    <BasePage
      providers={[models.system, models.clone]}
      loadData={() => setUnitLoaded(true)}
      title={
        <TimbreSwitchTitleWidget
          selected={selected}
          onSelect={(index) => {
            change(index);
            scrollToTab(pages.current, index);
          }}
        />
      }
      onDisposePage={() => {
        models.system.dispose();
        models.clone.dispose();
      }}
    >
      <div
        data-testid="timbre-switch-page"
        data-tab={selected}
        style={{ position: "absolute", inset: 0, paddingBlockStart: top, background: "#F2F4F8" }}
      >
        <div
          ref={pages}
          data-role="timbre-pages"
          style={{
            display: "flex",
            blockSize: "100%",
            overflowX: "auto",
            overflowY: "hidden",
            scrollSnapType: "x mandatory",
            scrollbarWidth: "none",
          }}
        >
          {(unitLoaded
            ? [
                <SystemVoiceWidget key="system" />,
                <CloneTimbreTab
                  key="clone"
                  viewModel={models.clone}
                  device={models.device}
                  titleRoom="0px"
                />,
              ]
            : []
          ).map((tab, index) => (
            <div
              key={TIMBRE_TABS[index]?.currentPageUrl}
              role="tabpanel"
              inert={index !== selected}
              style={{ flex: "0 0 100%", blockSize: "100%", scrollSnapAlign: "start", position: "relative" }}
            >
              {tab}
            </div>
          ))}
        </div>
      </div>
    </BasePage>
  );
}
