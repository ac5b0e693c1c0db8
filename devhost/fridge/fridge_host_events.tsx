import { useState } from "react";

/** What sends the refrigerator's page events and device-information updates: the simulated host. */
export interface FridgeEventTarget {
  pushFridgePageEvent(event: number): Promise<boolean>;
  updateFridgeDeviceInfo(change: "name" | "room", text: string): Promise<boolean>;
}

// The host's page events, as the plug-in numbers them.
const PAGE_EVENTS = [
  [0, "Back press"],
  [1, "Refresh scene"],
] as const;

/**
 * The calls the host makes into the refrigerator: its page events, and the rename and room move
 * that follow the host's own pages. The module's last answer is shown beside them.
 */
export function FridgeHostEvents({ host }: { host: FridgeEventTarget }) {
  const [answer, setAnswer] = useState<string>("");
  const [text, setText] = useState("");
  const show = (call: string) => (handled: boolean) => setAnswer(`${call}: ${handled}`);
  return (
    <fieldset>
      <legend>Refrigerator events</legend>
      {PAGE_EVENTS.map(([event, name]) => (
        <button
          key={event}
          type="button"
          onClick={() => void host.pushFridgePageEvent(event).then(show(name))}
        >
          {name}
        </button>
      ))}
      <label>
        Name or room <input value={text} onChange={(event) => setText(event.target.value)} />
      </label>
      <button
        type="button"
        onClick={() => void host.updateFridgeDeviceInfo("name", text).then(show("Rename"))}
      >
        Rename
      </button>
      <button
        type="button"
        onClick={() => void host.updateFridgeDeviceInfo("room", text).then(show("Move to room"))}
      >
        Move to room
      </button>
      <output aria-label="Refrigerator answer">{answer}</output>
    </fieldset>
  );
}
