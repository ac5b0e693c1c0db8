/*
 * Lets the user set the name of a family member, by typing it or by tapping a suggested one. The
 * page turns the route's arguments into a view model and hands it to BasePage as a provider;
 * without usable arguments it shows the reason instead. The body fetches the view model back,
 * redraws on its changes and passes it down to the field, the chips and the finish button, which
 * write to it and read from it. Saving goes through the view model, and its result decides between
 * closing the page and showing a toast.
 */
import { type FormEvent, useEffect, useRef, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { SimpleRotateWidget } from "../../common/media/rotating_image_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { FamilyAvatar } from "./family_contact_widgets";
import {
  FamilyMemberDetailViewModel,
  formatChineseNameInput,
  resolveFamilyMemberDetailParams,
} from "./family_member_detail_viewmodel";

const INK = "#212126";
const BLUE = "#47A2F9";
/** Five 58-unit chips fill a line between the section's 18-unit margins. */
const CHIP_SPACING = (375 - 36 - 5 * 58) / 4;

function FinishButton({
  viewModel,
  onSave,
}: {
  readonly viewModel: FamilyMemberDetailViewModel;
  readonly onSave: () => void;
}) {
  // While a save runs the ring takes the button's place, so there is nothing to tap for a second
  // save. Its one transparent side is what makes the turning visible.
  if (viewModel.isSaving) {
    return (
      <span
        role="progressbar"
        aria-label={tr2("common.loading_simple")}
        style={{ display: "flex", paddingInline: u(16) }}
      >
        <SimpleRotateWidget>
          <span
            style={{
              display: "block",
              inlineSize: u(16),
              blockSize: u(16),
              boxSizing: "border-box",
              borderRadius: "50%",
              border: `${u(2)} solid ${INK}`,
              borderBlockStartColor: "transparent",
            }}
          />
        </SimpleRotateWidget>
      </span>
    );
  }
  // The state is announced by aria-disabled and shown by the paler colour, but the button still
  // takes taps: handleSave is called even when canSave is false, and its result decides what the
  // user sees.
  return (
    <button
      type="button"
      data-role="family-member-finish"
      aria-disabled={!viewModel.canSave}
      onClick={onSave}
      style={{
        border: "none",
        background: "transparent",
        minBlockSize: u(44),
        paddingInline: u(16),
        fontSize: fontSize(16),
        fontWeight: 500,
        color: viewModel.canSave ? INK : "rgba(33, 33, 38, 0.3)",
      }}
    >
      {tr2("common.finish")}
    </button>
  );
}

/**
 * The input is uncontrolled: the browser holds the text, edits reach the view model through
 * filter, and a name set elsewhere is written back by the effect. This lets an input method
 * compose its text without a redraw replacing it.
 */
function NameField({ viewModel }: { readonly viewModel: FamilyMemberDetailViewModel }) {
  // True while an input method is composing, for example while pinyin letters are not yet turned
  // into characters. A ref, because the next event must see the change at once and nothing drawn
  // depends on it.
  const composing = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  // Put the view model's name in the field when it changed from outside (a chip), not while typing.
  useEffect(() => {
    // Without a dependency list this runs after every render. The comparison leaves a matching
    // field alone, since assigning a value can move the caret, and the composing check protects
    // unfinished text.
    const field = input.current;
    if (field && !composing.current && field.value !== viewModel.currentName)
      field.value = viewModel.currentName;
  });
  // Writes the field only when formatChineseNameInput has changed the text, so ordinary typing in
  // the middle of a name keeps its caret; after a change the caret goes to the end. The view model
  // is given the filtered text and not the raw one.
  const filter = (field: HTMLInputElement) => {
    const kept = formatChineseNameInput(field.value);
    if (kept !== field.value) {
      field.value = kept;
      field.setSelectionRange(kept.length, kept.length);
    }
    viewModel.changeName(kept);
  };
  // An error goes before the input tip, and the tip shows only while the field has focus. With
  // neither the text is empty, but its paragraph stays in place with a minimum height of 20 units.
  const message =
    viewModel.errorText !== ""
      ? viewModel.errorText
      : viewModel.hasFocus
        ? tr2("integrate.family_contacts_remark_input_tip")
        : "";
  return (
    <section style={{ marginInline: u(16), minBlockSize: u(108) }}>
      <label
        htmlFor="family-member-name"
        style={{
          display: "block",
          paddingInline: u(16),
          fontSize: fontSize(14),
          color: "rgba(33, 33, 38, 0.6)",
        }}
      >
        {tr2("integrate.family_contacts_remark_name")}
      </label>
      <div
        style={{
          marginBlockStart: u(8),
          background: "#fff",
          borderRadius: u(10),
          minBlockSize: u(60),
          boxSizing: "border-box",
          padding: `0 ${u(16)}`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <input
          id="family-member-name"
          ref={input}
          data-role="family-member-name"
          defaultValue={viewModel.currentName}
          placeholder={viewModel.member.groupUserNickName}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            // Reset before filtering, so that the finished text counts as normal input from here
            // on. This one call makes up for the input events that were skipped during the
            // composition.
            composing.current = false;
            filter(event.currentTarget);
          }}
          onInput={(event: FormEvent<HTMLInputElement>) => {
            // Filtering in the middle of a composition would change the text under the input
            // method and could break it off.
            if (!composing.current) filter(event.currentTarget);
          }}
          onFocus={() => viewModel.setFocus(true)}
          onBlur={() => viewModel.setFocus(false)}
          style={{
            flex: 1,
            minInlineSize: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            fontSize: fontSize(16),
            color: INK,
          }}
        />
      </div>
      <p
        data-role="family-member-message"
        role={viewModel.errorText !== "" ? "alert" : undefined}
        style={{
          margin: `${u(4)} 0 0`,
          paddingInline: u(16),
          minBlockSize: u(20),
          fontSize: fontSize(14),
          color: viewModel.errorText !== "" ? "#FF4040" : "rgba(33, 33, 38, 0.6)",
        }}
      >
        {message}
      </p>
    </section>
  );
}

function Suggestions({ viewModel }: { readonly viewModel: FamilyMemberDetailViewModel }) {
  // An empty list draws nothing, padding included. Otherwise the chips wrap with CHIP_SPACING
  // between them: (375 - 36 - 290) / 4 = 12.25 units, so five chips and four gaps take 290 + 49 =
  // 339 units, the whole line. The 58 is a minimum, so longer names make chips wider and the line
  // breaks earlier.
  const names = viewModel.availableNames;
  if (names.length === 0) return null;
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        columnGap: u(CHIP_SPACING),
        rowGap: u(16),
        padding: `${u(12)} ${u(18)}`,
      }}
    >
      {names.map((name) => {
        // Compared with the current name and not with a remembered tap, so a typed name that
        // equals a suggestion marks its chip too.
        const chosen = name === viewModel.currentName;
        return (
          <button
            key={name}
            type="button"
            data-role="family-suggested-name"
            aria-pressed={chosen}
            onClick={() => viewModel.selectSuggestedName(name)}
            style={{
              minInlineSize: u(58),
              minBlockSize: u(32),
              paddingInline: u(4),
              borderRadius: u(16),
              border: chosen ? `${u(0.5)} solid ${BLUE}` : "none",
              background: chosen ? "rgba(71, 162, 249, 0.06)" : "rgba(33, 33, 38, 0.05)",
              color: chosen ? BLUE : "rgba(33, 33, 38, 0.8)",
              fontSize: fontSize(14),
              whiteSpace: "nowrap",
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Must be rendered inside the BasePage that provides the view model. The parts below take the view
 * model as a prop and do not listen to it themselves, so they depend on the redraw that
 * useRebuildOn causes here.
 */
function MemberDetailBody() {
  const viewModel = useViewModel(FamilyMemberDetailViewModel);
  useRebuildOn(viewModel);
  const { navigator } = usePageContext();
  // Lets save find out, after its await, whether this body is still mounted; the cleanup below
  // turns it false.
  const onScreen = useRef(true);
  useEffect(
    () => () => {
      onScreen.current = false;
    },
    [],
  );
  const save = async () => {
    // Takes the focus off the field first, so that its onBlur calls setFocus(false) before the
    // save starts.
    (document.activeElement as HTMLElement | null)?.blur();
    const result = await viewModel.handleSave();
    // The user may have left the page while the save ran; going on would pop whichever page is on
    // top by then.
    if (!onScreen.current) return;
    // A saved name closes the page and gives true to pop as the result. A toast result leaves the
    // page open with the typed name, and a result of another kind changes nothing here.
    if (result.kind === "saved") {
      IotToast.show(tr2("integrate.family_contacts_modify_success"));
      navigator?.pop(true);
    } else if (result.kind === "toast") IotToast.show(result.text);
  };
  const { member } = viewModel;
  return (
    <div
      data-testid="family-member-detail"
      data-saving={viewModel.isSaving}
      style={{ blockSize: "100%", display: "flex", flexDirection: "column", background: "#F2F4F8" }}
    >
      <TitleWidget
        backgroundColor={0xfff2f4f8}
        title={tr2("integrate.family_contacts_set_remark")}
        backImage={
          <span aria-hidden style={{ fontSize: fontSize(22), color: INK, lineHeight: 1 }}>
            ✕
          </span>
        }
        backLabel={tr2("common.close")}
      />
      <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}>
        <div
          style={{
            minBlockSize: u(230),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingBlockStart: u(44),
            boxSizing: "border-box",
          }}
        >
          <FamilyAvatar userIcon={member.userIcon} size={88} />
          <strong translate="no" style={{ marginBlockStart: u(14), fontSize: fontSize(16), color: INK }}>
            {member.groupUserNickName}
          </strong>
          {member.phone !== "" && (
            <span
              dir="ltr"
              style={{ marginBlockStart: u(6), fontSize: fontSize(14), color: "rgba(33, 33, 38, 0.6)" }}
            >
              {member.phone}
            </span>
          )}
        </div>
        <NameField viewModel={viewModel} />
        <Suggestions viewModel={viewModel} />
      </div>
      <FinishButtonSlot viewModel={viewModel} onSave={() => void save()} />
    </div>
  );
}

/**
 * Lays the finish button over the end of the title bar. The slot starts right below the system bar
 * and centres its content in 44 units, so the ring and the button sit at the same height. The
 * body's root sets no position, so the offsets count from a positioned ancestor further out.
 */
function FinishButtonSlot({
  viewModel,
  onSave,
}: {
  readonly viewModel: FamilyMemberDetailViewModel;
  readonly onSave: () => void;
}) {
  return (
    <div
      style={{
        position: "absolute",
        insetInlineEnd: 0,
        insetBlockStart: `${SystemBarUtil.getSystemBarHeight()}px`,
        blockSize: u(44),
        display: "flex",
        alignItems: "center",
      }}
    >
      <FinishButton viewModel={viewModel} onSave={onSave} />
    </div>
  );
}

/**
 * A page opened without its member or group tells why and goes back to the page below; opened as
 * the module's first page it stays with the reason and its back arrow, which leaves the module.
 */
function MissingArguments() {
  const { navigator } = usePageContext();
  // The toast and the pop reach outside this component, so they wait for the effect instead of
  // running during render.
  useEffect(() => {
    IotToast.show(tr2("integrate.family_contacts_member_arguments_missing"));
    if (navigator?.canPop()) navigator.pop();
  }, [navigator]);
  return (
    <BasePage>
      <div data-testid="family-member-missing" style={{ blockSize: "100%", background: "#F2F4F8" }}>
        <TitleWidget backgroundColor={0xfff2f4f8} title={tr2("integrate.family_contacts_set_remark")} />
        <p
          style={{
            margin: u(32),
            textAlign: "center",
            fontSize: fontSize(14),
            color: "rgba(33, 33, 38, 0.6)",
          }}
        >
          {tr2("integrate.family_contacts_member_arguments_missing")}
        </p>
      </div>
    </BasePage>
  );
}

/** "/vexo/ac/familyMemberDetail": the name of a family member in a call group. */
export function FamilyMemberDetailPage() {
  const handed = useRoute()?.settings.arguments;
  // The initialiser runs on the first render only: one view model serves the page for its whole
  // life, and arguments that change later are not read again. Null stands for arguments that could
  // not be resolved.
  const [viewModel] = useState(() => {
    const params = resolveFamilyMemberDetailParams(handed);
    return params === null ? null : new FamilyMemberDetailViewModel(params);
  });
  // Placed after the hooks, so their order is the same on each render. On this path no view model
  // was made, so there is none to provide or dispose.
  if (viewModel === null) return <MissingArguments />;
  return (
    <BasePage providers={[viewModel]} onDisposePage={() => viewModel.dispose()}>
      <MemberDetailBody />
    </BasePage>
  );
}
