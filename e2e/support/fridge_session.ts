import type { DevEnvironment } from "./dev_environment";
import { moduleSuite } from "./module_session";
import { slidesEnded } from "./module_shots";

export const FRIDGE_DEVICE = "fridge-0001";
export const FRIDGE_HOME = "/vexo/fridge/home";

/** A file's module on the seeded refrigerator's home page, its screenshots taken once pages stand still. */
export function fridgeSuite(environment: () => DevEnvironment, shots: string) {
  const suite = moduleSuite(environment, {
    route: FRIDGE_HOME,
    shots,
    settled: slidesEnded,
    ready: async () => {
      await suite
        .unit()
        .region.locator("label", { hasText: /^device/ })
        .locator("select")
        .selectOption(FRIDGE_DEVICE);
      await suite.module().getByTestId("fridge-home").waitFor({ timeout: 30_000 });
    },
  });
  return suite;
}
