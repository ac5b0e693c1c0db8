import { useState } from "react";
import type { PhoneScreen } from "../phone/phone_screen";

/** Opens the module at any route: typed, or picked from the routes the module registers. */
export function RoutePanel({ screen, routes }: { screen: PhoneScreen; routes: readonly string[] }) {
  const [draft, setDraft] = useState(() => screen.state.get().route);
  const open = (route: string) => {
    setDraft(route);
    screen.open(route);
  };
  return (
    <section className="panel" aria-labelledby="route-panel-title">
      <h2 id="route-panel-title">Route</h2>
      <form
        className="route-form"
        onSubmit={(event) => {
          event.preventDefault();
          open(draft.trim());
        }}
      >
        <input
          aria-label="Route"
          value={draft}
          placeholder="/vexo/<alias>/<page>"
          spellCheck={false}
          onChange={(event) => setDraft(event.target.value)}
        />
        <button type="submit">Open</button>
      </form>
      <h3>Registered routes</h3>
      {routes.length === 0 ? (
        <p className="empty">No routes registered yet.</p>
      ) : (
        <ul className="route-list" aria-label="Registered routes">
          {routes.map((route) => (
            <li key={route}>
              <button type="button" onClick={() => open(route)}>
                {route}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
