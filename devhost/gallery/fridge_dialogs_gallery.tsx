/*
 * Opens the refrigerator's dialogs, bottom sheets and toast from one row of buttons and prints how
 * the last reporting one closed. Openers that wait for a promise pass its value to tell, which
 * writes it into the result line with a name in front. Options inside the sheets close them by
 * popping the navigator with their own text. The tall sheets also count their closings through a
 * separate callback. The plain bottom sheet and the toasts leave the result line as it was.
 */
import { type CSSProperties, useState } from "react";
import { useTranslation } from "react-i18next";
import type { SheetScrollController } from "../../src/common_sdk/ui/sheets/sheet_scroll_controller";
import { ConfirmDialog } from "../../src/fridge/ui/common/dialogs/confirm_dialog";
import { type BottomSheetToTopOptions, IoTDialog } from "../../src/fridge/ui/common/dialogs/iot_dialog";
import { SingleBtnConfirmDialog } from "../../src/fridge/ui/common/dialogs/single_btn_confirm_dialog";
import { IotToast } from "../../src/fridge/utils/iot_toast";
import { useNavigator } from "../../src/platform/ui/navigator_context";
import { GalleryGroup, noteStyle } from "./gallery_group";

const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };
const optionStyle: CSSProperties = {
  display: "block",
  inlineSize: "100%",
  padding: "14px 20px",
  border: 0,
  borderBlockEnd: "1px solid #e6e6e6",
  background: "none",
  font: "inherit",
  fontSize: 15,
  textAlign: "start",
  color: "#1a1a1a",
};

type Say = (zh: string, en: string) => string;

/**
 * The numbers 1 to 24, used as list keys and in the labels; that many rows give the tall sheet's
 * list something to scroll.
 */
const FOODS = Array.from({ length: 24 }, (_, index) => index + 1);

/**
 * Knows nothing of the sheet it sits in: it pops the navigator with its text, which lets the plain
 * sheet and the tall ones share it. It expects that sheet to be the top route when it is pressed.
 */
function Option({ value }: { readonly value: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" style={optionStyle} onClick={() => navigator.pop(value)}>
      {value}
    </button>
  );
}

/**
 * Heading and list come as a fragment, so the list's flex: 1 relies on the sheet laying out its
 * children as a flex column. A zero minBlockSize lets the list shrink below its content and
 * scroll, where it would otherwise push past the sheet. The attach ref gives the sheet's
 * controller the scrolling element, which pulling the sheet down by its list depends on.
 */
function FoodSheetContent({ say, list }: { readonly say: Say; readonly list: SheetScrollController }) {
  return (
    <>
      <h3 style={{ margin: 0, padding: "20px 20px 12px", fontSize: 17, color: "#1a1a1a" }}>
        {say("选择食材", "Choose a food")}
      </h3>
      <ul
        ref={list.attach}
        style={{ flex: 1, minBlockSize: 0, margin: 0, padding: 0, listStyle: "none", overflowY: "auto" }}
      >
        {FOODS.map((number) => (
          <li key={number}>
            <Option value={say(`食材 ${number}`, `Food ${number}`)} />
          </li>
        ))}
      </ul>
    </>
  );
}

/** The refrigerator's own dialogs, sheets and toast, each reporting what it closed with. */
export function FridgeDialogsGallery() {
  const { i18n } = useTranslation();
  const say: Say = (zh, en) => (i18n.language.startsWith("zh") ? zh : en);
  const navigator = useNavigator();
  const [result, setResult] = useState("—");
  // Kept apart from result so that the onClose callback can be checked against the promise:
  // closing a tall sheet should raise this count as well as write a result.
  const [closes, setCloses] = useState(0);
  // Curried to fit straight into then: tell("locked") returns the function that takes the closing
  // value. String() also makes null and undefined visible, so closing without a choice still
  // changes the line.
  const tell = (name: string) => (value: unknown) => setResult(`${name}: ${String(value)}`);
  // Builds the click handler for one tall sheet. The name goes only into the result line and may
  // differ from the button's label, as "locked" does; the options are passed on unchanged. The
  // type argument matches the strings that Option pops.
  const tall = (name: string, options: BottomSheetToTopOptions) => () =>
    void IoTDialog.showBottomSheetToTop<string>(
      navigator,
      (list) => <FoodSheetContent say={say} list={list} />,
      () => setCloses((count) => count + 1),
      options,
    ).then(tell(name));

  // Labels serve as React keys and must differ. The three tall entries vary one option each: none
  // set, dragging closed off by a function that returns false, and an initial height of 0.5, shown
  // as 50 %. The last entry passes the toast an empty text.
  const openers: [string, () => void][] = [
    [
      "ConfirmDialog",
      () =>
        void ConfirmDialog.show(
          navigator,
          say("取消", "Cancel"),
          say("删除", "Delete"),
          say("删除后，这条食材记录将无法恢复。", "Once deleted, this food record cannot be restored."),
          { title: say("删除食材", "Delete food") },
        ).then(tell("ConfirmDialog")),
    ],
    [
      "ConfirmDialog · no title",
      () =>
        void ConfirmDialog.show(
          navigator,
          say("暂不开启", "Not now"),
          say("立即开启", "Turn on now"),
          say(
            "开启AI节能后，冰箱将根据使用习惯自动调节温度。",
            "With AI eco on, the fridge adjusts its temperatures to how you use it.",
          ),
        ).then(tell("ConfirmDialog · no title")),
    ],
    [
      "SingleBtnConfirmDialog",
      () =>
        void SingleBtnConfirmDialog.show(
          navigator,
          say("我知道了", "Got it"),
          say("设备已离线，请检查网络后重试。", "The device is offline. Check its network and try again."),
        ).then(tell("SingleBtnConfirmDialog")),
    ],
    [
      "showBottomSheet",
      () =>
        IoTDialog.showBottomSheet(
          navigator,
          <section aria-label={say("存放位置", "Storage place")} style={{ paddingBlockEnd: 24 }}>
            {[say("冷藏室", "Fridge"), say("变温室", "Flexible zone"), say("冷冻室", "Freezer")].map(
              (value) => (
                <Option key={value} value={value} />
              ),
            )}
          </section>,
        ),
    ],
    ["showBottomSheetToTop", tall("showBottomSheetToTop", {})],
    ["showBottomSheetToTop · locked", tall("locked", { canDragClose: () => false })],
    ["showBottomSheetToTop · 50 %", tall("50 %", { initialHeight: 0.5 })],
    ["IotToast", () => IotToast.show(say("保存成功", "Saved"))],
    ["IotToast · empty", () => IotToast.show("")],
  ];
  return (
    <GalleryGroup
      title="Refrigerator ConfirmDialog · SingleBtnConfirmDialog · IoTDialog · IotToast"
      note="the dialogs close only by their buttons or the back press; pull the tall sheets down by their list"
    >
      <div style={rowStyle}>
        {openers.map(([name, open]) => (
          <button key={name} type="button" onClick={open}>
            {name}
          </button>
        ))}
      </div>
      <p style={noteStyle} aria-live="polite">
        {result} · onClose ×{closes}
      </p>
    </GalleryGroup>
  );
}
