/*
 * Wraps the crop view in a titled page and connects its result to the upload. The page provides
 * one crop view model to its body, which shows the picture held there and rebuilds when that model
 * notifies. A cropped file goes to `uploadCropped` with the shared receipt and food view models,
 * and a successful upload closes this route.
 */
import { useState } from "react";
import { browserImageCompressor } from "../../../../platform/image/image_compressor";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRoute, useRouteSettings } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodImageCropViewmodel } from "../../../viewmodel/food_image_crop_viewmodel";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { OverlaidFoodTitle, underTitleStyle } from "../food_page_layout";
import { closeRoute } from "../receipt/receipt_entry_dialog";
import { CropWidget } from "./crop_widget";
import { uploadCropped } from "./food_add_image_actions";

function ImageShowBody() {
  const crop = useViewModel(FoodImageCropViewmodel);
  useRebuildOn(crop);
  const navigator = useNavigator();
  const route = useRoute();
  // The boolean of `uploadCropped` is returned unchanged, so the crop view learns whether the file
  // was taken.
  const onCropped = (file: File) =>
    uploadCropped(file, {
      compressor: browserImageCompressor,
      receipt: ReceiptManagerViewmodel.instance,
      manager: FoodManagerViewModel.instance,
      close: () => closeRoute(navigator, route),
    });
  // Nothing is drawn while the model holds no file. The key is the file's name, so a file with
  // another name remounts the crop view and gets a new session, which reads its picture only once.
  return (
    <div
      style={{
        ...underTitleStyle("#000000"),
      }}
    >
      {crop.file !== null && <CropWidget key={crop.file.name} picture={crop.file} onCropped={onCropped} />}
    </div>
  );
}

/** "/vexo/fridge/food_add_image_show": a custom food's picture cropped and uploaded for the add dialog. */
export function FoodAddImageShowWidget() {
  const { arguments: argument } = useRouteSettings();
  // The model is chosen on the first render and kept. A route argument of any other type, or none,
  // falls back to the shared instance.
  const [crop] = useState(() =>
    argument instanceof FoodImageCropViewmodel ? argument : FoodImageCropViewmodel.instance,
  );
  return (
    <BasePage
      providers={[crop]}
      title={
        <OverlaidFoodTitle
          backgroundColor={0x00000000}
          title={tr2("food.crop")}
          titleColor={0xffffffff}
          dividerColor={0x00000000}
        />
      }
    >
      <ImageShowBody />
    </BasePage>
  );
}
