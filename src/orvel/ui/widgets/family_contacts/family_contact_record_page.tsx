import { fontSize, u } from "../../../../platform/ui/design_units";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import {
  FamilyContactRecordContent,
  type FamilyContactRecordTabProps,
} from "./family_contact_record_content";
import { SECONDARY } from "./family_contact_widgets";

function FamilyRecentRecordsHint() {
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

/**
 * The call-record tab, built when it is first shown and kept while the contacts tab shows: its
 * content above, and the note that only recent calls are listed below it while there are any.
 */
export function FamilyContactRecordPage(props: FamilyContactRecordTabProps) {
  const { viewModel } = props;
  useRebuildOn(viewModel);
  return (
    <div
      data-testid="family-contact-records"
      data-loading={viewModel.isLoading}
      style={{ blockSize: "100%", display: "flex", flexDirection: "column", background: "#F2F4F8" }}
    >
      <div style={{ flex: 1, minBlockSize: 0 }}>
        <FamilyContactRecordContent {...props} />
      </div>
      {viewModel.sections.length > 0 && <FamilyRecentRecordsHint />}
    </div>
  );
}
