/*
 * Shows the editor's working list as tiles that can be dragged, moved by keys or removed. On each
 * render the list is turned into entries bound to the page and then into tiles with a face. A drop
 * is translated into a move on the working list, the editor notifies, and the widget renders again
 * in the new order. Nothing is saved here; the changes stay in the editor's working copy.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import type { CSSProperties, KeyboardEventHandler } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { pageMode } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FunctionEditViewModel } from "../../../viewmodel/function_edit_viewmodel";
import { AddFunctionBtnWidget } from "./add_function_btn_widget";
import { EditableBtnType } from "./editable_btn_type";
import { EditableTile, type FacedEntry, facedEntries } from "./editable_tile";
import { tileFlowStyle } from "./function_edit_layout";
import { functionEntries } from "./function_tiles";
import { dropMove } from "./reorder_move";
import { sortAnnouncements } from "./sort_announcements";

// A tile is lifted by a long press, so that a short touch still scrolls the page or hits a badge.
const LONG_PRESS = { delay: 500, tolerance: 5 } as const;
/**
 * Fades the shadow and background of a lifted tile. It is joined to the transition that
 * useSortable supplies, which may be undefined, so that neither overwrites the other.
 */
const LIFT_TRANSITION = "box-shadow 200ms, background-color 200ms";

/**
 * Centres the hint above the tiles and the add button below them; the tiles themselves use the
 * flow layout of the page mode.
 */
const columnStyle: CSSProperties = {
  inlineSize: u(340),
  marginInline: "auto",
  display: "flex",
  justifyContent: "center",
};

/**
 * A tile of the list being ordered. A press held anywhere on it lifts it; the keys move it from its
 * handle, which stands beside its remove button, so that each is a control of its own.
 */
function SortableTile({ tile: { entry, face }, onRemove }: { tile: FacedEntry; onRemove: () => void }) {
  // The id is the entry's key and not its identifier, because a list may hold an identifier twice
  // and sortable ids must be unique. The node ref marks the whole tile as what moves, while the
  // activator ref marks the handle as the place the keyboard works from.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: entry.key, attributes: { roleDescription: tr2("function.sort_role") } });
  // The key listener is split off and given to the handle alone. Left on the outer element, it
  // would also receive key presses bubbling up from the remove button, and Enter or Space there
  // could lift the tile. The press listeners stay outside, so a hold anywhere on the tile works.
  // Listeners can be undefined, hence the empty fallback.
  const { onKeyDown, ...pressListeners } = listeners ?? {};
  return (
    <div
      ref={setNodeRef}
      {...pressListeners}
      data-function={entry.identifier}
      style={{
        position: "relative",
        zIndex: isDragging ? 1 : undefined,
        transform: CSS.Translate.toString(transform),
        transition: [transition, LIFT_TRANSITION].filter(Boolean).join(", "),
        borderRadius: u(12),
        background: isDragging ? "#FFFFFF" : "transparent",
        boxShadow: isDragging ? "0 10px 10px rgba(0, 0, 0, 0.3)" : "none",
        touchAction: "manipulation",
      }}
    >
      <EditableTile
        face={face}
        type={EditableBtnType.sort}
        onAction={onRemove}
        handle={{
          ref: setActivatorNodeRef,
          ...attributes,
          onKeyDown: onKeyDown as KeyboardEventHandler<HTMLElement> | undefined,
        }}
      />
    </div>
  );
}

/**
 * The working list as tiles to order by dragging and to remove, with the way to the add page below.
 * It follows the device model and the working list.
 */
export function ReorderFunctionWidget() {
  const context = usePageContext();
  const model = useViewModel(DeviceShadowViewModel);
  const editor = useViewModel(FunctionEditViewModel);
  // useViewModel only hands over the models; these two calls make the widget render again when
  // either of them changes. Without them a finished drop or a removal would not show.
  useRebuildOn(model);
  useRebuildOn(editor);
  // Mouse and touch share the long press, while the keyboard has no delay. The sortable coordinate
  // getter makes an arrow key jump to the next tile rather than shift by a fixed distance.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Identifiers without a function get no tile but keep their place in the working list. For
  // ["ECO", "unknownThing", "screen"] the entries carry positions 0 and 2, so a tile's index on
  // the page is not always its index in the list.
  const tiles = facedEntries(functionEntries(context, editor.tempFunctionLevels));
  // The entries in the order of the tiles, used both to resolve a drop and as the ids of the
  // sortable context.
  const placed = tiles.map(({ entry }) => entry);
  // The list changes only when a drag ends; until then the tiles are merely shifted by their
  // transforms.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Drag ids may be strings or numbers, while entry keys are strings, so they are converted
    // before the lookup. A drag that ends over no tile passes null as its target.
    const move = dropMove(placed, String(active.id), over === null ? null : String(over.id));
    // A null move leaves the editor untouched.
    if (move !== null) editor.changeFunction(move.from, move.to);
  };
  // The sortable context needs its ids in the order in which the tiles are rendered, so both come
  // from the same tiles array. The announcements are built from it as well, pairing each key with
  // the name on the tile, so that a screen reader hears the name and not the key.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(16), paddingBlock: u(16) }}>
      <div style={columnStyle}>
        <p
          style={{
            margin: 0,
            textAlign: "center",
            fontSize: fontSize(14),
            fontWeight: 400,
            color: cssColor(0xff9e9e9e),
          }}
        >
          {tr2("function.reorder_tips")}
        </p>
      </div>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={{
          screenReaderInstructions: { draggable: tr2("function.sort_instructions") },
          announcements: sortAnnouncements(
            tiles.map(({ entry, face }) => ({ key: entry.key, name: face.name })),
          ),
        }}
      >
        <SortableContext items={placed.map((entry) => entry.key)} strategy={rectSortingStrategy}>
          <div style={tileFlowStyle(pageMode())}>
            {tiles.map((tile) => (
              <SortableTile
                key={tile.entry.key}
                tile={tile}
                onRemove={() => editor.removeFunction(tile.entry.identifier)}
              />
            ))}
          </div>
        </SortableContext>
      </DndContext>
      <div style={columnStyle}>
        <AddFunctionBtnWidget />
      </div>
    </div>
  );
}
