/*
 * Shows the food pages' title bars, pill buttons and day stepper, each group with its own local
 * state and a line that prints it. Handlers come from small curried helpers that count a press or
 * add a log line, so the effect of each control can be read on the page. The title bar switches
 * between its normal and its selection look through state held here. The stepper sends typed and
 * stepped values into one number and keeps it within a fixed range.
 */
import { type CSSProperties, useState } from "react";
import { useTranslation } from "react-i18next";
import { CustomStyleWidget } from "../../src/fridge/ui/common/buttons/custom_style_widget";
import { RadiusCalculateButton } from "../../src/fridge/ui/common/buttons/radius_calculate_button";
import { createClickICon, FoodTitleWidget } from "../../src/fridge/ui/common/widgets/food_title_widget";
import { useNavigator } from "../../src/platform/ui/navigator_context";
import { GalleryGroup, noteStyle } from "./gallery_group";

type Say = (zh: string, en: string) => string;

const cardStyle: CSSProperties = { background: "#fff", borderRadius: 12, padding: 12 };
const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12 };
/**
 * Stands in for the length of a food list: "select all" sets the count to this number, and
 * reaching it means that everything is selected.
 */
const FOODS = 3;
/**
 * The upper limit for both typing and stepping. The group's note spells out 30 in both languages,
 * so the two have to change together.
 */
const MAX_DAYS = 30;

function TitleBars({ say }: { readonly say: Say }) {
  const [deleteMode, setDeleteMode] = useState(false);
  // Only ever 0 or FOODS here: select all goes from 0 to 3, and pressing it again at 3 goes back
  // to 0.
  const [selected, setSelected] = useState(0);
  // The write counter belongs to the add icon and is printed as "add". The pencil is not counted,
  // since its effect shows in the mode change. Both bars share the back counter.
  const [presses, setPresses] = useState({ back: 0, write: 0 });
  // Returns a handler for one counter. The key type is taken from the state object, so a new
  // counter only has to be added to the initial value. The updater form keeps quick presses from
  // overwriting each other.
  const press = (key: keyof typeof presses) => () =>
    setPresses((counts) => ({ ...counts, [key]: counts[key] + 1 }));
  return (
    <GalleryGroup
      title="FoodTitleWidget · createClickICon"
      note="the pencil opens the selection mode; select all, deselect all and done take the places of back and the icons"
    >
      <FoodTitleWidget
        backgroundColor={0xffffffff}
        dividerColor={0xffe5e5e5}
        title={say("食材管理", "Food manager")}
        onBack={press("back")}
        isDeleteMode={deleteMode}
        hasSelectedAll={selected === FOODS}
        onSelectAll={() => setSelected(selected === FOODS ? 0 : FOODS)}
        onDone={() => {
          // Leaving the mode also empties the selection; otherwise the next visit would open with
          // everything still selected.
          setDeleteMode(false);
          setSelected(0);
        }}
        actions={[
          createClickICon("icon_write.webp", () => setDeleteMode(true), { label: say("编辑", "Edit") }),
          createClickICon("icon_add.webp", press("write"), { label: say("添加", "Add"), color: 0xffff4040 }),
        ]}
      />
      <FoodTitleWidget
        backgroundColor={0xff2f6db5}
        dividerColor={0x00000000}
        titleColor={0xffffffff}
        title={say("非常非常长的食材标题会以省略号结束", "A very long food title ends in an ellipsis")}
        onBack={press("back")}
      />
      <p style={noteStyle} aria-live="polite" data-part="title-state">
        selected {selected}/{FOODS} · back ×{presses.back} · add ×{presses.write}
      </p>
    </GalleryGroup>
  );
}

/**
 * Enabled and disabled versions stand side by side. The disabled ones have log texts of their own,
 * such as "store off", so a press that got through would be seen. One factory takes its enabled
 * flag inside the options, another as a positional argument.
 */
