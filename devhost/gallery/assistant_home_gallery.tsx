/*
 * Renders the assistant home in a series of fixed states, then the quick-question chips and the
 * picture preview. Each home or chip box describes its state as a small scenario object, and
 * `useHomeViewmodel` turns that into a view model asynchronously. Until it is ready the box stays
 * empty, and when the scenario or language changes, or the box unmounts, the hook disposes what it
 * made. Each call of the hook owns its own view model, so the boxes do not influence one another.
 * The preview needs no view model and works from generated pictures.
 */
import { type CSSProperties, useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { usePageContext } from "../../src/platform/ui/page_context";
import { HomeBottomQuestionWidget } from "../../src/smart_assistant/ui/common/assistant_home_bottom_question_widget";
import { HomeContentWidget } from "../../src/smart_assistant/ui/common/assistant_home_content_widget";
import {
  AstPreviewPictureWidget,
  showAstPreviewPicture,
} from "../../src/smart_assistant/ui/common/assistant_preview_picture_widget";
import type { ChatAsstViewmodel } from "../../src/smart_assistant/viewmodel/chat_asst_viewmodel";
import { galleryHomeViewmodel, type HomeScenario, previewPictures } from "./assistant_home_gallery_data";
import { GalleryGroup } from "./gallery_group";

/**
 * The height is fixed and the overflow hidden, so each state is seen in a box of known size and
 * cannot push the next group down.
 */
const homeBox = (height: number): CSSProperties => ({
  blockSize: height,
  background: "#EEF2F8",
  borderRadius: 8,
  overflow: "hidden",
});
const buttonStyle: CSSProperties = {
  alignSelf: "flex-start",
  padding: "6px 12px",
  borderRadius: 16,
  border: "1px solid #c9d3de",
  background: "#fff",
  fontSize: 13,
};

/**
 * Returns null until the asynchronous build finishes, so callers must check before rendering. The
 * hook owns the view model: callers use it but must not dispose it.
 */
export function useHomeViewmodel(scenario: HomeScenario): ChatAsstViewmodel | null {
  const { i18n } = useTranslation();
  const language = i18n.language.startsWith("zh") ? "zh" : "en";
  const [viewmodel, setViewmodel] = useState<ChatAsstViewmodel | null>(null);
  // The scenario is a literal of the section: its text form is its identity.
  const key = JSON.stringify(scenario);
  // Depends on strings only. With the scenario object as a dependency, each render's new literal
  // would start another build, whose `setViewmodel` would render again, without end.
  useEffect(() => {
    // `made` and `current` cover both orders of events. If the build finishes first, the cleanup
    // disposes `made`; if the cleanup comes first, `made` is still null and the late result is
    // disposed in the `then` branch. Either way each view model is disposed once and a stale one
    // never reaches state.
    let made: ChatAsstViewmodel | null = null;
    let current = true;
    // Parses the key back into a scenario, so the effect reads nothing beyond its two listed
    // dependencies.
    void galleryHomeViewmodel(language, JSON.parse(key) as HomeScenario).then((next) => {
      made = next;
      if (current) setViewmodel(next);
      else next.dispose();
    });
    return () => {
      current = false;
      made?.dispose();
    };
  }, [language, key]);
  return viewmodel;
}

function Home({ scenario, height, testId }: { scenario: HomeScenario; height: number; testId: string }) {
  const viewmodel = useHomeViewmodel(scenario);
  return (
    <div style={homeBox(height)} data-testid={testId}>
      {viewmodel && <HomeContentWidget vm={viewmodel} />}
    </div>
  );
}

/**
 * `deepThink` goes into the scenario and is saved as a preference before the view model is built,
 * so the chips start in the requested state without a simulated tap.
 */
function Chips({ deepThink, testId }: { deepThink: boolean; testId: string }) {
  const viewmodel = useHomeViewmodel({ deepThink });
  return (
    <div style={{ ...homeBox(52), paddingBlock: 7 }} data-testid={testId}>
      {viewmodel && <HomeBottomQuestionWidget vm={viewmodel} />}
    </div>
  );
}

/**
 * Shows the preview in two ways: opened through the navigator by the button, and embedded in a
 * box. The box is positioned relative, so absolutely positioned content inside can take it as its
 * reference.
 */
function Preview() {
  const { navigator } = usePageContext();
  // The function itself is the memo factory, so the pictures are generated on mount and both
  // previews share one array.
  const pictures = useMemo(previewPictures, []);
  const [closed, setClosed] = useState(0);
  return (
    <>
      <button
        type="button"
        style={buttonStyle}
        onClick={() =>
          navigator &&
          showAstPreviewPicture(navigator, {
            currentUrl: pictures[2] as string,
            pictureUrls: pictures,
            // Counts closes of the opened preview only; the embedded one has an empty `onClose`
            // and leaves the number alone. The updater form stays correct even if an older closure
            // is called.
            onClose: () => setClosed((count) => count + 1),
          })
        }
      >
        Open the third of five pictures
      </button>
      <output style={{ fontSize: 12, color: "#69717d" }} data-testid="preview-closed">
        closed {closed} times
      </output>
      <div style={{ position: "relative", blockSize: 320, borderRadius: 8, overflow: "hidden" }}>
        <AstPreviewPictureWidget
          currentUrl={pictures[1] as string}
          pictureUrls={pictures}
          onClose={() => {}}
        />
      </div>
    </>
  );
}

/** The assistant home's content, its quick-question chips and the picture preview. */
export function AssistantHomeGallery() {
  // Each test id is unique on the page, so a state can be addressed by itself. The counts in the
  // scenarios sit on either side of the limits in the notes, such as three and five faults for the
  // link that appears beyond three cards.
  return (
    <>
      <GalleryGroup title="Home · three faults" note="three cards, their questions below; no link">
        <Home
          scenario={{ faults: 3, running: 2, questions: true, goodAir: true }}
          height={470}
          testId="home-faults-3"
        />
      </GalleryGroup>
      <GalleryGroup title="Home · five faults" note="three cards and the link, which shows all five">
        <Home scenario={{ faults: 5 }} height={470} testId="home-faults-5" />
      </GalleryGroup>
      <GalleryGroup title="Home · one running device" note="one full-width card that does not snap">
        <Home scenario={{ running: 1, goodAir: true }} height={300} testId="home-running-1" />
      </GalleryGroup>
      <GalleryGroup
        title="Home · two running devices, questions and good air"
        note="0.88-width pages, the second peeking in"
      >
        <Home
          scenario={{ running: 2, questions: true, goodAir: true }}
          height={520}
          testId="home-running-2"
        />
      </GalleryGroup>
      <GalleryGroup title="Home · seven running devices" note="only the five most recently active">
        <Home scenario={{ running: 7 }} height={230} testId="home-running-7" />
      </GalleryGroup>
      <GalleryGroup title="Home · recommended questions only" note="change batch draws three of four">
        <Home scenario={{ questions: true }} height={400} testId="home-questions" />
      </GalleryGroup>
      <GalleryGroup title="Quick-question chips · deep thinking off" note="a tap asks before switching on">
        <Chips deepThink={false} testId="chips-off" />
      </GalleryGroup>
      <GalleryGroup title="Quick-question chips · deep thinking on" note="blue chip; a tap switches off">
        <Chips deepThink testId="chips-on" />
      </GalleryGroup>
      <GalleryGroup title="Picture preview" note="swipe, pinch, tap to close, long press to save">
        <Preview />
      </GalleryGroup>
    </>
  );
}
