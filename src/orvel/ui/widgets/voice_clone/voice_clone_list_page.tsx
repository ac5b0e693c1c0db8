/*
 * Draws the management list of cloned timbres from one view model, which the page creates, ties to
 * the shared device model and disposes on leaving. Loading starts from the base page's load
 * callback, or from the retry button after an error. Notices of the view model draw the content
 * again, and a rule function turns its data into one state, such as loading, error, empty or list.
 * From a card, a timbre is applied at once but deleted only after a question.
 */
import { type ReactNode, useEffect, useState } from "react";
import { fontSize, u, unitScale } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useMounted } from "../../../../platform/ui/use_mounted";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import { tr2 } from "../../../core/string_translate_extension";
import type { CloneToneModel } from "../../../model/data/voice_clone_records";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { CloneLoadError, CloneName, confirmCloneDelete } from "../timbre/clone_parts";
import { ageKey, genderKey } from "../timbre/clone_timbre_rules";
import { CloneTimbreViewModel } from "../timbre/clone_timbre_viewmodel";
import { BLUE, OverlayTitle, TEXT, UnderTitleColumn } from "../voice_print/voiceprint_register_parts";
import { canApply, cloneCounter, cloneTagOf, voiceCloneListState } from "./voice_clone_list_rules";

const GREY = "#999999";
/**
 * The delete question takes the same red as a number, 0xfff53f3f, so the two are changed together.
 */
const RED = "#F53F3F";
/**
 * Keyed by the tone that cloneTagOf gives, so a new tone there needs a colour here.
 */
const TAG_COLOURS = { inUse: BLUE, waiting: "#B4B9C2", failed: RED } as const;
/**
 * A card's height in design units before it is drawn: the avatar row, the time line, the actions
 * and the gap below.
 */
const CARD_ESTIMATE = 16 + 48 + 12 + 16 + 8 + 40 + 12;

/** An outlined glyph of the list: a music note, a person, a clock. */
function Glyph({
  path,
  size,
  color,
}: {
  readonly path: string;
  readonly size: number;
  readonly color: string;
}) {
  // The stroke is given in the units of the 24 by 24 grid, so it grows with the size: 1.6 becomes
  // about 0.9 at size 14 and about 4.3 at size 64. Paths are outlined and not filled, and the
  // glyph is hidden from screen readers, as text stands beside it.
  return (
    <svg aria-hidden width={u(size)} height={u(size)} viewBox="0 0 24 24" style={{ flex: "none" }}>
      <path
        d={path}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Two stems joined by a beam, from (9,18) up and across to (20,3) and down to (20,16), then two
 * rings of radius 3 that begin at the stems' feet.
 */
const NOTE = "M9 18V5l11-2v13 M9 18a3 3 0 1 1-6 0a3 3 0 0 1 6 0z M20 16a3 3 0 1 1-6 0a3 3 0 0 1 6 0z";
const PERSON = "M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8z M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7";
/**
 * A ring of radius 9 around the middle, with hands running from (12,7) to the centre and on to
 * (15,14).
 */
const CLOCK = "M12 21a9 9 0 1 0 0-18a9 9 0 0 0 0 18z M12 7v5l3 2";

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(16),
        paddingInline: u(24),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The counter is worked out from cloneToneList, while the cards below are drawn from
 * voiceCloneList: a change to either list must keep both uses in mind.
 */
function StatisticsBar({ viewModel }: { readonly viewModel: CloneTimbreViewModel }) {
  return (
    <div
      data-role="clone-statistics"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        marginBlockEnd: u(12),
        padding: `${u(12)} ${u(16)}`,
        borderRadius: u(12),
        background: "#E6F2FE",
        fontSize: fontSize(14),
      }}
    >
      <span style={{ color: TEXT }}>{tr2("voice_function.registered_count")}</span>
      <bdi data-role="clone-counter" style={{ color: BLUE, fontWeight: 500 }}>
        {cloneCounter(viewModel.cloneToneList)}
      </bdi>
    </div>
  );
}

