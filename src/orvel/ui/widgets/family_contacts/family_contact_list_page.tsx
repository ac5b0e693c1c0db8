import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { RefreshList } from "../../common/page_states/refresh_list";
import { FamilyContactListContent } from "./family_contact_list_content";
import type { FamilyContactListViewmodel } from "./family_contact_list_viewmodel";
import { UserInformationView } from "./user_information_view";

/**
 * The contacts tab: the account bar and the content in one pull-to-refresh column, and the loading
 * cover while the first list is on its way. The family contacts page keeps it while the other tab shows.
 */
export function FamilyContactListPage({ viewModel }: { readonly viewModel: FamilyContactListViewmodel }) {
  useRebuildOn(viewModel);
  const list = viewModel.contactList;
  return (
    <div
      data-testid="family-contact-list"
      data-loading={viewModel.isLoading}
      style={{ position: "relative", blockSize: "100%", background: "#F2F4F8" }}
    >
      <RefreshList
        label={tr2("integrate.family_contacts_contacts_tab")}
        onRefresh={() => viewModel.fetchData()}
      >
        {list && (
          <UserInformationView nickName={list.nickName} userIcon={list.userIcon} account={list.account} />
        )}
        <FamilyContactListContent viewModel={viewModel} />
      </RefreshList>
      {viewModel.isLoading && list === null && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0} showText />
        </div>
      )}
    </div>
  );
}
