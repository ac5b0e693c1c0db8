/*
 * Draws the home page's entries as a single card or as titled grids, and opens their pages. The
 * data come from the entry lists: each view narrows its list to what the device offers, then
 * passes a tapped entry to the shared opener. The opener builds the route's arguments from the
 * device and home view models, so these views must stand below providers of both. Views with
 * nothing to offer draw nothing, and the running-data card adds a reload of the home data once its
 * page is popped.
 */
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { usePageContext } from "../../../platform/ui/page_context";
import { tr2 } from "../../utils/string_translate_extension";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { HomePageViewModel } from "../../viewmodel/home_page_viewmodel";
import { FUNCTION_ENTRIES, type HomeEntry, RUN_DATA_PROPERTY, RUN_ENTRIES } from "./home_entries";

/** Opens an entry's page with its arguments; `onReturn` runs when that page is popped. */
function useOpenEntry(): (entry: HomeEntry, onReturn?: () => void) => void {
  const { navigator } = usePageContext();
  const device = useViewModel(DeviceShadowViewModel);
  const home = useViewModel(HomePageViewModel);
  // The arguments are built at the tap, not while drawing. An entry without a builder pushes its
  // route with undefined arguments.
  return (entry, onReturn) => {
    const route = navigator?.pushNamed(entry.route, entry.arguments?.(device, home));
    // Without a navigator, or when the push yields no route, there is nothing to wait for and
    // onReturn is not called.
    if (route && onReturn) void route.popped.then(onReturn);
  };
}

/**
 * Narrows a list to what the device offers and follows the device's changes. The filter makes a
 * new array on each run, so the results are compared entry by entry; identity is enough for that,
 * since the entries are module constants. If a property change leaves the same three entries, the
 * two arrays count as equal.
 */
function useAvailable(entries: readonly HomeEntry[]): readonly HomeEntry[] {
  const device = useViewModel(DeviceShadowViewModel);
  return useNotifierSelector(
    device,
    (model) => entries.filter((entry) => entry.isAvailable(model)),
    (a, b) => a.length === b.length && a.every((entry, i) => entry === b[i]),
  );
}

export interface HomeEntryCardProps {
  readonly entry: HomeEntry;
  readonly titleKey: string;
  readonly textKey: string;
}

/** A card with a title and a line of text that opens its entry; absent when the device lacks it. */
export function HomeEntryCard({ entry, titleKey, textKey }: HomeEntryCardProps) {
  const open = useOpenEntry();
  // The shared hook takes a list, so the single entry is wrapped: a length of 1 means offered, 0
  // means not. It has to run before the early return, since hooks must run in the same order on
  // each drawing.
  const shown = useAvailable([entry]).length > 0;
  if (!shown) return null;
  return (
    <button
      type="button"
      className="vexo-fridge-home-card vexo-fridge-entry-card"
      onClick={() => open(entry)}
    >
      <span className="vexo-fridge-entry-title">{tr2(titleKey)}</span>
      <span className="vexo-fridge-entry-text">{tr2(textKey)}</span>
      <span className="vexo-fridge-entry-action">{tr2(entry.labelKey)}</span>
    </button>
  );
}

interface EntrySectionProps {
  readonly id: string;
  readonly titleKey: string;
  readonly entries: readonly HomeEntry[];
  readonly onOpen: (entry: HomeEntry) => void;
}

/** A titled card with a grid of entries, one button each. */
function EntrySection({ id, titleKey, entries, onOpen }: EntrySectionProps) {
  return (
    <section className="vexo-fridge-home-card" aria-labelledby={id}>
      <h2 id={id} className="vexo-fridge-section-title">
        {tr2(titleKey)}
      </h2>
      <div className="vexo-fridge-entry-grid">
        {entries.map((entry) => (
          <button
            key={entry.labelKey}
            type="button"
            className="vexo-fridge-entry"
            onClick={() => onOpen(entry)}
          >
            {tr2(entry.labelKey)}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The grid of the device's functions. */
export function FunctionList() {
  const open = useOpenEntry();
  const entries = useAvailable(FUNCTION_ENTRIES);
  if (entries.length === 0) return null;
  return (
    <EntrySection
      id="fridge-functions-title"
      titleKey="home.functions"
      entries={entries}
      onOpen={(entry) => open(entry)}
    />
  );
}

/** The running-data card; the home data are reloaded when a page opened from it closes. */
export function FridgeRunSection() {
  const open = useOpenEntry();
  const home = useViewModel(HomePageViewModel);
  const entries = useAvailable(RUN_ENTRIES);
  const device = useViewModel(DeviceShadowViewModel);
  // The same property that the run entries test, so whenever the card is shown its grid is filled.
  // The comparison yields a boolean, so a change of the property's value alone does not alter the
  // result.
  const shown = useNotifierSelector(device, (model) => model.getDeviceProperty(RUN_DATA_PROPERTY) !== null);
  if (!shown) return null;
  return (
    <EntrySection
      id="fridge-run-title"
      titleKey="home.runData"
      entries={entries}
      onOpen={(entry) => open(entry, () => void home.refreshAllData())}
    />
  );
}
