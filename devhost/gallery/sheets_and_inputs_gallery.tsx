/*
 * Opens the bottom sheets and input dialogs from a row of buttons and shows what came back. An
 * opener passes its outcome to a reporter made by tell, which writes one shared result line, so a
 * later outcome replaces the earlier one. Sheet options close their sheet by popping their own
 * text through the navigator. A separate counter records the onClose calls of the tall sheets,
 * whose callback is independent of the value they resolve with.
 */
import { type CSSProperties, useState } from "react";
import { useTranslation } from "react-i18next";
import type { SheetScrollController } from "../../src/common_sdk/ui/sheets/sheet_scroll_controller";
import { CommonInputDialog } from "../../src/orvel/ui/common/dialogs/common_input_dialog";
import { InputDialog } from "../../src/orvel/ui/common/dialogs/input_dialog";
import { type BottomSheetToTopOptions, IoTDialog } from "../../src/orvel/ui/common/dialogs/iot_dialog";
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
  color: "#212126",
};

type Say = (zh: string, en: string) => string;

/**
 * Runs from 1 to 30. The numbers are unique, so they serve as React keys as well as in the labels.
 */
const COMMANDS = Array.from({ length: 30 }, (_, index) => index + 1);

/** A view that closes its sheet with the option tapped. */
function Option({ value }: { readonly value: string }) {
  // The popped value is the visible text, not an index or code, so the reported result depends on
  // the language: the third command gives “指令 3” or “Command 3”.
  const navigator = useNavigator();
  return (
    <button type="button" style={optionStyle} onClick={() => navigator.pop(value)}>
      {value}
    </button>
  );
}

/**
 * The list, not the whole content, is the scrolling element, so the heading stays in place. The
 * controller is attached to that same element; attached to a wrapper, it would hold an element
 * that does not scroll.
 */
function TallSheetContent({ say, list }: { readonly say: Say; readonly list: SheetScrollController }) {
  return (
    <>
      <h3 style={{ margin: 0, padding: "20px 20px 12px", fontSize: 17, color: "#212126" }}>
        {say("语音指令", "Voice commands")}
      </h3>
      <ul
        ref={list.attach}
        style={{ flex: 1, minBlockSize: 0, margin: 0, padding: 0, listStyle: "none", overflowY: "auto" }}
      >
        {COMMANDS.map((number) => (
          <li key={number}>
            <Option value={say(`指令 ${number}`, `Command ${number}`)} />
          </li>
        ))}
      </ul>
    </>
  );
}

/** The two bottom sheets and the two input dialogs, each reporting what it closed with. */
export function SheetsAndInputsGallery() {
  const { i18n } = useTranslation();
  // Matches by prefix, so “zh-CN” counts as Chinese and every other language falls back to
  // English. Labels are chosen anew on each render, but a result already stored keeps the language
  // it was reported in.
  const say: Say = (zh, en) => (i18n.language.startsWith("zh") ? zh : en);
  const navigator = useNavigator();
  const [result, setResult] = useState("—");
  const [closes, setCloses] = useState(0);
  // Takes the name first and the value later, so the returned function can be passed straight to
  // then or onValue. String makes null and undefined visible as words instead of leaving a blank.
  const tell = (name: string) => (value: unknown) => setResult(`${name}: ${String(value)}`);
  const onClose = () => setCloses((count) => count + 1);
  // Returns a click handler, so nothing opens while the list of openers is being built. The
  // options are spread after onClose, which means that an onClose among them would replace the
  // counter.
  const tall = (name: string, options: BottomSheetToTopOptions) => () =>
    void IoTDialog.showBottomSheetToTop<string>(
      navigator,
      (list) => <TallSheetContent say={say} list={list} />,
      { onClose, ...options },
    ).then(tell(name));

  // The first text of a pair is both the button's label and its React key, so it has to be unique.
  // The plain bottom sheet reports through onValue, the other openers through the promise they get
  // back.
  const openers: [string, () => void][] = [
    [
      "showBottomSheet",
      () =>
        IoTDialog.showBottomSheet<string>(
          navigator,
          <section aria-label={say("风速", "Wind speed")} style={{ paddingBlockEnd: 24 }}>
            {[say("自动风", "Auto"), say("静音风", "Quiet"), say("强劲风", "Turbo")].map((value) => (
              <Option key={value} value={value} />
            ))}
          </section>,
          { onValue: tell("showBottomSheet") },
        ),
    ],
    ["showBottomSheetToTop", tall("showBottomSheetToTop", {})],
    ["showBottomSheetToTop · locked", tall("locked", { canDragClose: () => false })],
    ["showBottomSheetToTop · 40 %", tall("40 %", { initialHeight: 0.4, bgColor: 0xffffffff })],
    [
      "InputDialog",
      () =>
        void InputDialog.show(
          navigator,
          say("工作日", "Weekdays"),
          (text, updateErrorText, checkValid) => {
            if (text.trim() === "") updateErrorText(say("名称不能为空", "Enter a name"));
            // Runs for blank and filled text alike, so the dialog gets a verdict either way. Three
            // spaces trim to nothing and give the error text plus false; “ Mon ” gives true.
            // Trimming serves the test alone and does not change the text.
            checkValid(text.trim() !== "");
          },
          (text, updateErrorText) =>
            updateErrorText(
              text.length > 10 ? say("最多10个字符", "At most 10 characters") : null,
              text.length > 10 ? text.slice(0, 10) : null,
            ),
          say("日程名称", "Schedule name"),
        ).then(tell("InputDialog")),
    ],
    [
      "CommonInputDialog",
      () =>
        void CommonInputDialog.show(
          say("取消", "Cancel"),
          say("确定", "OK"),
          navigator,
          say("请输入昵称", "Enter a nickname"),
          "",
          (text) => (/\d/.test(text) ? say("不能包含数字", "No digits") : null),
          say("声纹昵称", "Voiceprint nickname"),
          {
            // Resolves after 1000 ms with an error text, or with null for an accepted name. The
            // comparison is exact: “Tom” is refused, “tom” passes. It is separate from the digit
            // check above, which answers at once.
            onConfirmValidate: (text) =>
              new Promise((resolve) =>
                setTimeout(() => resolve(text === "Tom" ? say("昵称已存在", "Name taken") : null), 1000),
              ),
          },
        ).then(tell("CommonInputDialog")),
    ],
  ];
  return (
    <GalleryGroup
      title="IoTDialog · InputDialog · CommonInputDialog"
      note="drag the tall sheets down by their list; the nickname check takes a second and refuses “Tom”"
    >
      <div style={rowStyle}>
        {openers.map(([name, open]) => (
          <button key={name} type="button" onClick={open}>
            {name}
          </button>
        ))}
      </div>
      <output aria-label="Result" style={noteStyle}>
        {say("结果", "Result")} → {result}
      </output>
      <output aria-label="onClose calls" style={noteStyle}>
        onClose × {closes}
      </output>
    </GalleryGroup>
  );
}
