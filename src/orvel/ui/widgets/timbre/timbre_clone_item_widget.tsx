/*
 * Draws one row of the cloned timbre list and reports taps to its parent through callbacks; it
 * keeps no state of its own. The card is built in two layers: a button that fills it and opens the
 * clone, and above it the visible content, which lets taps fall through except where a control
 * takes them back. The clone's task state decides the status line, and together with manage mode
 * it decides which control ends the row.
 */
import type { CSSProperties, ReactNode } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { CloneTaskState, type CloneToneModel } from "../../../model/data/voice_clone_records";
import { AssetImage } from "../../common/media/asset_image";
import { SimpleRotateWidget } from "../../common/media/rotating_image_widget";
import { CloneAvatar } from "./clone_avatar";
import { CloneName } from "./clone_parts";
import { deleteLooksDisabled, isGenerated, isPlayable } from "./clone_timbre_rules";

const SOFT = "rgba(33, 33, 38, 0.6)";
const WARN = "#F53F3F";
const ACTION_SIZE = 24;

/**
 * The callbacks carry no arguments, so the parent binds them to this clone. The parent also
 * decides which row is playing, and onPlay is wired up just for a clone that isPlayable accepts.
 */
export interface TimbreCloneItemWidgetProps {
  readonly clone: CloneToneModel;
  readonly manageMode: boolean;
  readonly playing: boolean;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
  readonly onPlay: () => void;
  readonly onSelect: () => void;
}

/**
 * Generating gives a turning icon and failed gives a warning; other states, a missing one
 * included, fall through to the recording time.
 */
function StatusRow({ clone }: { readonly clone: CloneToneModel }) {
  const icon = (name: string) => (
    <AssetImage assetKey={assets(`icon/voice_function/${name}`)} width={u(14)} height={u(14)} />
  );
  // The inner span may shrink to nothing and cuts long text with an ellipsis, while bdi keeps the
  // text's direction from disturbing the icon beside it in right-to-left layouts.
  const line = (color: string, text: string, mark?: ReactNode) => (
    <span
      data-role="clone-status"
      style={{ display: "flex", alignItems: "center", gap: u(4), fontSize: fontSize(12), color }}
    >
      {mark}
      <span style={{ minInlineSize: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        <bdi>{text}</bdi>
      </span>
    </span>
  );
  if (clone.taskState === CloneTaskState.generating)
    return line(
      SOFT,
      tr2("integrate.clone_timbre_generating"),
      <span style={{ display: "flex", flex: "none", inlineSize: u(14), blockSize: u(14) }}>
        <SimpleRotateWidget>{icon("voice_status_loading.png")}</SimpleRotateWidget>
      </span>,
    );
  if (clone.taskState === CloneTaskState.failed)
    return line(WARN, tr2("integrate.clone_timbre_generation_failed"), icon("voice_status_warn.png"));
  return line(SOFT, clone.createTimeText);
}

/**
 * The content layer switches pointer events off so that taps reach the open button beneath; auto
 * turns them on again here, and without it a tap on delete or select would open the clone.
 */
const actionStyle: CSSProperties = {
  display: "flex",
  flex: "none",
  padding: u(6),
  border: 0,
  background: "none",
  cursor: "pointer",
  pointerEvents: "auto",
};

/**
 * Manage mode is tested first, so there the delete mark appears even for a clone that is still
 * generating or has failed.
 */
function ActionButton({
  clone,
  manageMode,
  onDelete,
  onSelect,
}: Pick<TimbreCloneItemWidgetProps, "clone" | "manageMode" | "onDelete" | "onSelect">) {
  const name = clone.toneName ?? "";
  const picture = (path: string) => (
    <AssetImage assetKey={assets(path)} width={u(ACTION_SIZE)} height={u(ACTION_SIZE)} />
  );
  if (manageMode) {
    // This changes the picture and a data attribute but does not disable the button: a tap still
    // calls onDelete, and the parent has to decide what happens then.
    const disabled = deleteLooksDisabled(clone);
    return (
      <button
        type="button"
        data-role="clone-delete"
        data-disabled={disabled}
        aria-label={`${tr2("common.delete")} ${name}`}
        onClick={onDelete}
        style={actionStyle}
      >
        {picture(`icon/voice_function/voice_delete${disabled ? "_disable" : ""}.png`)}
      </button>
    );
  }
  // A clone that is not generated cannot be chosen. The spacer is as wide as the button it
  // replaces, 24 for the picture plus 6 of padding on both sides, which makes 36, so names get the
  // same width in every row.
  if (!isGenerated(clone))
    return <span aria-hidden style={{ flex: "none", inlineSize: u(ACTION_SIZE + 12) }} />;
  return (
    <button
      type="button"
      data-role="clone-select"
      aria-pressed={clone.isInUse}
      aria-label={name}
      onClick={onSelect}
      style={actionStyle}
    >
      {picture(clone.isInUse ? "icon/single_checked.png" : "icon/voice_function/voice_unselected.png")}
    </button>
  );
}

/**
 * One cloned timbre: its picture (with the audition when it has a sample), its name and state, and
 * either its choice mark or, in manage mode, its delete mark. A tap elsewhere on the card opens it.
 */
export function TimbreCloneItemWidget({
  clone,
  manageMode,
  playing,
  onOpen,
  onDelete,
  onPlay,
  onSelect,
}: TimbreCloneItemWidgetProps) {
  const name = clone.toneName ?? "";
  return (
    <li
      data-role="clone-row"
      data-clone-id={clone.id ?? ""}
      data-task-state={clone.taskState ?? ""}
      data-in-use={clone.isInUse}
      style={{
        position: "relative",
        listStyle: "none",
        marginBlockEnd: u(12),
        borderRadius: u(12),
        background: "#fff",
      }}
    >
      <button
        type="button"
        data-role="clone-open"
        aria-label={name}
        onClick={onOpen}
        style={{
          position: "absolute",
          inset: 0,
          padding: 0,
          border: 0,
          borderRadius: "inherit",
          background: "none",
          cursor: "pointer",
        }}
      />
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          gap: u(12),
          padding: u(12),
          pointerEvents: "none",
        }}
      >
        <CloneAvatar
          iconUrl={clone.iconUrl}
          size={56}
          radius={8}
          whileLoading="spinner"
          {...(isPlayable(clone) ? { audition: { playing, onToggle: onPlay } } : {})}
        />
        <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(6) }}>
          <CloneName name={name} />
          <StatusRow clone={clone} />
        </div>
        <ActionButton clone={clone} manageMode={manageMode} onDelete={onDelete} onSelect={onSelect} />
      </div>
    </li>
  );
}
