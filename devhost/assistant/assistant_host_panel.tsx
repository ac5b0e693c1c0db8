/*
 * Draws the assistant side of the simulated host: a person edits what the host answers and sees
 * what the assistant sent or opened. The components read the stores of one AssistantHostState, and
 * edits go straight back to it, so the boxes show what the state holds. The weather text is the
 * exception, kept locally until it is pushed. The avatar buttons call the host target instead of
 * the state, while the scene list is read from the state.
 */
import { useId, useState } from "react";
import { assistantInfoFieldNames } from "../../src/smart_assistant/host_channels/assistant_info";
import { useStore } from "../store";
import type { AssistantHostState } from "./assistant_host_state";

/**
 * One text box is drawn per name, in this order, so adding a name adds a box. The const assertion
 * keeps the names literal, which lets device[field] be typed.
 */
const DEVICE_FIELDS = ["deviceId", "deviceName", "roomName", "onlineStatus", "productKey"] as const;

/** The assistant information the host answers; "no information" makes the host answer nothing. */
function InfoEditor({ state }: { state: AssistantHostState }) {
  // Null stands for "no information" and takes the field boxes away. Unticking the box passes an
  // empty change to editInfo, so the values that then appear are the ones the state supplies.
  // pendingVoiceMsg is a boolean and gets a checkbox; the other fields are edited as text, where
  // an emptied box stores "" and not null.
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
  // The position in this list is what editDevice takes to find the record. An emptied box is
  // stored as null, and null is drawn as an empty box again, so clearing a field makes it absent.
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

/** What can hand the assistant its avatar work: the simulated host. */
export interface AvatarWorkTarget {
  /**
   * Of the calls made here, only update_ai_avatar passes params: the weather as JSON text. The
   * buttons drop the promise, so its boolean is not shown on the panel.
   */
  assistantDoWork(
    action: "init" | "refreshIdle" | "update_ai_avatar",
    params?: string | null,
  ): Promise<boolean>;
  /**
   * Takes the topic and the message as raw text, which is why the "device report" button passes a
   * JSON string and not an object.
   */
  assistantDeviceMessage(topic: string, message: string): Promise<boolean>;
}

/**
 * The topic names ac-0001, so the "device report" button reports for that unit whatever ids are
 * typed into the device list.
 */
const PROPERTY_TOPIC = "/sys/pk_ac_orvel/ac-0001/thing/event/property/post";

/** The last scene list the avatar sent: one row per scene, a skipped scene without a picture. */
function AvatarScenes({ state }: { state: AssistantHostState }) {
  // Null means there is no list to show, which differs from an empty list: that one still draws
  // the table, with 0 scenes in its summary. sceneIndex is the row key, so it has to be unique
  // within a list.
  const scenes = useStore(state.avatarScenes);
  // Both useStore calls have to stay above the early return, because React needs the same hooks in
  // the same order on each render.
  const lists = useStore(state.avatarSceneLists);
  if (scenes === null) return <p>Avatar scenes: none</p>;
  // A scene with an empty mediaPath counts as skipped: of three scenes with one such path, the
  // summary says 3 and "2 shown". In the table, splitting "" gives "" again, which || turns into
  // "skipped", while a path such as "/a/b.png" is cut to "b.png". The expiry is compared with null
  // and undefined explicitly, so a time of 0 would still be printed.
  const valid = scenes.infos.filter((info) => info.mediaPath !== "").length;
  return (
    <details>
      <summary>
        Avatar scenes: {scenes.infos.length} for family {scenes.familyId}, {valid} shown (list {lists})
      </summary>
      <table aria-label="Avatar scenes">
        <thead>
          <tr>
            <th>scene</th>
            <th>media</th>
            <th>data</th>
            <th>ends</th>
            <th>faults</th>
          </tr>
        </thead>
        <tbody>
          {scenes.infos.map((info) => (
            <tr key={info.sceneIndex}>
              <td>{info.sceneIndex}</td>
              <td>{info.mediaPath.split("/").at(-1) || "skipped"}</td>
              <td>{info.jsonPath?.split("/").at(-1) ?? ""}</td>
              <td>
                {info.expireTimeMs === null || info.expireTimeMs === undefined
                  ? ""
                  : new Date(info.expireTimeMs).toLocaleTimeString()}
              </td>
              <td>{info.faultCount ?? ""}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </details>
  );
}

/** The host's avatar work: its start, its idle refresh, weather it pushes and a device's report. */
function AvatarWork({ host }: { host: AvatarWorkTarget }) {
  // Held as text and pushed exactly as typed, with no parsing here, so malformed JSON can be sent
  // as well. Typing alone sends nothing; the button does.
  const [weather, setWeather] = useState('{"condition":"小雪","temp":"-3"}');
  return (
    <fieldset>
      <legend>Avatar work</legend>
      <button type="button" onClick={() => void host.assistantDoWork("init")}>
        init
      </button>
      <button type="button" onClick={() => void host.assistantDoWork("refreshIdle")}>
        refreshIdle
      </button>
      <button
        type="button"
        onClick={() => void host.assistantDeviceMessage(PROPERTY_TOPIC, '{"powerSwitch":1}')}
      >
        device report
      </button>
      <label>
        weather JSON
        <input type="text" value={weather} onChange={(event) => setWeather(event.target.value)} />
      </label>
      <button type="button" onClick={() => void host.assistantDoWork("update_ai_avatar", weather)}>
        push weather
      </button>
    </fieldset>
  );
}

/** What the assistant asked of the host, and what the host tells it. */
export function AssistantHostPanel({ state, host }: { state: AssistantHostState; host: AvatarWorkTarget }) {
  const city = useStore(state.cityName);
  // Each keystroke replaces the whole record with an empty errorMsg, so typing a question also
  // clears an error stored with the earlier one.
  const spoken = useStore(state.pendingVoice);
  // Only displayed: this panel has no control that changes it.
  const floating = useStore(state.floating);
  const pages = useStore(state.openedPages);
  // This tick belongs to AssistantHostState. It is separate from the granted set of AcHostState,
  // which the "Allow photos" switch edits, so changing one leaves the other as it was.
  const photos = useStore(state.photosGranted);
  const titleId = useId();
  return (
    <section className="panel" aria-labelledby={titleId}>
      <h2 id={titleId}>Assistant host</h2>
      <div className="setting-grid free-text">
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
      <AvatarScenes state={state} />
      <AvatarWork host={host} />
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