function PillButtons({ say }: { readonly say: Say }) {
  const navigator = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  // A single value decides which of the two filter pills is highlighted, so exactly one of them is
  // on at a time and pressing the active one changes nothing.
  const [filter, setFilter] = useState<"expired" | "soon">("expired");
  // Returns a handler that adds its line and keeps the last four. For the remove button this
  // handler is the confirmed action, so "removed" should appear only after the question is
  // answered with yes.
  const note = (line: string) => () => setLog((lines) => [...lines.slice(-3), line]);
  return (
    <GalleryGroup
      title="CustomStyleWidget"
      note="pills with their disabled looks; remove asks first and removes only on confirm"
    >
      <div style={{ ...cardStyle, ...rowStyle }}>
        {CustomStyleWidget.createRadiusButton(
          say("存入", "Store"),
          0xffffffff,
          0xffff4040,
          note("store"),
          14,
          32,
          {
            bgColor: 0xffff4040,
          },
        )}
        {CustomStyleWidget.createRadiusButton(
          say("存入", "Store"),
          0xffffffff,
          0xffff4040,
          note("store off"),
          14,
          32,
          {
            bgColor: 0xffff4040,
            enble: false,
          },
        )}
        {CustomStyleWidget.createRadiusButtonForTransparentBg(
          say("手动添加", "Add by hand"),
          0xff212126,
          0xffd3d3d4,
          note("hand"),
          true,
          14,
          32,
        )}
        {CustomStyleWidget.createRadiusButtonForTransparentBg(
          say("手动添加", "Add by hand"),
          0xff212126,
          0xffd3d3d4,
          note("hand off"),
          false,
          14,
          32,
        )}
        {CustomStyleWidget.createRemoveButton(
          navigator,
          say("删除", "Remove"),
          say("确定删除选中的食材吗？", "Remove the selected foods?"),
          note("removed"),
          14,
          32,
        )}
        {CustomStyleWidget.createRemoveButton(
          navigator,
          say("删除", "Remove"),
          "",
          note("removed off"),
          14,
          32,
          { enble: false },
        )}
      </div>
      <div style={{ ...cardStyle, ...rowStyle }}>
        {CustomStyleWidget.createRadiusTwoTextColorButton(
          say("已过期", "Expired"),
          "2",
          0xffff4040,
          () => setFilter("expired"),
          filter === "expired",
          13,
          32,
        )}
        {CustomStyleWidget.createRadiusTwoTextColorButton(
          say("即将过期", "Expiring soon"),
          "5",
          0xffff9c1a,
          () => setFilter("soon"),
          filter === "soon",
          13,
          32,
        )}
      </div>
      <p style={noteStyle} aria-live="polite" data-part="pill-log">
        {log.join(" · ") || "—"}
      </p>
    </GalleryGroup>
  );
}

/**
 * The number in days is the only source; the field is given it as text. A refused input leaves it
 * untouched, which is why the old value can come back when the field is left.
 */
function DayStepper({ say }: { readonly say: Say }) {
  const [days, setDays] = useState(7);
  // Shows the dash until the field first reports a focus change, then "editing" or "left".
  const [focus, setFocus] = useState("—");
  // Serves submitting and input changes alike, and its return value says whether the text was
  // taken. The digit test comes first because Number alone is too lenient: "1e1" would pass as 10.
  // So "30" is stored, "007" is stored as 7, and "31", "0", "-3" and an empty text are refused.
  const accept = (text: string) => {
    const inRange = /^\d+$/.test(text) && Number(text) >= 1 && Number(text) <= MAX_DAYS;
    if (inRange) setDays(Number(text));
    return inRange;
  };
  return (
    <GalleryGroup
      title="RadiusCalculateButton"
      note={say(
        "保质期 1–30 天：超出范围的输入在离开输入框时恢复",
        "Shelf life 1–30 days: a value out of range comes back when the field is left",
      )}
    >
      <div style={{ ...cardStyle, ...rowStyle }}>
        <RadiusCalculateButton
          text={String(days)}
          textColor={0xff212126}
          borderColor={0xffd3d3d4}
          unitFontSize={12}
          height={28}
          onStep={(step) => {
            // A step of 1 adds a day and any other value takes one off. The result is held within
            // the range: up from 30 gives min(30, 31) = 30, and down from 1 gives max(1, 0) = 1.
            const next = Math.min(MAX_DAYS, Math.max(1, days + (step === 1 ? 1 : -1)));
            setDays(next);
            // The new state is visible only in the next render, so the button is handed the new
            // text directly instead of reading the old one from its prop.
            return String(next);
          }}
          onSubmit={accept}
          onInputChanged={accept}
          onFocusChanged={(lost) => setFocus(lost ? "left" : "editing")}
        />
        <span style={noteStyle} data-part="stepper-state">
          {days} · {focus}
        </span>
      </div>
    </GalleryGroup>
  );
}

/** The food pages' title bar, pill buttons and day stepper. */
export function FridgeFoodControlsGallery() {
  const { i18n } = useTranslation();
  const say: Say = (zh, en) => (i18n.language.startsWith("zh") ? zh : en);
  return (
    <>
      <TitleBars say={say} />
      <PillButtons say={say} />
      <DayStepper say={say} />
    </>
  );
}
