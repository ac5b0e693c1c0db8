import type { AcPermission } from "../../src/orvel/core/ac_permission";
import { useStore } from "../store";
import type { AcHostState } from "./ac_host_state";

/** Whether the phone allows the app one permission, as the host answers the module's check. */
export function HostPermissionSwitch({
  state,
  permission,
  label,
}: {
  readonly state: AcHostState;
  readonly permission: AcPermission;
  readonly label: string;
}) {
  const allowed = useStore(state.granted).has(permission.name);
  return (
    <label>
      <input
        type="checkbox"
        checked={allowed}
        onChange={(event) => state.setGranted(permission, event.target.checked)}
      />{" "}
      {label}
    </label>
  );
}
