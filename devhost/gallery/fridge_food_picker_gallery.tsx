/*
 * Shows the parts of the add-food dialog, namely the cabin picker, sheet headers and buttons,
 * together with the linked tabs of the food pages. Each picker asks one shared FoodAddCabinConfig
 * for its drawing and for the cabin under a tap, then copies the answer into React state, because
 * only state makes it render again. The order matters: the config is called for a model first, and
 * its selected title is read right after. The other two groups only record the last action or tab.
 */
import { type CSSProperties, useState } from "react";
import { useTranslation } from "react-i18next";
import { FoodAddCabinWidget } from "../../src/fridge/ui/food/add/food_add_cabin_widget";
import {
  FoodAddSingleCustomWidget,
  FoodAddSingleHeaderWidget,
} from "../../src/fridge/ui/food/add/food_add_single_dialog";
import { LinkedTabView } from "../../src/fridge/ui/food/tabs/linked_tab_view";
import { FoodAddCabinConfig } from "../../src/fridge/utils/food_add_cabin_config";
import { GalleryGroup, noteStyle } from "./gallery_group";

type Say = (zh: string, en: string) => string;

/**
 * The codes drawn online. They also serve as React keys, so a code may appear only once in this
 * list.
 */
const MODELS = [2, 14, 28] as const;
const cardStyle: CSSProperties = { background: "#fff", borderRadius: 12, padding: 12 };

/** One model's picker, choosing the cabin under each tap as the add dialog does. */
function ModelPicker({ code, online }: { readonly code: number; readonly online: boolean }) {
  // One instance serves all the pickers, and its selectedTitle is not tied to a model code. Each
  // picker therefore copies the title right after its own call and never reads it later for
  // display.
  const config = FoodAddCabinConfig.instance;
  // Runs on the first render only and starts with the model's first cabin; a layout without cabins
  // passes an empty title. A later change of the code prop would not rebuild the drawing, so
  // another model needs another mounted picker.
  const [drawing, setDrawing] = useState(() =>
    config.getConfigMap(null, code, config.layout(code).cabin[0]?.title ?? ""),
  );
  // Has to follow the state above: hooks run in order, so this reads the title as getConfigMap has
  // just left it for this model. Swapped, it could pick up the title of the picker rendered
  // before.
  const [title, setTitle] = useState(config.selectedTitle);
  const tap = (position: number) => {
    const selection = config.onClickPosition(code, position);
    // Lays the selection over the old drawing, so fields the selection does not carry keep their
    // values from the first getConfigMap call.
    setDrawing((old) => ({ ...old, ...selection }));
    setTitle(config.selectedTitle);
  };
  return (
    <div style={cardStyle} data-part={`picker-${code}`}>
      <FoodAddCabinWidget
        {...drawing}
        titleKeyList={config.getTitleKeysForGrid(code)}
        selectedTitle={title}
        isDeviceOnline={online}
        cabinHeightFactor={code === 2 ? 0.8 : 1}
        onPositionTap={tap}
      />
      <p style={noteStyle} data-part={`picked-${code}`}>
        model {code} · {title}
      </p>
    </div>
  );
}

/**
 * Model 28 is mounted twice, once online from the list and once offline, so the two looks can be
 * compared. Its data-part values therefore occur twice on the page, and a lookup by them has to
 * expect two matches.
 */
function Pickers() {
  return (
    <GalleryGroup
      title="FoodAddCabinWidget"
      note="models 2, 14 and 28 online, 28 offline; a tap picks the cabin under it, none on the ice maker"
    >
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12 }}>
        {MODELS.map((code) => (
          <ModelPicker key={code} code={code} online />
        ))}
        <ModelPicker code={28} online={false} />
      </div>
    </GalleryGroup>
  );
}

/**
 * The position in labels is the link between tab and page: renderPage looks its text up in the
 * same array, so reordering the labels moves both.
 */
function Tabs({ say }: { readonly say: Say }) {
  const labels = [
    say("全部", "All"),
    say("冷藏室", "Fridge"),
    say("冷冻室", "Freezer"),
    say("分子保鲜室", "Molecular fresh"),
    say("左变温室", "Left convertible"),
  ];
  // Mirrors the position for the line below and is not passed back, so the tab view itself decides
  // which page is shown.
  const [index, setIndex] = useState(0);
  return (
    <GalleryGroup title="LinkedTabView" note="a tap slides the pages; a swipe moves the tab bar">
      <div style={{ ...cardStyle, blockSize: 180, padding: 0, overflow: "hidden" }}>
        <LinkedTabView
          labels={labels}
          initialIndex={0}
          slideMs={100}
          onIndexChange={setIndex}
          renderPage={(page) => (
            <p style={{ margin: 0, padding: 16 }} data-part={`page-${page}`}>
              {labels[page]}
            </p>
          )}
        />
      </div>
      <p style={noteStyle} aria-live="polite" data-part="tab-state">
        tab {index}
      </p>
    </GalleryGroup>
  );
}

/**
 * The log holds only the last action. The disabled button is wired to the word "never", so seeing
 * that word would mean its press got through. Both headers share the same cancel text.
 */
function SheetParts({ say }: { readonly say: Say }) {
  const [log, setLog] = useState("—");
  return (
    <GalleryGroup
      title="FoodAddSingleHeaderWidget · FoodAddSingleCustomWidget"
      note="the add sheets' header with its store button, the disabled one, a custom text and the offline-help link"
    >
      <div style={{ ...cardStyle, padding: 0, overflow: "hidden" }}>
        <FoodAddSingleHeaderWidget
          title={say("添加食材", "Add food")}
          onCancel={() => setLog("cancel")}
          actions={FoodAddSingleCustomWidget.createSaveButton(() => setLog("store"))}
        />
        <FoodAddSingleHeaderWidget
          title={say(
            "一个很长很长的添加食材标题会以省略号结束",
            "A very long add-food title ends in an ellipsis",
          )}
          onCancel={() => setLog("cancel")}
          actions={FoodAddSingleCustomWidget.createNoSaveButton()}
        />
      </div>
      <div style={{ ...cardStyle, display: "flex", alignItems: "center", gap: 12 }}>
        {FoodAddSingleCustomWidget.createSaveButton(() => setLog("done"), { text: say("完成", "Done") })}
        {FoodAddSingleCustomWidget.createSaveButton(() => setLog("never"), { enble: false })}
        {FoodAddSingleCustomWidget.createClickText(() => setLog("offline help"))}
      </div>
      <p style={noteStyle} aria-live="polite" data-part="sheet-log">
        {log}
      </p>
    </GalleryGroup>
  );
}

/** The add dialog's cabin picker, header and buttons, and the food pages' linked tabs. */
export function FridgeFoodPickerGallery() {
  const { i18n } = useTranslation();
  const say: Say = (zh, en) => (i18n.language.startsWith("zh") ? zh : en);
  return (
    <>
      <Pickers />
      <SheetParts say={say} />
      <Tabs say={say} />
    </>
  );
}
