/*
 * Shows the call records by day and connects their view model to the page around the tab. On mount
 * an effect subscribes to the view model, starts the load, hands the page a clear action and
 * reports whether the list is empty. From then on the view model's changes redraw the tab, and the
 * end of each load reports emptiness again. Rendering picks the loading cover, the failure or the
 * refreshable list, whose sections pass row taps back to the view model.
 */
import { useEffect, useRef } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type {
  FamilyContactRecordDeviceModel,
  FamilyContactRecordSectionModel,
} from "../../../model/data/family_contact_record";
import { AssetImage } from "../../common/media/asset_image";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { RefreshList } from "../../common/page_states/refresh_list";
import { VoiceEmptyWidget } from "../voice_more_function/voice_empty_widget";
import type { FamilyContactRecordViewmodel } from "./family_contact_record_viewmodel";
import {
  FamilyDeviceRow,
  FamilyLoadFailure,
  FamilySeparator,
  oneLine,
  SECONDARY,
  TEXT,
} from "./family_contact_widgets";

export interface FamilyContactRecordTabProps {
  /** Made by the page, which disposes of it. */
  readonly viewModel: FamilyContactRecordViewmodel;
  /** Told after every load whether there is nothing to clear. */
  readonly onEmptyChanged: (isEmpty: boolean) => void;
  /** Handed the clear action once; it answers the toast's text, or none when the tab has gone. */
  readonly onClearActionReady: (clear: () => Promise<string | null>) => void;
}

function RecordCell({
  deviceRecord,
  showDivider,
  onTap,
}: {
  readonly deviceRecord: FamilyContactRecordDeviceModel;
  readonly showDivider: boolean;
  readonly onTap: () => void;
}) {
  // The room name, outgoing mark, missed colour and hint all describe this one call, even when the
  // device has several that day.
  const latest = deviceRecord.latest;
  return (
    <button
      type="button"
      data-role="family-record"
      data-device={deviceRecord.deviceId}
      onClick={onTap}
      style={{
        position: "relative",
        inlineSize: "100%",
        minBlockSize: u(78),
        border: "none",
        background: "#fff",
        paddingInline: u(16),
        display: "flex",
        alignItems: "center",
        gap: u(12),
        textAlign: "start",
      }}
    >
      <FamilyDeviceRow
        deviceIcon={deviceRecord.deviceIcon}
        bindTypeText={deviceRecord.bindTypeString}
        title={deviceRecord.title}
        showDivider={showDivider}
        titleEnd={
          <>
            <FamilySeparator margin={6} />
            <span style={{ ...oneLine, fontSize: fontSize(14), fontWeight: 500, color: SECONDARY }}>
              {latest.rootName}
            </span>
            {latest.isCallOut && (
              <span
                data-role="family-call-out"
                style={{ flex: "none", marginInlineStart: u(4), display: "flex" }}
              >
                <AssetImage
                  assetKey={assets("icon/voice_function/home_message_call.png")}
                  width={u(16)}
                  height={u(16)}
                />
              </span>
            )}
          </>
        }
        secondLine={
          <span
            data-role="family-record-hint"
            dir="auto"
            data-missed={latest.isMissed}
            style={{ ...oneLine, fontSize: fontSize(12), color: latest.isMissed ? "#FF4040" : SECONDARY }}
          >
            {latest.hintString}
          </span>
        }
      />
    </button>
  );
}

function RecordSection({
  section,
  viewModel,
}: {
  readonly section: FamilyContactRecordSectionModel;
  readonly viewModel: FamilyContactRecordViewmodel;
}) {
  // The row count decides the dividers: of three rows, indexes 0 and 1 get one and index 2 does
  // not. Rows are keyed by device id, so a device may appear only once in a day.
  const rows = section.showDeviceRecords;
  return (
    <section data-role="family-record-day" style={{ paddingBlockEnd: u(8) }}>
      <h2
        style={{
          margin: 0,
          minBlockSize: u(46),
          display: "flex",
          alignItems: "center",
          paddingInline: u(16),
          fontSize: fontSize(14),
          fontWeight: 500,
          color: TEXT,
        }}
      >
        {section.sectionTitle}
      </h2>
      <div style={{ marginInline: u(16), borderRadius: u(8), overflow: "hidden" }}>
        {rows.map((row, index) => (
          <RecordCell
            key={row.deviceId}
            deviceRecord={row}
            showDivider={index < rows.length - 1}
            onTap={() => viewModel.handleRecordTap(row)}
          />
        ))}
      </div>
    </section>
  );
}

