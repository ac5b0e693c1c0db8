import type { RunningMachine } from "../../model/addon_info_data";

/**
 * A running device's title: its name and its room, both as the user gave them and so drawn as names,
 * with the bar between them as the page's own text.
 */
export function RunningDeviceTitle({ machine }: { readonly machine: RunningMachine }) {
  return (
    <>
      <bdi translate="no">{machine.nickname}</bdi>
      {" | "}
      <bdi translate="no">{machine.roomName}</bdi>
    </>
  );
}
