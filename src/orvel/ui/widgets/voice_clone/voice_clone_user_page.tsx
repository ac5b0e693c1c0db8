/*
 * Asks for the gender and age group of the speaker and passes them on to the reading page. The
 * outer page takes the task id from the route's arguments, and the content component holds the two
 * choices as numbers in its state. Both button kinds are drawn through one bare button and keep no
 * state of their own: a tap sets the number above, and the new render shows which choice is
 * selected. Confirming replaces this page with the next one, while the title's back button goes
 * through the exit guard.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRouteSettings } from "../../../../platform/ui/route_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import {
  OverlayTitle,
  PageFoot,
  SOFT_TEXT,
  TEXT,
  UnderTitleColumn,
} from "../voice_print/voiceprint_register_parts";
import { useCloneExitGuard } from "./voice_clone_exit_guard";
import { textArgument, VOICE_CLONE_GOING_ROUTE } from "./voice_clone_routes";

const ACCENT = "#4183FF";
const GREY = "#C3C8D0";
/**
 * Exported so that other pages can share the same backdrop; it is a complete CSS background value,
 * not a single colour.
 */
export const CLONE_PAGE_BACKGROUND = "linear-gradient(to bottom, #DDEBFF, #F4F8FF 45%, #FFFFFF)";

/** A choice's bare button, pressed while chosen. */
function ChoiceButton({
  part,
  selected,
  onTap,
  style,
  children,
}: {
  /**
   * Becomes the data-role, which is the same for all choices of a group; aria-pressed is what
   * tells the chosen one apart.
   */
  readonly part: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Spread after the defaults, so a caller's value wins: the age button's padding replaces the 0
   * set here.
   */
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  // The explicit button type keeps a tap from submitting a surrounding form, and aria-pressed
  // tells assistive technology which choice is on.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-role={part}
      onClick={onTap}
      style={{
        border: 0,
        padding: 0,
        background: "none",
        display: "flex",
        alignItems: "center",
        font: "inherit",
        ...style,
      }}
    >
      {children}
    </button>
  );
}

