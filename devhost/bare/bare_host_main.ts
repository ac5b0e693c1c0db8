// The simulated host without its panels: the module's frame, the bridge and the host's services
// (devices, Bluetooth, native pages) alone, so that what the page costs is the module's own: with no
// panel to show them, it keeps none of the bridge's messages and the module's log lines. The
// benchmarks open the module here; devhost's own page is for people.
import { registeredRouteNames } from "../../src/kirvano/registered_routes";
import { EnvelopeBridge } from "../../src/platform/channel";
import { postMessageCarrier } from "../../src/platform/channel/post_message_carrier";
import { DevHost } from "../dev_host";
import { hostServices } from "../host_services/host_services";
import { initialRoute, initialStart, moduleUrl } from "../module_url";

const host = new DevHost(
  initialRoute(location.search, registeredRouteNames()),
  initialStart(location.search),
  hostServices,
  { panels: false },
);
const frame = document.createElement("iframe");
frame.title = "Module";
host.attach(new EnvelopeBridge(postMessageCarrier(window, () => frame.contentWindow, location.origin)));
const { route, start } = host.screen.state.get();
frame.src = moduleUrl(route, start);
document.body.append(frame);
