import { foodTimeText } from "../../devcloud/fridge/food_dates";
import type { cloudCaller } from "./cloud_call";
import type { DevEnvironment } from "./dev_environment";
import { chooseDevice } from "./device_panel";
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
      await chooseDevice(suite.unit().region, FRIDGE_DEVICE);
      await suite.module().getByTestId("fridge-home").waitFor({ timeout: 30_000 });
    },
  });
  return suite;
}

const DAY_MS = 86_400_000;

/** Stores one food in the refrigerator through the cloud, put in two days ago and good for five more. */
export function storeFoodEarlier(
  cloud: ReturnType<typeof cloudCaller>,
  deviceId: string,
  food: { foodName: string; thirdId: string; saveLocation: number },
) {
  const now = Date.now();
  return cloud("POST", "/v1/rf/food", {
    deviceId,
    ...food,
    templateType: 0,
    putDate: foodTimeText(new Date(now - 2 * DAY_MS)),
    expireDate: foodTimeText(new Date(now + 5 * DAY_MS)),
    isOne: true,
  });
}
