import { useId } from "react";
import { assistantInfoFieldNames } from "../../src/smart_assistant/host_channels/assistant_info";
import { useStore } from "../store";
import type { AssistantHostState } from "./assistant_host_state";

const DEVICE_FIELDS = ["deviceId", "deviceName", "roomName", "onlineStatus", "productKey"] as const;

/** The assistant information the host answers; "no information" makes the host answer nothing. */
function InfoEditor({ state }: { state: AssistantHostState }) {
  const info = useStore(state.info);
  return (
    <div className="setting-grid">
      <label>
        no information
        <input
          type="checkbox"
          checked={info === null}
          onChange={(event) => (event.target.checked ? state.info.set(null) : state.editInfo({}))}
        />
      </label>
      {info &&
        assistantInfoFieldNames.map((field) =>
          field === "pendingVoiceMsg" ? (
            <label key={field}>
              {field}
              <input
                type="checkbox"
                checked={info.pendingVoiceMsg}
                onChange={(event) => state.editInfo({ pendingVoiceMsg: event.target.checked })}
              />
            </label>
          ) : (
            <label key={field}>
              {field}
              <input
                type="text"
                value={info[field]}
                placeholder="absent"
                onChange={(event) => state.editInfo({ [field]: event.target.value })}
              />
            </label>
          ),
        )}
    </div>
  );
}

/** The host's device list, a few fields of each record editable. */
function DeviceListEditor({ state }: { state: AssistantHostState }) {
  const devices = useStore(state.devices);
  return (
    <>
      {devices.map((device, index) => (
        // The list is edited in place and never reordered, so a place names a device.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div className="setting-grid" key={index}>
          <strong>Device {index + 1}</strong>
          {DEVICE_FIELDS.map((field) => (
            <label key={field}>
              {field}
              <input
                type="text"
                value={device[field] ?? ""}
                placeholder="absent"
                onChange={(event) =>
                  state.editDevice(index, { [field]: event.target.value === "" ? null : event.target.value })
                }
              />
            </label>
          ))}
        </div>
      ))}
    </>
  );
}

/** What the assistant asked of the host, and what the host tells it. */
export function AssistantHostPanel({ state }: { state: AssistantHostState }) {
  const city = useStore(state.cityName);
  const spoken = useStore(state.pendingVoice);
  const floating = useStore(state.floating);
  const pages = useStore(state.openedPages);
  const scenes = useStore(state.avatarScenes);
  const photos = useStore(state.photosGranted);
  const titleId = useId();
  return (
    <section className="panel" aria-labelledby={titleId}>
      <h2 id={titleId}>Assistant host</h2>
      <div className="setting-grid">
        <label>
          city
          <input type="text" value={city} onChange={(event) => state.cityName.set(event.target.value)} />
        </label>
        <label>
          spoken question
          <input
            type="text"
            value={spoken.text}
            onChange={(event) => state.pendingVoice.set({ text: event.target.value, errorMsg: "" })}
          />
        </label>
        <label>
          photos allowed
          <input
            type="checkbox"
            checked={photos}
            onChange={(event) => state.photosGranted.set(event.target.checked)}
          />
        </label>
      </div>
      <p>Floating button: {floating ? "shown" : "hidden"}</p>
      <p>
        Avatar scenes: {scenes === null ? "none" : `${scenes.infos.length} for family ${scenes.familyId}`}
      </p>
      <ul aria-label="Pages the assistant opened">
        {pages.map((page, index) => (
          // Pages repeat and never reorder, so their place names them.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>
            {page.link}
            {page.isWebPage ? " (web page)" : ""}
          </li>
        ))}
      </ul>
      <details>
        <summary>Assistant information</summary>
        <InfoEditor state={state} />
      </details>
      <details>
        <summary>Device list</summary>
        <DeviceListEditor state={state} />
      </details>
    </section>
  );
}