/** The tag after a timbre's name: in use on the unit, or not made (yet), which is why it cannot be applied. */
function StateTag({ clone }: { readonly clone: CloneToneModel }) {
  const tag = cloneTagOf(clone);
  if (tag === null) return null;
  return (
    <span
      data-role="clone-tag"
      style={{
        flex: "none",
        padding: `${u(2)} ${u(6)}`,
        borderRadius: u(4),
        background: TAG_COLOURS[tag.tone],
        color: "#fff",
        fontSize: fontSize(10),
      }}
    >
      {tr2(tag.key)}
    </span>
  );
}

interface ItemProps {
  readonly clone: CloneToneModel;
  readonly onApply: () => void;
  readonly onDelete: () => void;
}

const actionStyle = {
  flex: 1,
  minBlockSize: u(40),
  border: 0,
  background: "none",
  fontSize: fontSize(14),
} as const;

/**
 * Its paddings and rows add up to the estimate the windowed list starts from: 16 + 48 + 12 + 16 +
 * 8 + 40 + 12 = 152 units. A change to the card's height belongs in CARD_ESTIMATE too, or the room
 * set aside for cards not yet drawn will be off.
 */
function CloneToneItem({ clone, onApply, onDelete }: ItemProps) {
  // A timbre with no name gets an empty one, so the button labels read as the bare action.
  const name = clone.toneName ?? "";
  // A card that cannot be applied keeps its button focusable: it is marked aria-disabled and has
  // no click handler, where the disabled attribute would take it out of the tab order.
  const applies = canApply(clone);
  return (
    <div
      data-role="clone-card"
      data-clone-id={clone.id ?? ""}
      data-in-use={clone.isInUse}
      style={{ marginBlockEnd: u(12), borderRadius: u(12), background: "#fff" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(12), padding: `${u(16)} ${u(16)} 0` }}>
        <span
          style={{
            flex: "none",
            display: "grid",
            placeItems: "center",
            inlineSize: u(48),
            blockSize: u(48),
            borderRadius: "50%",
            background: "#EEF5FE",
          }}
        >
          <Glyph path={PERSON} size={26} color={BLUE} />
        </span>
        <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
          <div style={{ display: "flex", alignItems: "center", gap: u(6), minInlineSize: 0 }}>
            <CloneName name={name} />
            <StateTag clone={clone} />
          </div>
          <span data-role="clone-speaker" style={{ fontSize: fontSize(12), color: GREY }}>
            {`${tr2(genderKey(clone))} · ${tr2(ageKey(clone))}`}
          </span>
        </div>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(4),
          padding: `${u(12)} ${u(16)} 0`,
          fontSize: fontSize(12),
          color: GREY,
        }}
      >
        <Glyph path={CLOCK} size={14} color={GREY} />
        <bdi data-role="clone-time">{clone.createTimeText}</bdi>
      </div>
      <div style={{ display: "flex", marginBlockStart: u(8), borderBlockStart: "1px solid #F0F1F4" }}>
        <button
          type="button"
          data-role="clone-apply"
          aria-label={`${tr2("voice_function.apply")} ${name}`}
          aria-disabled={!applies || undefined}
          onClick={applies ? onApply : undefined}
          style={{ ...actionStyle, color: applies ? BLUE : GREY, cursor: applies ? "pointer" : "default" }}
        >
          {tr2("voice_function.apply")}
        </button>
        <button
          type="button"
          data-role="clone-delete"
          aria-label={`${tr2("voice_function.delete")} ${name}`}
          onClick={onDelete}
          style={{ ...actionStyle, color: RED, cursor: "pointer" }}
        >
          {tr2("voice_function.delete")}
        </button>
      </div>
    </div>
  );
}

