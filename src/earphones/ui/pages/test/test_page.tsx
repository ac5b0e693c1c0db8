/*
 * Shows a loading indicator until its model reports that it has loaded, then a line of text.
 * `TestPage` creates the model, hands it to `BasePage` as a provider and supplies the call that
 * starts the load. `TestBody` gets the same model, listens to it and chooses what to draw.
 */
import { useMemo } from "react";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { LoadingWidget } from "../../../framework/base_widget/loading_widget";
import { text } from "../../../framework/base_widget/text_factory";
import { AppBar } from "../../../framework/base_widget/vexo_common_widget";
import { BasePage } from "../../../framework/page/base_page";
import { TestViewModel } from "../../../framework/page/test_view_model";
import { nativePop } from "../../../framework/utils/get_route";
import { getString } from "../../../framework/utils/vexo_common_utils";

/** A placeholder page: a loading indicator for three seconds, then a line of text. */
export function TestPage() {
  // The empty dependency list keeps one model across renders. A new one per render would start out
  // unloaded, and the body would listen to a different object from the one being loaded.
  const model = useMemo(() => new TestViewModel(), []);
  const context = usePageContext();
  return (
    <BasePage
      providers={[model]}
      title={
        <AppBar
          title={getString("test.title")}
          backgroundColor={0xffffffff}
          showBackButton
          onBack={() => {
            // The navigator may be absent, in which case the back button does nothing.
            if (context.navigator) nativePop(context.navigator);
          }}
        />
      }
      loadData={() => model.load()}
    >
      <TestBody model={model} />
    </BasePage>
  );
}

function TestBody({ model }: { readonly model: TestViewModel }) {
  // The model object stays the same when `loaded` changes, so its props alone would give the body
  // no reason to draw again; this subscription does.
  useRebuildOn(model);
  return (
    <div
      data-testid="test-page-body"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        blockSize: "100%",
        background: "#4caf50",
      }}
    >
      {model.loaded ? (
        text(getString("test.content"), { color: 0xff000000, fontSize: 16 })
      ) : (
        <LoadingWidget />
      )}
    </div>
  );
}
