import { payloadText } from "../devices/reset_device_page";
import { useStore } from "../store";
import type { AcHostState } from "./ac_host_state";

const OWNER = { ownerUserId: "user-0001", roleCode: "1" };
const MEMBER = { ownerUserId: "user-0002", roleCode: "2" };
const ADMINISTRATOR = { ownerUserId: "user-0002", roleCode: "5" };

/** Whether the developer opens the living-room unit as its owner, an administrator or a family member; read when a page builds. */
export function DeviceRoleSwitch({ state }: { readonly state: AcHostState }) {
  const records = useStore(state.extraRecords);
  const roleCode = records.get("ac-0001")?.roleCode;
  return (
    <fieldset>
      <legend>ac-0001 is opened by</legend>
      {(
        [
          ["owner", OWNER],
          ["administrator", ADMINISTRATOR],
          ["member", MEMBER],
        ] as const
      ).map(([label, fields]) => (
        <label key={label}>
          <input
            type="radio"
            name="ac-role"
            checked={roleCode === fields.roleCode}
            onChange={() => state.editRecord("ac-0001", fields)}
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}

/** Whether the host's music authorisation, which the get-up broadcast asks for, is granted or refused. */
export function MusicAuthorisationSwitch({ state }: { readonly state: AcHostState }) {
  const grants = useStore(state.musicGrants);
  const asked = useStore(state.musicAuthorisations);
  return (
    <fieldset>
      <legend>QQ Music authorisation (asked {asked})</legend>
      <label>
        <input
          type="checkbox"
          checked={grants}
          onChange={(event) => state.musicGrants.set(event.target.checked)}
        />
        the user grants it
      </label>
    </fieldset>
  );
}

/** The host's own music page, which the voice hub's music button asks for; its links show on the generic panel. */
export function HostMusicPage({ close }: { readonly close: () => void }) {
  return (
    <div role="dialog" aria-label="Host music page">
      <p>The host's own music page is open.</p>
      <button type="button" onClick={close}>
        Close music page
      </button>
    </div>
  );
}

const VOICE_HOME_CALL = "kirvano://iot/voiceHomeCall?";

/** True for the host's link that calls a family device, which its own call screen takes. */
export const isVoiceHomeCall = (payload: string): boolean =>
  (payloadText(payload, "url") ?? "").startsWith(VOICE_HOME_CALL);

/** The host's call screen for a family device: the link it was given and the call's parts. */
export function VoiceHomeCallPage({
  payload,
  close,
}: {
  readonly payload: string;
  readonly close: () => void;
}) {
  const link = payloadText(payload, "url") ?? "";
  const query = new URLSearchParams(link.slice(VOICE_HOME_CALL.length));
  return (
    <div role="dialog" aria-label="Voice call">
      <p>
        The host calls <strong data-testid="voice-call-device">{query.get("deviceId")}</strong> (
        {query.get("productKey")}), call {query.get("callId")}
      </p>
      <code data-testid="voice-call-link">{link}</code>
      <button type="button" onClick={close}>
        Hang up
      </button>
    </div>
  );
}

/** The host's add-member page: the family and the role the user has in it. */
export function AddFamilyMemberPage({
  payload,
  close,
}: {
  readonly payload: string;
  readonly close: () => void;
}) {
  return (
    <div role="dialog" aria-label="Add family member">
      <p>
        Add a member to <strong data-testid="add-member-family">{payloadText(payload, "familyID")}</strong> as
        role <strong data-testid="add-member-role">{payloadText(payload, "roleType")}</strong>
      </p>
      <button type="button" onClick={close}>
        Close add member
      </button>
    </div>
  );
}