/** Deletes the timbre once the user confirms; a refusal of the cloud is told by the view model. */
async function deleteAfterQuestion(
  viewModel: CloneTimbreViewModel,
  navigator: NavigatorState | null,
  isShown: () => boolean,
  clone: CloneToneModel,
): Promise<void> {
  const confirmed = await confirmCloneDelete(navigator, clone, {
    cancelText: tr2("integrate.voice_function_cancel"),
    deleteText: tr2("voice_function.delete"),
    message: tr2("voice_function.delete_clone_tone_confirm"),
    deleteColor: 0xfff53f3f,
  });
  // Three conditions hold back the request: the answer must be yes, the page must still be there,
  // and the timbre must have an id. isShown is a function because it has to be asked after the
  // question closes; a plain flag would keep its value from the moment of the tap.
  if (confirmed && isShown() && clone.id !== null) await viewModel.deleteCloneTone(clone.id);
}

function ListContent({ viewModel }: { readonly viewModel: CloneTimbreViewModel }) {
  const { navigator } = usePageContext();
  const mounted = useMounted();
  // The view model is the same object throughout, so its changes reach this drawing by the
  // subscription and not by a changed prop.
  useRebuildOn(viewModel);
  // The loading layer covers the page in the loading state, and also lies over an empty or filled
  // list while needLoading is set. In the error state it is kept away, so the retry button can be
  // reached.
  const state = voiceCloneListState(viewModel);
  // Read once for the whole drawing, so the count and the cards come from the same array and an
  // index below the count has its clone.
  const clones = viewModel.voiceCloneList;
  // Read once a render: the list asks it for every card it has not drawn.
  const estimate = CARD_ESTIMATE * unitScale(window.innerWidth);
  return (
    <div
      data-testid="voice-clone-list"
      data-state={state}
      data-loading={viewModel.needLoading}
      style={{ position: "relative", blockSize: "100%", background: "#F2F4F8" }}
    >
      <UnderTitleColumn>
        {state === "error" && (
          <CloneLoadError
            testId="voice-clone-list-error"
            message={viewModel.errorMessage ?? ""}
            color={GREY}
            retryText={tr2("voice_function.retry")}
            onRetry={() => void viewModel.loadData()}
          />
        )}
        {state === "empty" && (
          <Centred>
            <Glyph path={NOTE} size={64} color="#CCCCCC" />
            <p style={{ margin: 0, textAlign: "center", fontSize: fontSize(14), color: GREY }}>
              {tr2("voice_function.no_clone_tone")}
            </p>
          </Centred>
        )}
        {state === "list" && (
          <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto", padding: u(16) }}>
            <StatisticsBar viewModel={viewModel} />
            {/* A cloud may list thousands of timbres: only the cards on and near the screen are drawn. */}
            <WindowedList
              inScroller
              asList
              testId="voice-clone-cards"
              count={clones.length}
              estimateHeight={() => estimate}
              renderItem={(index) => {
                const clone = clones[index] as CloneToneModel;
                return (
                  <CloneToneItem
                    clone={clone}
                    onApply={() => viewModel.selectCloneTone(clone)}
                    onDelete={() =>
                      void deleteAfterQuestion(viewModel, navigator, () => mounted.current, clone)
                    }
                  />
                );
              }}
            />
          </div>
        )}
      </UnderTitleColumn>
      {(state === "loading" || (viewModel.needLoading && state !== "error")) && (
        <div data-role="clone-list-loading" style={{ position: "absolute", inset: 0, zIndex: 1 }}>
          <LoadingWidget backgroundColor={0} showText={false} />
        </div>
      )}
    </div>
  );
}

/**
 * "/vexo/ac/voiceCloneList": the unit's cloned timbres with how many it holds and may hold; each
 * can be applied (the unit's report confirms the choice and moves the in-use tag) or deleted.
 */
export function VoiceCloneListPage() {
  // Made with the state and kept across drawings. The device model is attached before the object
  // is handed on, so the page cannot start a load without it.
  const [viewModel] = useState(() => {
    const made = new CloneTimbreViewModel();
    made.setDeviceShadowViewModel(sharedDeviceModel.get());
    return made;
  });
  // The effect does nothing on arrival; it returns the function that disposes the view model on
  // leaving.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <BasePage
      providers={[viewModel]}
      title={<OverlayTitle title={tr2("voice_function.clone_tone_management")} />}
      loadData={() => void viewModel.loadData()}
    >
      <ListContent viewModel={viewModel} />
    </BasePage>
  );
}
