/*
 * Lets the user choose which page the phone shows and with which start settings. A typed or listed
 * route goes through `screen.open`, which keeps the current settings; a changed setting goes
 * through `screen.restart`, which keeps the current route. Both write the screen's store, and the
 * panel reads route and settings back from there, so the selects also follow changes made
 * elsewhere. The text in the route field is the panel's own state.
 */
import { useMemo, useState } from "react";
import type { ModuleStart } from "../module_url";
import type { PhoneScreen } from "../phone/phone_screen";
import { useStore } from "../store";
import { routeGroups } from "./route_groups";

/**
 * Typing the labels as a `Record` over the setting's values makes the compiler demand a label for
 * each value. `StartSelect` also takes its options from these keys, so a new value needs no other
 * change in this panel.
 */
const PAGE_MODE_LABELS: Readonly<Record<ModuleStart["pageMode"], string>> = {
  china: "China",
  oversea: "Overseas",
};
const LOCALE_LABELS: Readonly<Record<ModuleStart["locale"], string>> = {
  zh_CN: "Chinese",
  en: "English",
};
const HOST_BUILD_LABELS: Readonly<Record<ModuleStart["hostBuild"], string>> = {
  release: "Release",
  debug: "Debug",
};
const TEXT_SCALE_LABELS: Readonly<Record<ModuleStart["textScale"], string>> = {
  "1": "Normal",
  "1.3": "Largest",
};
const SCREEN_LABELS: Readonly<Record<ModuleStart["screen"], string>> = {
  "375x667": "Design phone",
  "320x568": "Small phone",
  "428x926": "Large phone",
};

/**
 * Opens the module at any route: typed, or picked from the routes the module registers (by
 * plug-in); and in either page mode and
 * language, from a release or a debug host, at the phone's usual or largest text scale, on a
 * phone of the design's size, a smaller or a larger one, each change opening it anew.
 */
export function RoutePanel({ screen, routes }: { screen: PhoneScreen; routes: readonly string[] }) {
  // Read once at mount: the field keeps what is being typed and does not follow route changes that
  // come from outside the panel.
  const [draft, setDraft] = useState(() => screen.state.get().route);
  const { start, route: current } = useStore(screen.state);
  const groups = useMemo(() => routeGroups(routes), [routes]);
  // Compares full names, so a route opened with a query, such as "/vexo/ac/home?x=1", matches no
  // plain registered name and leaves this undefined.
  const currentGroup = groups.find((group) => group.routes.some(({ name }) => name === current))?.alias;
  // Sets the field as well, so a route picked from the list shows there and a typed one appears
  // trimmed.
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
          // Without this the browser would submit the form itself and reload the page.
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
      <div className="start-settings">
        <StartSelect
          label="Page mode"
          choices={PAGE_MODE_LABELS}
          value={start.pageMode}
          onChange={(pageMode) => screen.restart({ pageMode })}
        />
        <StartSelect
          label="Language"
          choices={LOCALE_LABELS}
          value={start.locale}
          onChange={(locale) => screen.restart({ locale })}
        />
        <StartSelect
          label="Host build"
          choices={HOST_BUILD_LABELS}
          value={start.hostBuild}
          onChange={(hostBuild) => screen.restart({ hostBuild })}
        />
        <StartSelect
          label="Text scale"
          choices={TEXT_SCALE_LABELS}
          value={start.textScale}
          onChange={(textScale) => screen.restart({ textScale })}
        />
        <StartSelect
          label="Screen"
          choices={SCREEN_LABELS}
          value={start.screen}
          onChange={(phone) => screen.restart({ screen: phone })}
        />
      </div>
      <h3>Registered routes</h3>
      {routes.length === 0 ? (
        <p className="empty">No routes registered yet.</p>
      ) : (
        <nav className="route-list" aria-label="Registered routes">
          {groups.map(({ alias, routes: pages }) => (
            <details key={alias} open={alias === currentGroup}>
              <summary>
                {alias} <span className="count">({pages.length})</span>
              </summary>
              <ul aria-label={`Routes of ${alias}`}>
                {pages.map(({ page, name }) => (
                  <li key={name}>
                    <button type="button" title={name} onClick={() => open(name)}>
                      {page}
                    </button>
                  </li>
                ))}
              </ul>
            </details>
          ))}
        </nav>
      )}
    </section>
  );
}

interface StartSelectProps<T extends string> {
  readonly label: string;
  /** Each choice's value and the name it is shown with. */
  readonly choices: Readonly<Record<T, string>>;
  readonly value: T;
  onChange(value: T): void;
}

/**
 * Generic over the setting's values, so `choices`, `value` and `onChange` share one type and the
 * caller can hand the result straight to `restart`.
 */
function StartSelect<T extends string>({ label, choices, value, onChange }: StartSelectProps<T>) {
  // `Object.keys` is typed as plain strings; the cast holds as long as `choices` has no keys
  // beyond `T`.
  const values = Object.keys(choices) as T[];
  return (
    <label>
      {label}
      <select
        value={value}
        onChange={(event) => {
          // The event carries a plain string. Finding it among the known values gives it the type
          // `T`, and a value that is not among them is dropped instead of being passed on.
          const chosen = values.find((choice) => choice === event.target.value);
          if (chosen !== undefined) onChange(chosen);
        }}
      >
        {values.map((choice) => (
          <option key={choice} value={choice}>
            {choices[choice]} ({choice})
          </option>
        ))}
      </select>
    </label>
  );
}
