/*
 * Shows the fresh-air rows of a schedule period in three cards that differ in their starting
 * values and in the choices offered. A card gets an editor from its setup and hands the editor's
 * copy to its rows through a NotifierProvider, so that a change in one row can reach the others.
 * The rows' callbacks bring no value back to the card: they just raise a counter, while the
 * readout under the rows takes the editor itself. Until an editor exists, a card shows its title
 * and note alone.
 */
import { useState } from "react";
import { BoolSwitch } from "../../src/orvel/model/data/device_property_enums";
import { NewWindSuper } from "../../src/orvel/model/data/fresh_air_enums";
import { FreshAirType } from "../../src/orvel/model/data/fresh_air_type";
import { ScheduleNewWindSetModeRow } from "../../src/orvel/ui/config/schedule_new_wind_set_mode_row";
import {
  ScheduleLinkedFreshAirSpeedWidget,
  ScheduleNewWindSetting,
} from "../../src/orvel/ui/widgets/schedule_management/widget/schedule_new_wind_section";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { CopyState, type EditorSetup, useEditor } from "./property_editors_gallery";

/**
 * Both setups share this list. It names more properties than either setup gives a value:
 * newWindPercentage, purifyModeWindSpeed and newWindSetMode get none here.
 */
const EDITED = [
  "newWindSwitch",
  "purifyModeSwitch",
  "newWindPercentage",
  "newWindAutoSwitch",
  "newWindSuper",
  "purifyModeWindSpeed",
  "newWindSetMode",
];

/** Fresh air on at medium with an intelligent and a super speed, purify off. */
const FRESH_AIR_ON: EditorSetup = {
  edited: EDITED,
  values: [
    ["newWindSwitch", BoolSwitch.on],
    ["purifyModeSwitch", BoolSwitch.off],
    ["newWindAutoSwitch", BoolSwitch.off],
    ["newWindSuper", NewWindSuper.off],
  ],
};

/** Both off, as a dehumidifying period leaves them. */
const BOTH_OFF: EditorSetup = {
  edited: EDITED,
  values: [
    ["newWindSwitch", BoolSwitch.off],
    ["purifyModeSwitch", BoolSwitch.off],
  ],
};

function FreshAirCard({
  title,
  note,
  setup,
  types,
}: {
  readonly title: string;
  readonly note: string;
  readonly setup: EditorSetup;
  /**
   * The number of choices also decides the lock: three or four leave the setting row open, while
   * one, or an empty list, locks it.
   */
  readonly types: readonly FreshAirType[];
}) {
  // The result may be absent, which the markup checks. Returning early here instead would skip the
  // state hook below and break React's fixed hook order.
  const editor = useEditor(setup);
  const [used, setUsed] = useState(0);
  // The updater form counts calls that arrive before a render: two calls from 0 give 2, where
  // adding to the rendered value would give 1.
  const onChanged = () => setUsed((count) => count + 1);
  return (
    <GalleryGroup title={title} note={note}>
      {editor && (
        <NotifierProvider notifier={editor.copy}>
          <div style={{ display: "flex", flexDirection: "column", gap: 1, background: "#E6E6E6" }}>
            <ScheduleNewWindSetting locked={types.length <= 1} onChanged={onChanged} types={types} />
            <ScheduleLinkedFreshAirSpeedWidget onChanged={onChanged} />
            <ScheduleNewWindSetModeRow onChanged={onChanged} />
          </div>
          <CopyState editor={editor} />
          <p style={noteStyle} role="status" aria-label="Rows used">
            Rows used: {used}
          </p>
        </NotifierProvider>
      )}
    </GalleryGroup>
  );
}

/** The fresh-air card of a schedule period, over copies of the simulated unit. */
export function ScheduleFreshAirCards() {
  return (
    <>
      <FreshAirCard
        title="Period fresh air · cooling"
        note="Fresh air, purify or off on a wheel; the speed row follows the choice, and every speed sheet hands its values back on close."
        setup={FRESH_AIR_ON}
        types={[FreshAirType.freshAir, FreshAirType.purify, FreshAirType.off]}
      />
      <FreshAirCard
        title="Period fresh air · not set allowed"
        note="Not set leaves both switches out of the period's values."
        setup={FRESH_AIR_ON}
        types={[FreshAirType.freshAir, FreshAirType.purify, FreshAirType.noSetting, FreshAirType.off]}
      />
      <FreshAirCard
        title="Period fresh air · dehumidify, purify only"
        note="Purify is the one choice: the row is locked and switches purify on in the copy; the purify speed row shows."
        setup={BOTH_OFF}
        types={[FreshAirType.purify]}
      />
    </>
  );
}
