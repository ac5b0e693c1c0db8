/*
 * Draws the simulated host's air-conditioner panel, where a person plays both the host and the
 * phone. AcHostPanel reads the stores of one AcHostState, which the child panels and editors also
 * write to, so the state is the meeting point of all of them. The open native page is matched by
 * its path, and for an open-scheme request by its payload too, to a dialog of its own; a request
 * without one gets a generic dialog that prints path and payload. Page events travel the other
 * way, through the host object handed in.
 */
import { useId } from "react";
import { ACNativePath } from "../../src/orvel/core/ac_native_path";
import {
  type ACExtraDeviceInfoFields,
  acExtraDeviceInfoFieldNames,
} from "../../src/orvel/model/data/ac_extra_device_info";
import { payloadText, ResetDevicePage } from "../devices/reset_device_page";
import { appInForeground } from "../phone/app_foreground";
import { useStore } from "../store";
import type { AcHostState } from "./ac_host_state";
import { ExclusionConflictSwitch } from "./exclusion_conflict_switch";
import { HomeLocationPage } from "./home_location_page";
import {
  APP_SETTINGS_LINK,
  AppSettingsPage,
  MicrophonePermission,
  NotificationPermission,
  NotificationSettingsPage,
} from "./notification_settings_page";
import { ReminderTotalsRefusal } from "./reminder_totals_refusal";
import {
  AddFamilyMemberPage,
  DeviceRoleSwitch,
  HostMusicPage,
  isVoiceHomeCall,
  MusicAuthorisationSwitch,
  VoiceHomeCallPage,
} from "./voice_host_panels";

/** What can push the air conditioner's page events: the simulated host. */
interface PageEventTarget {
  /**
   * The numbers sent from this panel are 1 and 2. HomeLocationPage pushes 2 through the same
   * object once the cloud has stored a place and the page is closed.
   */
  pushAcPageEvent(event: number): Promise<boolean>;
}

// The host's page events besides the back press, as the plug-in numbers them.
const PAGE_EVENTS = [
  [1, "Refresh scenes"],
  [2, "Refresh home mode"],
] as const;

/** Buttons that send the page events a host sends after its own pages changed something. */
function PageEventButtons({ host }: { host: PageEventTarget }) {
  // A new pair in PAGE_EVENTS is enough to add a button; its number is also the React key, so it
  // has to be unique. The promise is dropped with void, so the boolean it answers is not shown
  // here.
  return (
    <fieldset>
      <legend>Page events</legend>
      {PAGE_EVENTS.map(([event, name]) => (
        <button key={event} type="button" onClick={() => void host.pushAcPageEvent(event)}>
          {name}
        </button>
      ))}
    </fieldset>
  );
}

/** The host's extra record of each air conditioner; an empty field is absent. */
function ExtraRecordEditor({ state }: { state: AcHostState }) {
  // Each edit puts a new Map in the store. A Map keeps the position of a key that is set again, so
  // the rows hold their order while someone types.
  const records = useStore(state.extraRecords);
  return (
    <>
      {[...records].map(([id, record]) => (
        <div className="setting-grid" key={id}>
          <strong>{id}</strong>
          {acExtraDeviceInfoFieldNames.map((field) => (
            <label key={field}>
              {field}
              <input
                type="text"
                value={record[field] ?? ""}
                placeholder="absent"
                onChange={(event) => {
                  // Emptying a box stores null, so this editor cannot write an empty string. A
                  // record seeded with "", as deviceSettingType is, also shows the "absent"
                  // placeholder although its value is a string.
                  const text = event.target.value;
                  // The change holds just the edited field: typing Hall in the roomName box passes
                  // {roomName: "Hall"}. The cast is there because TypeScript widens a computed key
                  // of a union type to a plain string key.
                  state.editRecord(id, {
                    [field]: text === "" ? null : text,
                  } as Partial<ACExtraDeviceInfoFields>);
                }}
              />
            </label>
          ))}
        </div>
      ))}
    </>
  );
}

/** The address a web-view request asks for, read as the host reads its "url". */
const webViewAddress = (payload: string): string => payloadText(payload, "url") ?? "(no address)";

/** What the air-conditioner plug-in asked of the host: native pages, permissions, toasts, topics. */

// The native pages devhost draws with panels of their own; any other is shown by its path.
const OWN_PANELS: readonly ACNativePath[] = [
  ACNativePath.homeLocationPage,
  ACNativePath.webviewPage,
  ACNativePath.resetDevice,
  ACNativePath.qqMusic,
  ACNativePath.notification,
  ACNativePath.addFamilyMember,
];

/** The phone's settings of the app are the host's own page; other links show on the generic panel. */
const opensAppSettings = (request: { readonly path: ACNativePath; readonly payload: string } | null) =>
  request?.path === ACNativePath.openScheme && payloadText(request.payload, "url") === APP_SETTINGS_LINK;

/**
 * This has to agree with the dialogs in AcHostPanel: a page drawn there but missed here would
 * appear twice, once in the generic dialog, and one accepted here without a dialog would show
 * nothing. openScheme stays out of OWN_PANELS because its link decides: "app-settings:" opens the
 * settings page, a voiceHomeCall link the call page, and any other falls through to the generic
 * dialog.
 */
