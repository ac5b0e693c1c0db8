/*
 * Joins the contact list and the call records into one page whose title bar and pager stay in
 * step. A tap on a tab sets the current type and then slides the pager; a swipe comes back through
 * onPageChanged and sets the type the same way. The record page hands up whether it is empty and
 * the action that clears it, and from these the content decides on the clear button and runs the
 * clear after a confirmation. The outer page owns both view models and disposes them.
 */
import { useEffect, useRef, useState } from "react";
import { PageController } from "../../../../common_sdk/ui/pager/page_controller";
import { PageView } from "../../../../common_sdk/ui/pager/page_view";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { easeInOut } from "../../../../platform/ui/ease_in_out";
import { usePageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { FamilyContactType } from "../../../model/data/family_contact_enums";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { FamilyContactListPage } from "./family_contact_list_page";
import { FamilyContactListViewmodel } from "./family_contact_list_viewmodel";
import { FamilyContactRecordPage } from "./family_contact_record_page";
import { FamilyContactRecordViewmodel } from "./family_contact_record_viewmodel";
import { FamilyContactsTitleWidget } from "./family_contacts_title_widget";

const TAB_SLIDE_MS = 300;

/**
 * Has to agree with renderItem, where index 0 is the contact list, and with the type.index that
 * select slides to.
 */
const typeOf = (index: number) => (index === 0 ? FamilyContactType.list : FamilyContactType.record);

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
  // Turns true on the first visit to the records, by tap or swipe, and is not set back, so the
  // record page is not built for a user who stays on the contacts.
  const [recordsBuilt, setRecordsBuilt] = useState(false);
  // Starts true to keep the clear button hidden until the record page reports otherwise.
  const [isRecordEmpty, setRecordEmpty] = useState(true);
  // A ref, because receiving the action changes nothing on screen; null until the record page
  // hands one over.
  const clearRecords = useRef<(() => Promise<string | null>) | null>(null);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const show = (type: FamilyContactType) => {
    if (type === FamilyContactType.record) setRecordsBuilt(true);
    setCurrentType(type);
  };
  const select = (type: FamilyContactType) => {
    if (type === currentType) return;
    // Comes before the slide so that the record page is there to be seen while it moves in. A
    // later onPageChanged for the same page sets the same values again.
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
    // Read after the dialog has closed, so it is the action in place at that moment and not the
    // one from the tap on the button. A null toast from it shows nothing.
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
      <FamilyContactsTitleWidget
        current={currentType}
        onSelect={select}
        showClearButton={showClear}
        onClear={() => void clear()}
      />
      <div style={{ flex: 1, minBlockSize: 0 }}>
        <PageView
          controller={controller}
          itemCount={2}
          onPageChanged={(page) => show(typeOf(page))}
          renderItem={(index) =>
            index === 0 ? (
              <FamilyContactListPage viewModel={list} />
            ) : (
              recordsBuilt && (
                <FamilyContactRecordPage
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
  // The lazy initialisers make each view model once for the life of the page. Loading the page
  // fetches the contacts alone, while disposing it covers the records too, even when their tab was
  // never opened.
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
