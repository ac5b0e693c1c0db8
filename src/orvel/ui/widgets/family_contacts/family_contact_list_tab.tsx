/*
 * Draws a complete contacts tab: the account bar, a retry entry after a failure, and the sections
 * of the contact list inside a pull-to-refresh column. The tab redraws on the view model's
 * notifications and passes the view model down to each section block. The block picks the card by
 * the section's kind and turns taps into calls, member pages or added members. The smaller cells
 * hold no state and just report presses upwards. Pulling, retrying and a saved member page all end
 * in the same fetch, whose result comes back through the view model.
 */
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type {
  CommunicableDevice,
  FamilyContactListHeaderModel,
  FamilyContactListSection,
  FamilyDeviceMember,
  HomeDeviceCallContacts,
} from "../../../model/data/family_contact_list";
import { AssetImage } from "../../common/media/asset_image";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { RefreshList } from "../../common/page_states/refresh_list";
import type { FamilyContactListViewmodel } from "./family_contact_list_viewmodel";
import {
  FamilyAvatar,
  FamilyDeviceRow,
  FamilyLoadFailure,
  FamilySeparator,
  oneLine,
  SECONDARY,
  TEXT,
} from "./family_contact_widgets";

/**
 * Shared by the family, device and empty cards. The hidden overflow clips rows to the rounded
 * corners.
 */
const card = { background: "#fff", borderRadius: u(10), marginInline: u(16), overflow: "hidden" } as const;

/**
 * An empty subtitle is left out entirely, so its paragraph adds no blank line or margin under the
 * title.
 */
function SectionHeader({ header }: { readonly header: FamilyContactListHeaderModel }) {
  return (
    <div style={{ padding: `${u(20)} ${u(16)} ${u(10)}` }}>
      <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 700, color: TEXT }}>{header.title}</h2>
      {header.subtitle !== "" && (
        <p style={{ margin: `${u(4)} 0 0`, fontSize: fontSize(14), color: SECONDARY }}>{header.subtitle}</p>
      )}
    </div>
  );
}

/**
 * Takes three plain strings instead of the list, so it depends on nothing else the list holds.
 */