const hasOwnPanel = ({ path, payload }: { path: ACNativePath; payload: string }): boolean =>
  OWN_PANELS.includes(path) ||
  opensAppSettings({ path, payload }) ||
  (path === ACNativePath.openScheme && isVoiceHomeCall(payload));

export function AcHostPanel({ state, host }: { state: AcHostState; host: PageEventTarget }) {
  // A single store holds the open page, so a new request replaces the one on show, and null means
  // none. The optional chaining below makes each path test false for null.
  const nativePage = useStore(state.nativePage);
  // The buttons only call prompt.answer, which clears this store, records a grant and resolves the
  // promise of askPermission. Setting the store to null here instead would leave the module
  // waiting for its answer. The prompt is separate from the native page, so both can be on screen
  // together.
  const prompt = useStore(state.prompt);
  // Holds permission names. An allowed prompt and the permission switches both write to it, so the
  // "Granted" line and the switches agree.
  const granted = useStore(state.granted);
  const toasts = useStore(state.toasts);
  // A set, so a topic subscribed twice is listed once and a single unsubscribe removes it.
  const topics = useStore(state.topics);
  // The payload is tested against null, not for truthiness, so an empty payload still counts as
  // given. The asks are joined in order for data-asks, for example "show,hide,hide".
  const aiBrainWindow = useStore(state.aiBrainWindow);
  const deviceListRefreshes = useStore(state.deviceListRefreshes);
  const titleId = useId();
  return (
    <section className="panel" aria-labelledby={titleId}>
      <h2 id={titleId}>Air conditioner host</h2>
      <PageEventButtons host={host} />
      <ExclusionConflictSwitch />
      <ReminderTotalsRefusal />
      <DeviceRoleSwitch state={state} />
      <MusicAuthorisationSwitch state={state} />
      {nativePage?.path === ACNativePath.homeLocationPage && (
        <HomeLocationPage request={nativePage} host={host} close={() => state.nativePage.set(null)} />
      )}
      {nativePage?.path === ACNativePath.webviewPage && (
        <div role="dialog" aria-label="Web view">
          <p>
            The host's web view shows{" "}
            <strong data-testid="web-view-address">{webViewAddress(nativePage.payload)}</strong>
          </p>
          <button
            type="button"
            onClick={() => {
              state.nativePage.set(null);
              // The foreground flag lives outside AcHostState, so clearing the native page alone
              // would leave it unchanged. The notification settings page does the same two steps
              // when it is left.
              appInForeground.set(true);
            }}
          >
            Close web view
          </button>
        </div>
      )}
      {nativePage?.path === ACNativePath.resetDevice && (
        <ResetDevicePage payload={nativePage.payload} close={() => state.nativePage.set(null)} />
      )}
      {nativePage?.path === ACNativePath.qqMusic && (
        <HostMusicPage close={() => state.nativePage.set(null)} />
      )}
      {nativePage?.path === ACNativePath.notification && <NotificationSettingsPage state={state} />}
      {opensAppSettings(nativePage) && <AppSettingsPage state={state} />}
      {nativePage?.path === ACNativePath.openScheme && isVoiceHomeCall(nativePage.payload) && (
        <VoiceHomeCallPage payload={nativePage.payload} close={() => state.nativePage.set(null)} />
      )}
      {nativePage?.path === ACNativePath.addFamilyMember && (
        <AddFamilyMemberPage payload={nativePage.payload} close={() => state.nativePage.set(null)} />
      )}
      {nativePage && !hasOwnPanel(nativePage) && (
        <div role="dialog" aria-label="Native page">
          <p>
            Native page <strong>{nativePage.path.toString()}</strong> ({nativePage.path.index}) with payload{" "}
            <code>{nativePage.payload === "" ? '""' : nativePage.payload}</code>
          </p>
          <button type="button" onClick={() => state.nativePage.set(null)}>
            Close native page
          </button>
        </div>
      )}
      {prompt && (
        <div role="alertdialog" aria-label="Permission prompt">
          <p>The module asks for {prompt.permission.toString()}.</p>
          <button type="button" onClick={() => prompt.answer(true)}>
            Allow
          </button>
          <button type="button" onClick={() => prompt.answer(false)}>
            Deny
          </button>
        </div>
      )}
      <p
        role="status"
        aria-label="AI brain window"
        data-shown={aiBrainWindow.shown}
        data-asks={aiBrainWindow.asks.join(",")}
      >
        AI brain window: {aiBrainWindow.shown ? "shown" : "hidden"}
        {aiBrainWindow.payload !== null && (
          <>
            {" "}
            with <code>{aiBrainWindow.payload}</code>
          </>
        )}
      </p>
      <NotificationPermission state={state} />
      <MicrophonePermission state={state} />
      <p>Granted: {granted.size === 0 ? "none" : [...granted].join(", ")}</p>
      <p role="status" aria-label="Device list refreshes" data-count={deviceListRefreshes}>
        Device list refreshed {deviceListRefreshes} times
      </p>
      <ul aria-label="Host toasts">
        {toasts.map((text, index) => (
          // Toasts repeat and never reorder, so their place names them.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>{text}</li>
        ))}
      </ul>
      <ul aria-label="Subscribed topics">
        {[...topics].map((topic) => (
          <li key={topic}>{topic}</li>
        ))}
      </ul>
      <details>
        <summary>Extra device records</summary>
        <ExtraRecordEditor state={state} />
      </details>
    </section>
  );
}
