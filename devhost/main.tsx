/*
 * Starts the devhost page: it reads the route, start and folding from the address, builds the host
 * from them, and renders the app around it. While the page is open, changes of the screen's state
 * are written back to the address.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { registeredRouteNames } from "../src/kirvano/registered_routes";
import { DevHost } from "./dev_host";
import { DevHostApp } from "./dev_host_app";
import { applyModuleFonts } from "./module_fonts";
import { devhostSearch, feedsFoldedIn, initialRoute, initialStart, startWarnings } from "./module_url";
import "./dev_host.css";

applyModuleFonts();
const routes = registeredRouteNames();
const host = new DevHost(initialRoute(location.search, routes), initialStart(location.search));
// A start setting it does not know is said in its log, not taken silently for the default.
for (const message of startWarnings(location.search))
  host.logBook.add({ level: "warn", tag: "devhost", message });
const feedsFolded = feedsFoldedIn(location.search);
// Replacing the history entry keeps Back from stepping through old states. The folding written is
// the one read at load.
host.screen.state.subscribe(() => {
  const { route, start } = host.screen.state.get();
  history.replaceState(null, "", devhostSearch(route, start, feedsFolded));
});

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <DevHostApp host={host} routes={routes} feedsFolded={feedsFolded} />
    </StrictMode>,
  );
}