function UserInformationView({
  nickName,
  userIcon,
  account,
}: Record<"nickName" | "userIcon" | "account", string>) {
  // The text column has a zero minimum inline size: a flex item otherwise refuses to become
  // narrower than its content, and a long nickname would push past the bar's edge.
  return (
    <div
      data-role="family-account"
      style={{
        background: "#fff",
        minBlockSize: u(78),
        boxSizing: "border-box",
        padding: u(16),
        display: "flex",
        alignItems: "center",
        gap: u(12),
      }}
    >
      <FamilyAvatar userIcon={userIcon} size={46} />
      <span style={{ minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
        <strong style={{ ...oneLine, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>
          {nickName}
        </strong>
        <span style={{ ...oneLine, fontSize: fontSize(12), color: "rgba(33, 33, 38, 0.6)" }}>
          {tr2("integrate.family_contacts_vexo_account_label")}
          {account}
        </span>
      </span>
    </div>
  );
}

/**
 * One callable device. It only displays the online flag and does not act on it; the decision
 * whether a call may go out lies with the view model, reached through onCall.
 */
function DeviceCell({
  device,
  showDivider,
  onCall,
}: {
  readonly device: CommunicableDevice;
  /**
   * False for the last device of a card; with three devices the rows at index 0 and 1 get the
   * divider and index 2 does not.
   */
  readonly showDivider: boolean;
  /**
   * Fires whether or not the device is online, so that an offline device can answer with a message
   * instead of a dead button.
   */
  readonly onCall: () => void;
}) {
  // The half opacity sits on the outer element and so covers the icon, the text and the button
  // together. The button measures u(44) around a u(32) picture, which gives a touch area larger
  // than what is seen. Its aria-label includes the device name because the picture alone would
  // read the same in each row.
  return (
    <div
      data-role="family-device"
      data-device={device.deviceId}
      data-online={device.online}
      style={{
        position: "relative",
        minBlockSize: u(78),
        paddingInline: u(16),
        display: "flex",
        alignItems: "center",
        gap: u(12),
        opacity: device.online ? 1 : 0.5,
      }}
    >
      <FamilyDeviceRow
        deviceIcon={device.deviceIcon}
        bindTypeText={device.bindTypeString}
        title={device.deviceNickName}
        showDivider={showDivider}
        titleEnd={
          !device.online && (
            <>
              <FamilySeparator margin={4} />
              <span style={{ flex: "none", fontSize: fontSize(16), color: SECONDARY }}>
                {tr2("integrate.family_contacts_offline")}
              </span>
            </>
          )
        }
        secondLine={
          <span
            style={{
              display: "flex",
              alignItems: "center",
              minInlineSize: 0,
              fontSize: fontSize(12),
              color: SECONDARY,
            }}
          >
            <span style={oneLine}>{device.groupName}</span>
            <FamilySeparator margin={4} />
            {device.roomLocation !== "" && <span style={oneLine}>{device.roomLocation}</span>}
          </span>
        }
      />
      <button
        type="button"
        data-role="family-call"
        aria-label={`${tr2("integrate.family_contacts_call_button")} ${device.deviceNickName}`}
        onClick={onCall}
        style={{
          flex: "none",
          border: "none",
          background: "transparent",
          padding: 0,
          inlineSize: u(44),
          blockSize: u(44),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AssetImage assetKey={assets("icon/voice_function/icon_call_to.png")} width={u(32)} height={u(32)} />
      </button>
    </div>
  );
}

/**
 * Draws a person or the add entry as one button. Both use a circle of 48 units, so the entries
 * line up in the grid; the add entry shows a plus sign and has no text below it.
 */
function MemberCell({ member, onTap }: { readonly member: FamilyDeviceMember; readonly onTap: () => void }) {
  // Used for the accessible name alone. An empty nickname makes the aria-label fall back to the
  // user id, while the visible line below the avatar stays empty.
  const label = member.isAdd ? tr2("integrate.family_contacts_add_member") : member.groupUserNickName;
  // The duplicate badge is placed against the relatively positioned span around the avatar. It
  // starts at 34 units and is at least 24 wide, so it reaches to 58 or more and overhangs the
  // 48-unit avatar by at least 10. Its radius of 7 is half its height of 14, which rounds three
  // corners fully; the fourth value, the bottom left, is 0 and leaves that corner square.
  return (
    <button
      type="button"
      data-role={member.isAdd ? "family-add-member" : "family-member"}
      data-user={member.userId}
      aria-label={label === "" ? member.userId : label}
      onClick={onTap}
      style={{
        minInlineSize: 0,
        border: "none",
        background: "transparent",
        padding: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(8),
      }}
    >
      <span style={{ position: "relative" }}>
        {member.isAdd ? (
          <span
            style={{
              inlineSize: u(48),
              blockSize: u(48),
              borderRadius: "50%",
              background: "#EEF0F4",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: fontSize(24),
              color: "#5A5D63",
            }}
          >
            +
          </span>
        ) : (
          <FamilyAvatar userIcon={member.userIcon} size={48} />
        )}
        {!member.isAdd && member.nickNameIsRepeat && (
          <span
            data-role="family-duplicate"
            style={{
              position: "absolute",
              insetBlockStart: 0,
              insetInlineStart: u(34),
              minInlineSize: u(24),
              blockSize: u(14),
              boxSizing: "border-box",
              paddingInline: u(2),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: "#FFE1E1",
              border: `${u(0.5)} solid #fff`,
              borderRadius: `${u(7)} ${u(7)} ${u(7)} 0`,
              fontSize: fontSize(8),
              fontWeight: 500,
              color: "#FF4040",
              whiteSpace: "nowrap",
            }}
          >
            {tr2("integrate.family_contacts_duplicate_nickname")}
          </span>
        )}
      </span>
      {!member.isAdd && (
        <span
          style={{
            ...oneLine,
            maxInlineSize: "100%",
            fontSize: fontSize(14),
            color: "rgba(33, 33, 38, 0.6)",
          }}
        >
          {member.groupUserNickName}
        </span>
      )}
    </button>
  );
}

/**
 * One family's card. It routes a tap by the member's isAdd flag, so the member cell needs a single
 * onTap and does not know what follows.
 */
function FamilyCell({
  group,
  onAddMember,
  onMemberTap,
}: {
  readonly group: HomeDeviceCallContacts;
  /**
   * Takes no argument, as the section block has already bound the group to it.
   */
  readonly onAddMember: () => void;
  readonly onMemberTap: (member: FamilyDeviceMember) => void;
}) {
  // The heading shows familyMemberCount as the group reports it, so the add entry in the member
  // list does not alter the number. Members fill four equal columns: nine entries give rows of
  // four, four and one. Cells are keyed by position because a user id may occur twice in one
  // group, and duplicate keys would confuse React's matching of cells.
  return (
    <section data-role="family-group" data-group={group.groupId} style={card}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: `${u(16)} ${u(16)} 0`,
          fontSize: fontSize(14),
          color: "#212126",
        }}
      >
        <span style={oneLine}>{group.groupName}</span>
        <FamilySeparator margin={5} />
        <bdi data-role="family-member-count" style={{ flex: "none", color: "rgba(33, 33, 38, 0.6)" }}>
          {group.familyMemberCount}
          {tr2("integrate.family_contacts_family_members_count")}
        </bdi>
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
          rowGap: u(20),
          columnGap: u(22),
          padding: `${u(28)} ${u(24)}`,
        }}
      >
        {group.familyMembersOf.map((member, index) => (
          <MemberCell
            // biome-ignore lint/suspicious/noArrayIndexKey: a member may be in the group twice under one id
            key={index}
            member={member}
            onTap={() => (member.isAdd ? onAddMember() : onMemberTap(member))}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Fills the place of a card when a section has nothing to list; picture and text come from the
 * section, so the reason for the emptiness is not decided here.
 */
function EmptyCell({ imageName, message }: { readonly imageName: string; readonly message: string }) {
  // The card style is spread first and the layout added after it. The image name is completed to
  // images/<name>.png, so it must come without folder or extension.
  return (
    <div
      style={{
        ...card,
        minBlockSize: u(222),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(16),
      }}
    >
      <AssetImage assetKey={assets(`images/${imageName}.png`)} width={u(120)} height={u(120)} />
      <p style={{ margin: 0, fontSize: fontSize(14), color: SECONDARY, textAlign: "center" }}>{message}</p>
    </div>
  );
}

/**
 * Draws a section's optional header and the card for its kind. The kind checks also narrow the
 * type, which is what makes group, devices or imageName accessible in each branch. A kind that
 * matches none of them would leave just the header and the bottom padding.
 */
function SectionBlock({
  section,
  viewModel,
}: {
  readonly section: FamilyContactListSection;
  readonly viewModel: FamilyContactListViewmodel;
}) {
  const { navigator } = usePageContext();
  // Opens the detail page and waits until it is closed. The group id is needed because the same
  // person may belong to several families.
  const openMember = async (member: FamilyDeviceMember, groupId: string) => {
    // The view model prepares the page's arguments and can refuse with null, in which case the tap
    // has no effect.
    const handed = viewModel.memberArguments(member, groupId);
    if (handed === null || navigator === null) return;
    // The await lasts as long as the detail page is open. When pushNamed returns nothing, saved is
    // undefined and no fetch follows.
    const saved = await navigator.pushNamed(routeName("ac", "familyMemberDetail"), handed)?.popped;
    // Compared with true strictly, so other results, such as undefined from a plain way back, do
    // not reload the list.
    if (saved === true) void viewModel.fetchData();
  };
  // The view model gets the call first, and the toast appears only if it returns false.
  const call = (device: CommunicableDevice) => {
    if (!viewModel.callDevice(device))
      IotToast.show(tr2("integrate.family_contacts_device_offline_cannot_call"));
  };
  // Device rows are keyed by device id, so a row keeps its identity when a fetch changes the
  // order; ids therefore have to be unique within a section.
  return (
    <div style={{ paddingBlockEnd: u(10) }}>
      {section.header && <SectionHeader header={section.header} />}
      {section.kind === "empty" && <EmptyCell imageName={section.imageName} message={section.message} />}
      {section.kind === "family" && (
        <FamilyCell
          group={section.group}
          onAddMember={() => void viewModel.addMember(section.group)}
          onMemberTap={(member) => void openMember(member, section.group.groupId)}
        />
      )}
      {section.kind === "devices" && (
        <div style={card}>
          {section.devices.map((device, index) => (
            <DeviceCell
              key={device.deviceId}
              device={device}
              showDivider={index < section.devices.length - 1}
              onCall={() => call(device)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The contacts tab: the account, the callable devices and one card per family; the page loads it once per visit. */
export function FamilyContactListTab({ viewModel }: { readonly viewModel: FamilyContactListViewmodel }) {
  // The view model comes in as a prop and remains the same object across fetches, so its
  // notifications, not a changed prop, bring new data to the screen.
  useRebuildOn(viewModel);
  // Null until a list has been loaded; the account bar and the sections are then left out.
  const list = viewModel.contactList;
  // The loading cover needs both a running fetch and no list, so a refresh keeps the present
  // contacts visible. It fills the relatively positioned outer element and so lies over the
  // refresh column. The failure entry is hidden during a fetch, which stops a second retry while
  // one is under way. The pull handler returns the promise of fetchData, whereas the retry press
  // discards it.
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
        {viewModel.showsFailure && !viewModel.isLoading && (
          <FamilyLoadFailure onRetry={() => void viewModel.fetchData()} />
        )}
        {list?.sections.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sections of one list never move
          <SectionBlock key={index} section={section} viewModel={viewModel} />
        ))}
      </RefreshList>
      {viewModel.isLoading && list === null && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0} showText />
        </div>
      )}
    </div>
  );
}
