import { useState } from "react";
import type { NativePageRequest } from "./ac_host_state";

/** What a host page event push needs: the simulated host. */
interface PageEventTarget {
  pushAcPageEvent(event: number): Promise<boolean>;
}

// The host's page event that makes the module read the home modes again.
const REFRESH_HOME_MODE = 2;

// Places the simulated location page offers, as a map page would give them.
export const HOME_PLACES = [
  { homeLocation: "Riverside Road 8", latitude: "31.2304", longitude: "121.4737" },
  { homeLocation: "Hill Street 21", latitude: "22.5431", longitude: "114.0579" },
] as const;

function readDistance(payload: string): number {
  try {
    const distance = (JSON.parse(payload) as { distance?: unknown }).distance;
    return typeof distance === "number" && distance > 0 ? distance : 1000;
  } catch {
    return 1000;
  }
}

/**
 * The host's home-location page: the person picks a place, which the host stores in the cloud for
 * the unit, then tells the module to read its home modes again.
 */
export function HomeLocationPage({
  request,
  host,
  close,
}: {
  readonly request: NativePageRequest;
  readonly host: PageEventTarget;
  readonly close: () => void;
}) {
  const [failure, setFailure] = useState<string | null>(null);
  const deviceId = request.deviceId ?? null;
  const pick = async (place: (typeof HOME_PLACES)[number]) => {
    if (deviceId === null) return setFailure("No air conditioner is open");
    const response = await fetch(`/devcloud/homemodel/${encodeURIComponent(deviceId)}/location`, {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ ...place, distance: readDistance(request.payload) }),
    });
    if (!response.ok) return setFailure(`The cloud refused the place (${response.status})`);
    close();
    await host.pushAcPageEvent(REFRESH_HOME_MODE);
  };
  return (
    <div role="dialog" aria-label="Home location page">
      <p>
        Home location for <strong>{deviceId ?? "no unit"}</strong>, asked with <code>{request.payload}</code>
      </p>
      {HOME_PLACES.map((place) => (
        <button key={place.homeLocation} type="button" onClick={() => void pick(place)}>
          Pick {place.homeLocation}
        </button>
      ))}
      <button type="button" onClick={close}>
        Close native page
      </button>
      {failure && <p role="alert">{failure}</p>}
    </div>
  );
}
