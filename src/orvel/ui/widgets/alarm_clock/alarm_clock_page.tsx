/*
 * Shows the unit's alarms as a list whose rows can be opened, switched or slid aside to delete,
 * under a title that starts a new alarm. One AlarmClockViewmodel is created with the page: the
 * title and the rows get it as a prop, the body finds it through the page's provider. Taps call
 * its methods, and results come back through its notifications, on which the body rebuilds and
 * picks the loading, retry, empty or list view. The editor is handed the same viewmodel, so a save
 * made through it reloads this list.
 */
import { useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { SlideActionGroup } from "../../../../platform/ui/slide_action_group";
import { SlideActionRow } from "../../../../platform/ui/slide_action_row";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { AlarmClockItem } from "../../../model/data/alarm_clock_item";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { FloatingTitle } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { getSubtitle } from "./alarm_clock_texts";
import { AlarmClockViewmodel } from "./alarm_clock_viewmodel";
import { TitlePill } from "./alarm_page_layout";

const BLUE = 0xff47a2f9;
const TEXT = 0xff212126;
/**
 * TEXT at 60% opacity: the leading 0x99 is 153 of 255, or 0.6. The subtitle of a row writes the
 * same colour out as rgba(33, 33, 38, 0.6), so change both together.
 */
const HINT = 0x99212126;
const GREY = 0xfff2f4f8;
const DELETE_RED = 0xffff4040;
/**
 * The list's top spacer adds 12 to this, so its content starts 44 + 12 = 56 design units below the
 * system bar.
 */
const TITLE_BAR = 44;
const DETAIL_ROUTE = routeName("ac", "alarmClockDetail");

/** Opens the editor; `detailItem` is null for a new alarm. */
function openEditor(context: PageContext, viewModel: AlarmClockViewmodel, detailItem: AlarmClockItem | null) {
  // Null when the context has no navigator; callers that wait for the editor to close must allow
  // for it.
  return context.navigator?.pushNamed(DETAIL_ROUTE, { detailItem, viewModel }) ?? null;
}

function AlarmRow({
  item,
  group,
  viewModel,
}: {
  readonly item: AlarmClockItem;
  readonly group: SlideActionGroup;
  readonly viewModel: AlarmClockViewmodel;
}) {
  const context = usePageContext();
  const time = viewModel.getTimeText(item.notifyTime);
  // The list is read again once the editor has closed, whatever was done there, but only if this
  // page's route is still active by then. Without a navigator nothing was pushed and nothing is
  // reloaded.
  const open = () => {
    const pushed = openEditor(context, viewModel, item);
    void pushed?.popped.then(() => {
      if (context.route?.isActive) void viewModel.load();
    });
  };
  // The item itself is not changed here: after a successful save the viewmodel reloads, and the
  // new `enabled` value arrives with the new list. A refusal comes back as text and is shown; null
  // means that the cloud took the change.
  const toggle = (on: boolean) => {
    void viewModel.switchClock(item, on).then((refusal) => {
      if (refusal !== null && context.route?.isActive) IotToast.show(refusal);
    });
  };
  // Each outcome has its own text, so a toast follows success and failure alike. After a
  // successful delete it comes once the reload has ended, because deleteClock waits for that load
  // before it answers.
  const remove = () => {
    void viewModel.deleteFromList(item.jobId).then((told) => IotToast.show(told));
  };
  // The switch stands beside the press surface, not inside it, so that switching an alarm does not
  // also open the editor. The zero minimum size lets the text column shrink and a long content
  // wrap instead of pushing the switch out of the row.
  return (
    <li
      data-testid="alarm-row"
      data-job-id={item.jobId}
      data-enabled={item.enabled}
      style={{ marginBlockEnd: u(1) }}
    >
      <SlideActionRow
        actionText={tr2("common.delete")}
        actionColor={DELETE_RED}
        extentRatio={0.24}
        group={group}
        onAction={remove}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            background: "#fff",
            borderBlockEnd: `${u(0.33)} solid #E2E5EB`,
          }}
        >
          <PressSurface
            onPress={open}
            overlayColor={PRESS_OVERLAY_DARK}
            style={{ flex: 1, minInlineSize: 0 }}
          >
            <span
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "flex-start",
                gap: u(6),
                padding: u(14),
                textAlign: "start",
              }}
            >
              <span
                data-part="alarm-time"
                style={{ fontSize: fontSize(16), fontWeight: 500, lineHeight: 1.1, color: cssColor(TEXT) }}
              >
                {time}
              </span>
              <span
                data-part="alarm-subtitle"
                style={{ fontSize: fontSize(14), color: "rgba(33, 33, 38, 0.6)", overflowWrap: "anywhere" }}
              >
                {getSubtitle(item)}
              </span>
            </span>
          </PressSurface>
          <span style={{ display: "flex", paddingInlineEnd: u(14) }}>
            <FlutterSwitch value={item.enabled === 1} onToggle={toggle} label={time} />
          </span>
        </div>
      </SlideActionRow>
    </li>
  );
}

