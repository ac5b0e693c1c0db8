import { useEffect, useRef } from "react";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import type { FamilyContactRecordSectionModel } from "../../../model/data/family_contact_record";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { RefreshList } from "../../common/page_states/refresh_list";
import { VoiceEmptyWidget } from "../voice_more_function/voice_empty_widget";
import { FamilyContactRecordCell } from "./family_contact_record_cell";
import { FamilyContactRecordHeader } from "./family_contact_record_header";
import type { FamilyContactRecordViewmodel } from "./family_contact_record_viewmodel";
import { FamilyLoadFailure } from "./family_contact_widgets";

export interface FamilyContactRecordTabProps {
  /** Made by the family contacts page, which disposes of it. */
  readonly viewModel: FamilyContactRecordViewmodel;
  /** Told after every load whether there is nothing to clear. */
  readonly onEmptyChanged: (isEmpty: boolean) => void;
  /** Handed the clear action once; it answers the toast's text, or none when the tab has gone. */
  readonly onClearActionReady: (clear: () => Promise<string | null>) => void;
}

function RecordSection({
  section,
  viewModel,
}: {
  readonly section: FamilyContactRecordSectionModel;
  readonly viewModel: FamilyContactRecordViewmodel;
}) {
  const rows = section.showDeviceRecords;
  return (
    <section data-role="family-record-day" style={{ paddingBlockEnd: u(8) }}>
      <FamilyContactRecordHeader title={section.sectionTitle} />
      <div style={{ marginInline: u(16), borderRadius: u(8), overflow: "hidden" }}>
        {rows.map((row, index) => (
          <FamilyContactRecordCell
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

/**
 * The call-record tab's body: it starts the load, hands the family contacts page the clear action
 * and tells it after every load whether there is anything to clear; then the loading cover, the
 * empty state, the days or the failure with its retry.
 */
export function FamilyContactRecordContent({
  viewModel,
  onEmptyChanged,
  onClearActionReady,
}: FamilyContactRecordTabProps) {
  const told = useRef({ onEmptyChanged, onClearActionReady });
  told.current = { onEmptyChanged, onClearActionReady };

  useEffect(() => {
    let wasLoading = viewModel.isLoading;
    const report = () => {
      if (wasLoading && !viewModel.isLoading) told.current.onEmptyChanged(viewModel.isEmpty);
      wasLoading = viewModel.isLoading;
    };
    viewModel.addListener(report);
    void viewModel.fetchData();
    told.current.onClearActionReady(async () => {
      const toast = await viewModel.clearRecords();
      return viewModel.isDisposed ? null : toast;
    });
    told.current.onEmptyChanged(viewModel.isEmpty);
    return () => viewModel.removeListener(report);
  }, [viewModel]);

  const { sections } = viewModel;
  if (viewModel.isLoading && sections.length === 0) return <LoadingWidget backgroundColor={0} showText />;
  if (viewModel.showsFailure) return <FamilyLoadFailure onRetry={() => void viewModel.fetchData()} />;
  return (
    <RefreshList label={tr2("integrate.family_contacts_records_tab")} onRefresh={() => viewModel.fetchData()}>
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
}
