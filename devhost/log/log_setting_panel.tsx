/*
 * Lets the developer choose the two enumeration values of the log setting, which live in a store
 * shared with whoever passes it in. Each choice goes from a select through its member's name back
 * to the member object, and then into the store, which draws the panel again with the new value.
 */
import type { EnumMember } from "../../src/platform/enumeration";
import { BuildType, HostType } from "../../src/vexolog/vexo_log_api";
import type { Store } from "../store";
import { useStore } from "../store";
import type { LogSetting } from "./log_setting";

/** The setting the host answers to `VexoLogApi.getSetting`, chosen by the developer. */
export function LogSettingPanel({ setting }: { setting: Store<LogSetting> }) {
  // Both selects are controlled by this value. Each handler copies the old setting and replaces
  // its own field, so choosing a build type keeps the host type.
  const current = useStore(setting);
  return (
    <section className="panel" aria-labelledby="log-setting-title">
      <h2 id="log-setting-title">Log setting</h2>
      <div className="setting-grid">
        <EnumSelect
          label="hostType"
          members={HostType}
          value={current.hostType}
          onChange={(hostType) => setting.update((old) => ({ ...old, hostType }))}
        />
        <EnumSelect
          label="buildType"
          members={BuildType}
          value={current.buildType}
          onChange={(buildType) => setting.update((old) => ({ ...old, buildType }))}
        />
      </div>
    </section>
  );
}

interface EnumSelectProps<M extends EnumMember> {
  label: string;
  /**
   * Asks for just these two parts of an enumeration, so one select serves both.
   */
  members: { readonly values: readonly M[]; byName(name: unknown): M | undefined };
  value: M;
  onChange(member: M): void;
}

function EnumSelect<M extends EnumMember>({ label, members, value, onChange }: EnumSelectProps<M>) {
  return (
    <label>
      {label}
      <select
        value={value.name}
        onChange={(event) => {
          // The DOM hands back a string, so the member is looked up by name; a name that matches
          // none changes nothing.
          const member = members.byName(event.target.value);
          if (member) onChange(member);
        }}
      >
        {members.values.map((member) => (
          <option key={member.name} value={member.name}>
            {member.name}
          </option>
        ))}
      </select>
    </label>
  );
}