/**
 * Uses the same grey as the first loading view and the retry view, so the background does not
 * change when one of them gives way to another.
 */
function EmptyAlarms() {
  return (
    <div
      data-testid="alarm-empty"
      style={{
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(GREY),
      }}
    >
      <AssetImage assetKey={assets("img/base_no_content.webp")} width={u(240)} height={u(240)} />
      <p
        style={{
          margin: `${u(10)} ${u(16)} ${u(20)}`,
          fontSize: fontSize(14),
          color: cssColor(HINT),
          textAlign: "center",
        }}
      >
        {tr2("integrate.voice_function_alarm_empty")}
      </p>
    </div>
  );
}

function AlarmList({ viewModel }: { readonly viewModel: AlarmClockViewmodel }) {
  // One group for all rows, built on the first render and kept: a new group per render would lose
  // track of the row that is slid open. Scrolling calls it too, to close such a row.
  const [group] = useState(() => new SlideActionGroup());
  // Rows are keyed by job id, so each keeps its own state when a reload returns the alarms in
  // another order. The spacer scrolls along with them, which lets rows pass under the floating
  // title. During a reload the old rows stay in view, as the loading layer above them has a fully
  // transparent background.
  return (
    <div style={{ position: "relative", blockSize: "100%", background: "#fff" }}>
      <ScrollRegion
        label={tr2("voice_function.alarm_clock")}
        onScroll={() => group.closeOther()}
        style={{ blockSize: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
      >
        <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(TITLE_BAR + 12)})` }} />
        <ul data-testid="alarm-list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {viewModel.clockList.map((item) => (
            <AlarmRow key={item.jobId} item={item} group={group} viewModel={viewModel} />
          ))}
        </ul>
        <p
          style={{
            margin: `${u(4)} ${u(16)} ${u(20)}`,
            fontSize: fontSize(14),
            lineHeight: 1.4,
            color: cssColor(HINT),
          }}
        >
          {tr2("integrate.voice_function_alarm_tip")}
        </p>
      </ScrollRegion>
      {viewModel.isLoading && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0} showText />
        </div>
      )}
    </div>
  );
}

function AlarmClockBody() {
  const viewModel = useViewModel(AlarmClockViewmodel);
  // The viewmodel's fields are plain properties, so a change to them is drawn only because load
  // and showList notify and this hook rebuilds the body.
  useRebuildOn(viewModel);
  const { loaded, isLoading, loadFailed, clockList } = viewModel;
  let body = <AlarmList viewModel={viewModel} />;
  // The order of these checks matters. A failed load sets `loaded` as well, so a first load that
  // fails leaves loaded true with 0 alarms; were the empty check first, the page would say that
  // there are no alarms instead of offering a retry. A failure also hides alarms read earlier,
  // though clockList still holds them.
  if (!loaded) body = <LoadingWidget backgroundColor={GREY} showText />;
  else if (loadFailed && !isLoading)
    body = <NetworkRetryView onRetry={() => void viewModel.load()} backgroundColor={GREY} />;
  else if (clockList.length === 0) body = <EmptyAlarms />;
  // `data-loaded` turns false again during each reload, while `data-count` keeps counting the
  // alarms held from the last good answer.
  return (
    <div
      data-testid="alarm-clock-page"
      data-loaded={loaded && !isLoading}
      data-count={clockList.length}
      style={{ blockSize: "100%" }}
    >
      {body}
    </div>
  );
}

function AlarmClockTitle({ viewModel }: { readonly viewModel: AlarmClockViewmodel }) {
  const context = usePageContext();
  const addText = tr2("integrate.voice_function_alarm_add");
  const add = () => {
    openEditor(context, viewModel, null);
    if (context.route?.isActive) void viewModel.load();
  };
  // The bar is fully transparent, so rows scrolled beneath it stay visible around the title and
  // the pill.
  return (
    <FloatingTitle>
      <TitleWidget
        backgroundColor={0x00000000}
        title={tr2("voice_function.alarm_clock")}
        rightIcon={{ label: addText, view: <TitlePill text={addText} color={BLUE} /> }}
        onRight={add}
      />
    </FloatingTitle>
  );
}

/** "/vexo/ac/alarmClock": the alarms that the unit's voice speaker rings, switched, deleted and opened here. */
export function AlarmClockPage() {
  // Passed as a function so that the viewmodel is built once; a plain `new` here would build
  // another on each render.
  const [viewModel] = useState(() => new AlarmClockViewmodel());
  return (
    <BasePage
      providers={[viewModel]}
      title={<AlarmClockTitle viewModel={viewModel} />}
      loadData={() => void viewModel.load()}
      onDisposePage={() => viewModel.dispose()}
    >
      <AlarmClockBody />
    </BasePage>
  );
}
