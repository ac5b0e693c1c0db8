/*
 * Shows the radar sleep cards in two ways: complete from the start beside the timeline, and typed
 * out with a button to run the typing again. The finished cards hold no state here. The typed one
 * is replayed by giving it a new key, while its parent keeps the tap count and the typing flag, so
 * these outlive the card.
 */
import { useState } from "react";
import { tr2 } from "../../src/orvel/core/string_translate_extension";
import { HumanSleepCardWidget, MyTimeLine } from "../../src/orvel/ui/widgets/radar/human_sleep_card_widget";
import { GalleryGroup, noteStyle } from "./gallery_group";

/**
 * The grey backing shared by both groups; the first one spreads it and adds its flex layout.
 */
const backdropStyle = { background: "#f2f4f8", borderRadius: 12, padding: 12 } as const;

/** A card that types its texts each time it is made again, and counts the taps it lets through. */
function TypingCard() {
  // Used as the card's key: a new number makes React drop the card and mount a fresh one, which
  // starts typing from the beginning.
  const [run, setRun] = useState(0);
  // Counts the taps the card passes on. Typing again does not reset it, so the count runs on
  // across replays.
  const [taps, setTaps] = useState(0);
  // Set by the card's onTypingDone and cleared by the button; the line below the card reads typing
  // until then.
  const [typed, setTyped] = useState(false);
  return (
    <GalleryGroup title="Typed card" note="types the description, then the summary; taps wait for both">
      <div style={backdropStyle}>
        <HumanSleepCardWidget
          key={run}
          testId="gallery-typing-card"
          title={tr2("sleep.fall_asleep")}
          description={tr2("sleep.sleep_detection_desc")}
          settingValue={tr2("sleep.radar_dynamic_temp")}
          animate
          onTypingDone={() => setTyped(true)}
          onTap={() => setTaps((count) => count + 1)}
        />
      </div>
      <output style={{ ...noteStyle, display: "block" }} data-testid="gallery-typing-state">
        {typed ? "typed" : "typing"} · taps {taps}
      </output>
      <button
        type="button"
        onClick={() => {
          // Has to be cleared here, as the flag lives in this component and not in the card that
          // is replaced.
          setTyped(false);
          // React batches both updates of the click, so the fresh card and the word typing appear
          // in the same render.
          setRun((count) => count + 1);
        }}
      >
        Type again
      </button>
    </GalleryGroup>
  );
}

/** The radar sleep page's cards and timeline: shown in full beside both rings, and typed. */
export function RadarSleepCardsGallery() {
  // The first card gets a tap handler that does nothing, the second gets none, so a card with and
  // one without an action stand next to each other. The text column may shrink below its content's
  // width through minInlineSize 0, which lets long texts wrap beside the timeline.
  return (
    <>
      <GalleryGroup title="Cards beside the timeline" note="without typing: full texts, both rings">
        <div style={{ ...backdropStyle, display: "flex", gap: 12, alignItems: "flex-start" }}>
          <MyTimeLine showSecond lineHeight={96} />
          <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: 20 }}>
            <HumanSleepCardWidget
              title={tr2("sleep.fall_asleep")}
              description={tr2("sleep.sleep_detection_desc")}
              settingValue={tr2("sleep.radar_dynamic_temp")}
              animate={false}
              onTap={() => undefined}
            />
            <HumanSleepCardWidget
              title={tr2("sleep.wake_up_time")}
              description={tr2("sleep.wakeup_detection_desc")}
              settingValue={tr2("sleep.forget_shutdown_reminder")}
              animate={false}
            />
          </div>
        </div>
      </GalleryGroup>
      <TypingCard />
    </>
  );
}