function RecentHint() {
  // Shared by both rules; with equal flex they split the space left by the text, which keeps it
  // centred.
  const line = { flex: 1, blockSize: u(1), background: "#DDDDDD" } as const;
  return (
    <div
      style={{
        flex: "none",
        minBlockSize: u(50),
        boxSizing: "border-box",
        padding: `${u(10)} ${u(40)}`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <span style={line} />
      <span style={{ marginInline: u(8), fontSize: fontSize(12), color: SECONDARY, textAlign: "center" }}>
        {tr2("integrate.family_contacts_show_recent_records")}
      </span>
      <span style={line} />
    </div>
  );
}

/** The call-record tab: the calls day by day, one row per device and day; it owns the clearing. */
export function FamilyContactRecordTab({
  viewModel,
  onEmptyChanged,
  onClearActionReady,
}: FamilyContactRecordTabProps) {
  // The render reads the view model's fields directly and copies none into React state, so
  // redrawing after a change depends on this subscription.
  useRebuildOn(viewModel);
  // Holds the newest callbacks for the effect below. Were they effect dependencies instead, a
  // parent passing new functions on each render would trigger a new load each time.
  const told = useRef({ onEmptyChanged, onClearActionReady });
  told.current = { onEmptyChanged, onClearActionReady };

  useEffect(() => {
    // Remembers the previous state so that only the step from loading to not loading is reported;
    // other notifications pass without a call to the page.
    let wasLoading = viewModel.isLoading;
    const report = () => {
      if (wasLoading && !viewModel.isLoading) told.current.onEmptyChanged(viewModel.isEmpty);
      wasLoading = viewModel.isLoading;
    };
    // Subscribed before the load starts, so the listener sees loading begin as well as end;
    // otherwise wasLoading could stay false and the end go unreported.
    viewModel.addListener(report);
    void viewModel.fetchData();
    // The page gets a function and not the view model's method, so the disposal check below goes
    // with every clearing.
    told.current.onClearActionReady(async () => {
      const toast = await viewModel.clearRecords();
      // The tab may have been disposed of while the clearing was awaited; null then tells the page
      // to show no toast.
      return viewModel.isDisposed ? null : toast;
    });
    // Gives the page a first value without waiting for the load to end.
    told.current.onEmptyChanged(viewModel.isEmpty);
    return () => viewModel.removeListener(report);
  }, [viewModel]);

  const { sections } = viewModel;
  const body = () => {
    // The cover is for a load with nothing to show; a refresh with days on screen leaves them in
    // place. The order counts: loading is tested before failure, and both before the empty state,
    // so "no records" is not shown during a first load.
    if (viewModel.isLoading && sections.length === 0) return <LoadingWidget backgroundColor={0} showText />;
    if (viewModel.showsFailure) return <FamilyLoadFailure onRetry={() => void viewModel.fetchData()} />;
    // The empty state sits inside the refreshable list too, so a user without records can still
    // ask for a new load.
    return (
      <RefreshList
        label={tr2("integrate.family_contacts_records_tab")}
        onRefresh={() => viewModel.fetchData()}
      >
        {sections.length === 0 ? (
          <VoiceEmptyWidget
            dataRole="family-records-empty"
            text={tr2("integrate.family_contacts_no_call_records")}
          />
        ) : (
          <div style={{ paddingBlock: u(8) }}>
            {sections.map((section, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the days of one answer never move
              <RecordSection key={index} section={section} viewModel={viewModel} />
            ))}
          </div>
        )}
      </RefreshList>
    );
  };
  // The zero minimum height lets the body shrink below its content's height, so a long list does
  // not push the hint out of the column.
  return (
    <div
      data-testid="family-contact-records"
      data-loading={viewModel.isLoading}
      style={{ blockSize: "100%", display: "flex", flexDirection: "column", background: "#F2F4F8" }}
    >
      <div style={{ flex: 1, minBlockSize: 0 }}>{body()}</div>
      {sections.length > 0 && <RecentHint />}
    </div>
  );
}
