/*
 * Draws the uploaded voice records by day, with separate views for a load in progress, a failed
 * load and an empty log. The page component creates the view model, passes it to BasePage as a
 * provider and gives BasePage the calls that load and dispose it. The body fetches the same object
 * back from the provider, redraws on its notifications and picks the view: loading first, then
 * failure, then the list or the empty picture. A retry or a pull goes back into the model's
 * loadData, and its result returns by the same notifications.
 */
import { useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { DataLogGroup } from "../../../model/data/voice_data_log_records";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { StatePicture } from "../../common/media/state_picture";
import { FloatingTitle, PAGE_GREY } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { RefreshList } from "../../common/page_states/refresh_list";
import { VoiceDataLogViewModel } from "./voice_data_log_viewmodel";

/**
 * The top byte is the alpha: 0xff is opaque, while 0x99, used below for the times and the footer,
 * is 153 of 255, so the same colour at 60 %.
 */
const TEXT = cssColor(0xff212126);

/**
 * The label serves as both the heading and the section's accessible name. The first record has no
 * top border, so three records are parted by two lines.
 */
function DayGroup({ group }: { readonly group: DataLogGroup }) {
  return (
    <section data-testid="data-log-day" aria-label={group.label}>
      <h2 style={{ margin: 0, marginBlockEnd: u(8), fontSize: fontSize(15), fontWeight: 700, color: TEXT }}>
        {group.label}
      </h2>
      <ul style={{ margin: 0, padding: 0, listStyle: "none", borderRadius: u(8), background: "#FFFFFF" }}>
        {group.records.map((record, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: a day's uploads are replaced whole, never moved.
            key={index}
            data-testid="data-log-record"
            style={{
              display: "flex",
              justifyContent: "space-between",
              gap: u(12),
              marginInline: u(16),
              paddingBlock: u(14),
              borderBlockStart: index === 0 ? undefined : "0.5px solid #E9EBEF",
              fontSize: fontSize(14),
              color: TEXT,
            }}
          >
            <span>{record.kind}</span>
            <span style={{ color: cssColor(0x99212126) }}>{record.time}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

function DataLogContent({ log }: { readonly log: VoiceDataLogViewModel }) {
  // A failed load leaves the groups empty too, so this test must come before the empty picture
  // below, or a failure would read as a log without uploads. The retry asks for a first refresh,
  // which raises the loading flag and swaps this view for the loading one.
  if (log.loadFailed) return <NetworkRetryView onRetry={() => void log.loadData({ isFirstRefresh: true })} />;
  // The pull loads without the first-refresh flag. With it the body would take RefreshList itself
  // off the screen in the middle of the pull.
  return (
    <RefreshList label={tr2("voice_ux_improvement.data_log")} onRefresh={() => log.loadData()}>
      {log.groups.length === 0 ? (
        <div style={{ paddingBlockStart: u(80) }}>
          <StatePicture
            pictureKey={assets("img/base_no_content2.webp")}
            gap={12}
            text={tr2("voice_ux_improvement.no_event")}
            textSize={14}
            textColor={0x99212126}
          />
        </div>
      ) : (
        <div style={{ display: "flex", flexDirection: "column", gap: u(24), padding: u(16) }}>
          {log.groups.map((group) => (
            <DayGroup key={group.label} group={group} />
          ))}
        </div>
      )}
    </RefreshList>
  );
}

function VoiceDataLogBody() {
  const log = useViewModel(VoiceDataLogViewModel);
  const context = usePageContext();
  // The model is changed in place and stays the same object, so new groups and flags reach the
  // screen through its notifications, not through a changed prop.
  useRebuildOn(log);
  // The top padding leaves room for the system bar and the floating title. The list's box takes
  // the remaining height, and its zero minimum lets it shrink below its content, which keeps the
  // footer on the page. The footer also stands under a failed load.
  return (
    <div
      data-testid="voice-data-log"
      data-loading={log.isLoading}
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        boxSizing: "border-box",
        background: cssColor(PAGE_GREY),
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(52)})`,
        paddingBlockEnd: u(40),
      }}
    >
      {log.isLoading ? (
        <LoadingWidget backgroundColor={0x00000000} showText />
      ) : (
        <>
          <div style={{ flex: 1, minBlockSize: 0 }}>
            <DataLogContent log={log} />
          </div>
          <p
            style={{
              margin: 0,
              paddingInline: u(16),
              paddingBlockStart: u(12),
              fontSize: fontSize(12),
              textAlign: "center",
              color: cssColor(0x99212126),
            }}
          >
            {tr2("voice_ux_improvement.records_latest_20")}
            <button
              type="button"
              onClick={() => context.navigator?.pushNamed(routeName("ac", "voiceProgramManual"))}
              style={{
                border: 0,
                padding: 0,
                background: "none",
                font: "inherit",
                color: "#3D6DF2",
                textDecoration: "underline",
                cursor: "pointer",
              }}
            >
              {tr2("voice_ux_improvement.program_manual")}
            </button>
          </p>
        </>
      )}
    </div>
  );
}

/** "/vexo/ac/voiceDataLog": the recordings the unit uploaded for the voice-improvement programme, by day. */
export function VoiceDataLogPage() {
  // The initialiser runs once per mounted page, so later renders keep the instance that BasePage
  // provides, loads and disposes.
  const [log] = useState(() => new VoiceDataLogViewModel());
  return (
    <BasePage
      providers={[log]}
      title={
        <FloatingTitle>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("voice_ux_improvement.data_log")} />
        </FloatingTitle>
      }
      loadData={() => void log.loadData({ isFirstRefresh: true })}
      onDisposePage={() => log.dispose()}
    >
      <VoiceDataLogBody />
    </BasePage>
  );
}
