/*
 * Lays out a voiceprint's attributes as rows on a white card and passes taps to the parent.
 * infoValues first reduces the detail to display values; the card then translates the type's key
 * and decides whether the child-dialogue row appears. Nothing is stored here, so an edit shows
 * once the parent renders with a changed detail. DetailCard also frames the device list.
 */
import { Fragment, type ReactNode } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import type { VoicePrintDetailModel } from "../../../model/data/voice_print_detail";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { infoValues } from "./voiceprint_detail_rows";
import { VoiceprintInfoRow } from "./voiceprint_info_row";
import { SOFT_TEXT, TEXT } from "./voiceprint_register_parts";

export interface VoiceprintInfoCardProps {
  readonly detail: VoicePrintDetailModel;
  readonly onNickname: () => void;
  readonly onUserType: () => void;
  readonly onBirthday: () => void;
  readonly onChildDialogue: (on: boolean) => void;
  /** The child-dialogue switch waits for the answer to its last change and takes no tap. */
  readonly childDialogueBusy: boolean;
}

/**
 * Set in by u(16) on both sides, the same as the side padding of the rows it divides.
 */
export const Separator = () => (
  <div style={{ blockSize: "0.5px", marginInline: u(16), background: "#E2E5EB" }} />
);

/** A white card holding rows one under another, thin lines between them. */
export function DetailCard({ children, part }: { readonly children: ReactNode[]; readonly part: string }) {
  // Conditional rows arrive as false and are dropped before the lines are drawn: three rows and a
  // false give two lines, with none trailing at the end. Children must be an array, as a single
  // bare element has no filter. An array placed among other children counts as one child and gets
  // no lines within it.
  return (
    <section data-role={part} style={{ borderRadius: u(16), background: "#fff", overflow: "hidden" }}>
      {children.filter(Boolean).map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed in their order
        <Fragment key={index}>
          {index > 0 && <Separator />}
          {child}
        </Fragment>
      ))}
    </section>
  );
}

/**
 * While busy, a toggle is dropped in the handler and the row says so through aria-busy; the value
 * shown stays the one from the detail.
 */
function ChildDialogueItem({
  on,
  busy,
  onToggle,
}: {
  readonly on: boolean;
  readonly busy: boolean;
  readonly onToggle: (on: boolean) => void;
}) {
  const title = tr2("integrate.voice_function_vocal_print_detail_child_dialogue");
  return (
    <div
      data-role="child-dialogue-row"
      aria-busy={busy}
      style={{ display: "flex", alignItems: "center", gap: u(12), padding: `${u(14)} ${u(16)}` }}
    >
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <div style={{ fontSize: fontSize(15), color: TEXT }}>{title}</div>
        <div style={{ marginBlockStart: u(4), fontSize: fontSize(12), color: SOFT_TEXT }}>
          {tr2("integrate.voice_function_vocal_print_detail_child_dialogue_desc")}
        </div>
      </div>
      <FlutterSwitch value={on} label={title} onToggle={(next) => !busy && onToggle(next)} />
    </div>
  );
}

/** The voiceprint's nickname, person type and birthday, and for a child the child-voice dialogue. */
export function VoiceprintInfoCard({
  detail,
  onNickname,
  onUserType,
  onBirthday,
  onChildDialogue,
  childDialogueBusy,
}: VoiceprintInfoCardProps) {
  // For child dialogue null hides the row and false draws it switched off, so the test below has
  // to compare with null and not check for truth. A person type without a key gives an empty
  // value, yet its row stays and can be tapped to choose one.
  const values = infoValues(detail);
  return (
    <DetailCard part="voiceprint-info-card">
      <VoiceprintInfoRow
        part="nickname-row"
        label={tr2("integrate.voice_function_vocal_print_detail_nickname")}
        value={values.nickName}
        onTap={onNickname}
      />
      <VoiceprintInfoRow
        part="type-row"
        label={tr2("integrate.voice_function_vocal_print_detail_role")}
        value={values.personTypeKey === null ? "" : tr2(values.personTypeKey)}
        onTap={onUserType}
      />
      <VoiceprintInfoRow
        part="birthday-row"
        label={tr2("integrate.voice_function_vocal_print_detail_birthday")}
        value={values.birthday}
        onTap={onBirthday}
      />
      {values.childDialogue !== null && (
        <ChildDialogueItem on={values.childDialogue} busy={childDialogueBusy} onToggle={onChildDialogue} />
      )}
    </DetailCard>
  );
}
