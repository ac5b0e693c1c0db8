/*
 * Turns the contact list held by the view model into headers and cards, one block per section. The
 * content component first settles the failure and no-list cases, then builds one set of actions
 * that the sections share. Taps in the cells travel up through those actions to the view model,
 * which decides whether a call or a detail page is possible. A saved change on the detail page
 * leads to a new fetch.
 */
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import {
  type CommunicableDevice,
  FamilyContactListDeviceSection,
  FamilyContactListEmptySection,
  FamilyContactListFamilySection,
  type FamilyContactListSection,
  type FamilyDeviceMember,
} from "../../../model/data/family_contact_list";
import { FamilyContactListDeviceCell } from "./family_contact_list_device_cell";
import { FamilyContactListEmptyCell } from "./family_contact_list_empty_cell";
import { FamilyContactListFamilyCell } from "./family_contact_list_family_cell";
import { FamilyContactListHeader } from "./family_contact_list_header";
import type { FamilyContactListViewmodel } from "./family_contact_list_viewmodel";
import { FamilyLoadFailure, familyCard } from "./family_contact_widgets";

/**
 * Gathers what the cells can trigger, so that they need neither the view model nor the navigator.
 */
interface SectionActions {
  readonly onCall: (device: CommunicableDevice) => void;
  /**
   * The group id travels along because the member alone does not tell which family card was
   * tapped.
   */
  readonly onMemberTap: (member: FamilyDeviceMember, groupId: string) => void;
  readonly onAddMember: (section: FamilyContactListFamilySection) => void;
}

/**
 * Picks the card by the section's class, so sections must be real instances; a plain object of the
 * same shape would fall through to null.
 */
function SectionContent({
  section,
  actions,
}: { readonly section: FamilyContactListSection } & { readonly actions: SectionActions }) {
  if (section instanceof FamilyContactListEmptySection)
    return <FamilyContactListEmptyCell section={section} />;
  if (section instanceof FamilyContactListFamilySection)
    return (
      <FamilyContactListFamilyCell
        section={section}
        onAddMember={() => actions.onAddMember(section)}
        onMemberTap={(member) => actions.onMemberTap(member, section.group.groupId)}
      />
    );
  if (section instanceof FamilyContactListDeviceSection)
    return (
      <div style={familyCard}>
        {section.devices.map((device, index) => (
          <FamilyContactListDeviceCell
            key={device.deviceId}
            device={device}
            showDivider={index < section.devices.length - 1}
            onCall={() => actions.onCall(device)}
          />
        ))}
      </div>
    );
  return null;
}

/** What the contacts tab shows below the account: the failure of a first load, or the list's sections. */
export function FamilyContactListContent({ viewModel }: { readonly viewModel: FamilyContactListViewmodel }) {
  const { navigator } = usePageContext();
  const list = viewModel.contactList;
  // Tested before the list, so a failure hides any sections. During a retry nothing is drawn here,
  // which also keeps the retry control from being pressed twice.
  if (viewModel.showsFailure)
    return viewModel.isLoading ? null : <FamilyLoadFailure onRetry={() => void viewModel.fetchData()} />;
  if (list === null) return null;
  const actions: SectionActions = {
    onCall: (device) => {
      // callDevice reports a refused call by returning false, and the toast is the user's feedback
      // for it.
      if (!viewModel.callDevice(device))
        IotToast.show(tr2("integrate.family_contacts_device_offline_cannot_call"));
    },
    onMemberTap: (member, groupId) => {
      const handed = viewModel.memberArguments(member, groupId);
      // A null from memberArguments means there is nothing to open, so the tap is ignored, as it
      // is without a navigator.
      if (handed === null || navigator === null) return;
      // popped settles when the detail page closes; if pushNamed gives back nothing, the optional
      // chain skips the rest.
      void navigator.pushNamed(routeName("ac", "familyMemberDetail"), handed)?.popped.then((saved) => {
        // Just a literal true triggers the fetch, so leaving the page without a saved result costs
        // no request.
        if (saved === true) void viewModel.fetchData();
      });
    },
    onAddMember: (section) => void viewModel.addMember(section.group),
  };
  // The header is optional, while the bottom padding is applied to each section with or without
  // one.
  return list.sections.map((section, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the sections of one list never move
    <div key={index} style={{ paddingBlockEnd: u(10) }}>
      {section.header && <FamilyContactListHeader header={section.header} />}
      <SectionContent section={section} actions={actions} />
    </div>
  ));
}
