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