function VoiceCloneGenderButton({
  label,
  imagePath,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly imagePath: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // The ring is a box shadow and the tick is absolutely positioned, so selecting a choice moves
  // nothing around it. The opacity sits on the inner picture and the label rather than on the
  // whole button, which fades an unselected choice without touching its white disc. The tick is
  // hidden from assistive technology because aria-pressed already carries the state.
  return (
    <ChoiceButton
      part="gender-choice"
      selected={selected}
      onTap={onTap}
      style={{ flexDirection: "column", gap: u(10) }}
    >
      <span
        style={{
          position: "relative",
          display: "flex",
          padding: u(4),
          borderRadius: "50%",
          boxShadow: selected ? `0 0 0 ${u(2)} ${ACCENT}` : "none",
          background: "#fff",
        }}
      >
        <span style={{ opacity: selected ? 1 : 0.4, display: "flex" }}>
          <AssetImage assetKey={assets(imagePath)} width={u(88)} height={u(88)} />
        </span>
        <span
          aria-hidden
          style={{
            position: "absolute",
            insetBlockEnd: u(-8),
            insetInlineStart: "50%",
            transform: "translateX(-50%)",
            inlineSize: u(18),
            blockSize: u(18),
            borderRadius: "50%",
            background: ACCENT,
            color: "#fff",
            fontSize: fontSize(12),
            lineHeight: u(18),
            textAlign: "center",
            visibility: selected ? "visible" : "hidden",
          }}
        >
          ✓
        </span>
      </span>
      <span dir="auto" style={{ fontSize: fontSize(15), color: TEXT, opacity: selected ? 1 : 0.4 }}>
        {label}
      </span>
    </ChoiceButton>
  );
}

function VoiceCloneAgeButton({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // The ring keeps its width in both states and changes only its colour, so the label does not
  // shift. With border-box sizing, 18 units less a 2 unit border on either side leave 14, in which
  // the 8 unit dot is centred.
  return (
    <ChoiceButton
      part="age-choice"
      selected={selected}
      onTap={onTap}
      style={{ padding: `${u(8)} 0`, gap: u(10), textAlign: "start" }}
    >
      <span
        aria-hidden
        style={{
          flex: "none",
          inlineSize: u(18),
          blockSize: u(18),
          borderRadius: "50%",
          boxSizing: "border-box",
          border: `${u(2)} solid ${selected ? ACCENT : GREY}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {selected && (
          <span style={{ inlineSize: u(8), blockSize: u(8), borderRadius: "50%", background: ACCENT }} />
        )}
      </span>
      <span dir="auto" style={{ fontSize: fontSize(15), color: selected ? TEXT : SOFT_TEXT }}>
        {label}
      </span>
    </ChoiceButton>
  );
}

/**
 * The values travel on as the gender argument, so they must keep their meaning: 0 is male and 1 is
 * female, the same numbers the result page's rows are tested with. The labels are translation
 * keys, turned into text at render time.
 */
const GENDERS = [
  {
    value: 0,
    label: "integrate.voice_function_gender_male",
    image: "icon/voice_function/voice_gender_male.png",
  },
  {
    value: 1,
    label: "integrate.voice_function_gender_female",
    image: "icon/voice_function/voice_gender_female.png",
  },
] as const;
/**
 * Sent on as ageType: 0 for an adult and 1 for a child, which the result page words as over and
 * under twelve.
 */
const AGES = [
  { value: 0, label: "integrate.voice_function_age_adult" },
  { value: 1, label: "integrate.voice_function_age_child" },
] as const;

function VoiceCloneUserPageContent({ fromTaskId }: { readonly fromTaskId: string | null }) {
  const { navigator } = usePageContext();
  // Both choices start at 0, so confirming without a tap sends a male adult; there is no
  // unselected state to handle.
  const [gender, setGender] = useState(0);
  const [ageType, setAgeType] = useState(0);
  // The returned function serves as the title's onBack, so leaving by that button passes through
  // the guard.
  const askToExit = useCloneExitGuard();
  // Replacing instead of pushing takes this page off the stack, so going back from the reading
  // page does not land here. Choosing female and child sends gender 1 and ageType 1, along with
  // fromTaskId, which is null when no task is being redone. Without a navigator the tap does
  // nothing.
  const confirm = () =>
    navigator?.pushReplacementNamed(VOICE_CLONE_GOING_ROUTE, { arguments: { fromTaskId, gender, ageType } });
  // The data attributes mirror the current choices as numbers. The empty flexible element before
  // the foot takes up the spare height and pushes the confirm button to the bottom.
  return (
    <div
      data-testid="voice-clone-user"
      data-gender={gender}
      data-age-type={ageType}
      style={{ position: "relative", blockSize: "100%", background: CLONE_PAGE_BACKGROUND }}
    >
      <UnderTitleColumn>
        <p
          dir="auto"
          style={{
            margin: `${u(24)} ${u(24)} 0`,
            fontSize: fontSize(15),
            lineHeight: 1.5,
            color: SOFT_TEXT,
            textAlign: "center",
          }}
        >
          {tr2("integrate.voice_function_clone_user_tips")}
        </p>
        <div style={{ display: "flex", justifyContent: "center", gap: u(48), marginBlockStart: u(32) }}>
          {GENDERS.map((choice) => (
            <VoiceCloneGenderButton
              key={choice.value}
              label={tr2(choice.label)}
              imagePath={choice.image}
              selected={gender === choice.value}
              onTap={() => setGender(choice.value)}
            />
          ))}
        </div>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            marginBlockStart: u(36),
            marginInline: "auto",
            gap: u(8),
          }}
        >
          {AGES.map((choice) => (
            <VoiceCloneAgeButton
              key={choice.value}
              label={tr2(choice.label)}
              selected={ageType === choice.value}
              onTap={() => setAgeType(choice.value)}
            />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <PageFoot>
          <button
            type="button"
            data-role="confirm"
            onClick={confirm}
            style={{
              minBlockSize: u(48),
              border: 0,
              borderRadius: u(24),
              background: "linear-gradient(to right, #5AA8FF, #3C7BFF)",
              color: "#fff",
              fontSize: fontSize(16),
              fontWeight: 500,
            }}
          >
            {tr2("integrate.voice_function_confirm")}
          </button>
        </PageFoot>
      </UnderTitleColumn>
      <OverlayTitle title={tr2("voice_function.clone_timbre_title")} onBack={askToExit} />
    </div>
  );
}

/**
 * "/vexo/ac/voiceCloneUser": who is cloned, by gender and age group, before the reading; it makes
 * way for the reading page, which gets the choices and the task being redone ("fromTaskId").
 */
export function VoiceCloneUserPage() {
  // Route arguments arrive untyped, so they are narrowed by textArgument below: a missing
  // fromTaskId, or one that is a number, becomes null instead of causing an error.
  const { arguments: handed } = useRouteSettings();
  return (
    <BasePage>
      <VoiceCloneUserPageContent fromTaskId={textArgument(handed, "fromTaskId")} />
    </BasePage>
  );
}
