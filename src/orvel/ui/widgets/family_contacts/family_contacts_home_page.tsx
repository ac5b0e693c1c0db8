import { useEffect, useRef, useState } from "react";
import { PageController } from "../../../../common_sdk/ui/pager/page_controller";
import { PageView } from "../../../../common_sdk/ui/pager/page_view";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { easeInOut } from "../../../../platform/ui/ease_in_out";
import { usePageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { FamilyContactType } from "../../../model/data/family_contact_enums";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { FamilyContactListTab } from "./family_contact_list_tab";
import { FamilyContactListViewmodel } from "./family_contact_list_viewmodel";
import { FamilyContactRecordTab } from "./family_contact_record_tab";
import { FamilyContactRecordViewmodel } from "./family_contact_record_viewmodel";

const TAB_SLIDE_MS = 300;
const BLUE = "#47A2F9";

const typeOf = (index: number) => (index === 0 ? FamilyContactType.list : FamilyContactType.record);

function FamilyTabs({
  current,
  onSelect,
}: {
  readonly current: FamilyContactType;
  readonly onSelect: (type: FamilyContactType) => void;
}) {
  const tabs = [
    [FamilyContactType.list, "integrate.family_contacts_contacts_tab"],
    [FamilyContactType.record, "integrate.family_contacts_records_tab"],
  ] as const;
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        justifyContent: "center",
        gap: u(8),
        blockSize: u(44),
        maxInlineSize: u(300),
        marginInline: "auto",
      }}
    >
      {tabs.map(([type, key]) => {
        const selected = type === current;
        return (
          <button
            key={type.name}
            type="button"
            role="tab"
            aria-selected={selected}
            data-tab={type.name}
            onClick={() => onSelect(type)}
            style={{
              position: "relative",
              border: "none",
              background: "transparent",
              paddingInline: u(4),
              whiteSpace: "nowrap",
              fontSize: fontSize(18),
              fontWeight: selected ? 700 : 500,
              color: selected ? "#2D3132" : "rgba(45, 49, 50, 0.6)",
            }}
          >
            {tr2(key)}
            {selected && (
              <span
                aria-hidden
                style={{
                  position: "absolute",
                  insetBlockEnd: 0,
                  insetInlineStart: `calc(50% - ${u(8)})`,
                  inlineSize: u(16),
                  blockSize: u(3),
                  borderRadius: u(1.5),
                  background: BLUE,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

function FamilyContactsHomeContent({
  list,
  records,
}: {
  readonly list: FamilyContactListViewmodel;
  readonly records: FamilyContactRecordViewmodel;
}) {
  const { navigator } = usePageContext();
  const [controller] = useState(() => new PageController(0));
  const [currentType, setCurrentType] = useState<FamilyContactType>(FamilyContactType.list);
  const [recordsBuilt, setRecordsBuilt] = useState(false);
  const [isRecordEmpty, setRecordEmpty] = useState(true);
  const clearRecords = useRef<(() => Promise<string | null>) | null>(null);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const show = (type: FamilyContactType) => {
    if (type === FamilyContactType.record) setRecordsBuilt(true);
    setCurrentType(type);
  };
  const select = (type: FamilyContactType) => {
    if (type === currentType) return;
    show(type);
    void controller.animateToPage(type.index, TAB_SLIDE_MS, easeInOut);
  };
  const clear = async () => {
    if (navigator === null) return;
    const confirmed = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.confirm"),
      tr2("integrate.family_contacts_clear_confirm"),
    );
    const action = clearRecords.current;
    if (!confirmed || action === null) return;
    const toast = await action();
    if (toast !== null) IotToast.show(toast);
  };
  const showClear = currentType === FamilyContactType.record && !isRecordEmpty;

  return (
    <div
      data-testid="family-contacts-home"
      data-tab={currentType.name}
      style={{ blockSize: "100%", display: "flex", flexDirection: "column", background: "#F2F4F8" }}
    >
      <div style={{ position: "relative", flex: "none" }}>
        <TitleWidget
          backgroundColor={0xfff2f4f8}
          titleContent={<FamilyTabs current={currentType} onSelect={select} />}
        />
        {showClear && (
          <button
            type="button"
            data-role="family-clear-records"
            onClick={() => void clear()}
            style={{
              position: "absolute",
              insetInlineEnd: u(14),
              insetBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(10)})`,
              minInlineSize: u(48),
              blockSize: u(24),
              paddingInline: u(8),
              borderRadius: u(12),
              background: "#F2F4F8",
              border: `${u(0.5)} solid rgba(33, 33, 38, 0.4)`,
              fontSize: fontSize(12),
              color: "#212126",
              whiteSpace: "nowrap",
            }}
          >
            {tr2("integrate.family_contacts_clear_button")}
          </button>
        )}
      </div>
      <div style={{ flex: 1, minBlockSize: 0 }}>
        <PageView
          controller={controller}
          itemCount={2}
          onPageChanged={(page) => show(typeOf(page))}
          renderItem={(index) =>
            index === 0 ? (
              <FamilyContactListTab viewModel={list} />
            ) : (
              recordsBuilt && (
                <FamilyContactRecordTab
                  viewModel={records}
                  onEmptyChanged={setRecordEmpty}
                  onClearActionReady={(action) => {
                    clearRecords.current = action;
                  }}
                />
              )
            )
          }
        />
      </div>
    </div>
  );
}

/** "/vexo/ac/familyContactsHome": the family's contacts and the call records, two tabs that swipe. */
export function FamilyContactsHomePage() {
  const [list] = useState(() => new FamilyContactListViewmodel());
  const [records] = useState(() => new FamilyContactRecordViewmodel());
  return (
    <BasePage
      loadData={() => void list.fetchData()}
      onDisposePage={() => {
        list.dispose();
        records.dispose();
      }}
    >
      <FamilyContactsHomeContent list={list} records={records} />
    </BasePage>
  );
}
