/*
 * Lays out the devhost page in three columns and hands each panel the object it works on. Those
 * objects come from two places: the `host` prop, and singletons created in other modules, such as
 * `deviceBoard`, `simulatedDevices` and `acHostState`, which this component shares with whatever
 * else imports them. The component keeps no state and subscribes to nothing, so a panel has to
 * follow changes itself, as the property panel does through its stores.
 */
import { AcHostPanel } from "./ac/ac_host_panel";
import { acHostState } from "./ac/ac_host_state";
import { AssistantHostPanel } from "./assistant/assistant_host_panel";
import { assistantHostState } from "./assistant/assistant_host_state";
import type { DevHost } from "./dev_host";
import { deviceBoard } from "./devices/device_controls";
import { DevicePropertyPanel } from "./devices/device_property_panel";
import { DeviceRecordPanel } from "./devices/device_record_panel";
import { EarphonesHostPanel } from "./earphones/earphones_host_panel";
import { phoneBluetooth } from "./earphones/simulated_phone_bluetooth";
import { FridgeHostPanel } from "./fridge/fridge_host_panel";
import { fridgeHostState } from "./fridge/fridge_host_state";
import { HomeEnergyHostPanel } from "./home_energy/home_energy_host_panel";
import { simulatedDevices } from "./host_services/device_service";
import { simulatedOtaEngine } from "./host_services/earphones_ota_service";
import { homeEnergyHostState } from "./host_services/home_energy_host_state";
import { HotUpdatePanel } from "./hot_update/hot_update_panel";
import { InspectorPanel } from "./inspector/inspector_panel";
import { LogPanel } from "./log/log_panel";
import { LogSettingPanel } from "./log/log_setting_panel";
import { HostControls } from "./phone/host_controls";
import { PhoneFrame } from "./phone/phone_frame";
import { PhoneGalleryPanel } from "./phone/phone_gallery_panel";
import { RoutePanel } from "./routes/route_panel";

/**
 * The page: the host's settings on the left, the phone in the middle, what it sees on the right.
 * `feedsFolded` starts the message and log lists folded.
 */
export function DevHostApp({
  host,
  routes,
  feedsFolded,
}: {
  /**
   * Passed whole to the controls, the phone frame and some of the panels; others get one member,
   * such as `host.screen` or `host.logBook`.
   */
  host: DevHost;
  routes: readonly string[];
  /**
   * One value for both feeds: the inspector and the log panel receive it as `startFolded`.
   */
  feedsFolded: boolean;
}) {
  // `deviceBoard` is built over the same `simulatedDevices` that the record panel edits, so
  // changing a record's cloud type there changes the state and controls in the property panel
  // below it.
  return (
    <div className="devhost">
      <aside className="column sidebar">
        <h1>
          vexo <span>devhost</span>
        </h1>
        <a className="gallery-link" href="gallery/" target="_blank" rel="noreferrer">
          Controls gallery
        </a>
        <RoutePanel screen={host.screen} routes={routes} />
        <HotUpdatePanel />
        <LogSettingPanel setting={host.logSetting} />
        <DeviceRecordPanel devices={simulatedDevices} />
        <DevicePropertyPanel board={deviceBoard} />
      </aside>
      <main className="column phone-column">
        <HostControls host={host} />
        <PhoneFrame host={host} />
      </main>
      <div className="column panels">
        <InspectorPanel inspector={host.inspector} startFolded={feedsFolded} />
        <AcHostPanel state={acHostState} host={host} />
        <PhoneGalleryPanel state={acHostState} />
        <FridgeHostPanel state={fridgeHostState} host={host} />
        <HomeEnergyHostPanel state={homeEnergyHostState} />
        <AssistantHostPanel state={assistantHostState} host={host} />
        <EarphonesHostPanel engine={simulatedOtaEngine} bluetooth={phoneBluetooth} />
        <LogPanel logBook={host.logBook} startFolded={feedsFolded} />
      </div>
    </div>
  );
}
