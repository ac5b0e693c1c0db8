/*
 * Offers two switches for binding earphones whose values live in different places. The range is a
 * store in the page and changes at once, while the refusal is held by the devcloud, read on mount
 * and written with a PUT.
 */
import { useCallback, useEffect, useState } from "react";
import { useStore } from "../store";
import { phoneBluetooth } from "./simulated_phone_bluetooth";

const BIND_SWITCHES = "/devcloud/earphones/bind-switches";

/** What the next search and bind of new earphones meet: buds out of range, or a cloud that refuses. */
export function EarphonesBindingSwitches() {
  const inRange = useStore(phoneBluetooth.inRange);
  const [failNextBind, setFailNextBind] = useState(false);
  const refresh = useCallback(async () => {
    const response = await fetch(BIND_SWITCHES);
    // An answer that is not ok leaves the box as it was.
    if (response.ok) setFailNextBind(((await response.json()) as { failNextBind: boolean }).failNextBind);
  }, []);
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const switchFailNextBind = async (fail: boolean) => {
    // Ticks the box before the request is sent, so the click shows at once. The read after the PUT
    // then replaces this guess with what the cloud really holds, even if it turned the write down.
    setFailNextBind(fail);
    await fetch(BIND_SWITCHES, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ failNextBind: fail }),
    });
    await refresh();
  };
  return (
    <fieldset>
      <legend>Binding</legend>
      <label>
        <input
          type="checkbox"
          checked={inRange}
          onChange={(event) => phoneBluetooth.inRange.set(event.target.checked)}
        />
        Earphones in range
      </label>
      <label>
        <input
          type="checkbox"
          checked={failNextBind}
          onChange={(event) => void switchFailNextBind(event.target.checked)}
        />
        Cloud refuses the next bind
      </label>
      <button type="button" onClick={() => void refresh()}>
        Read again
      </button>
    </fieldset>
  );
}
