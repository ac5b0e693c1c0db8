/*
 * Runs the page's model against the simulated cloud through the gateway client, with prices stored
 * in memory and no screen. Each case sets both prices, loads them into a page, changes them at the
 * gateway behind that page's back, then edits one field and saves. The save has to carry the typed
 * price together with the newer value of the field left alone.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../../../../devcloud/config";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { energyExtraDeviceInfo } from "../../host_channels/energy_extra_device_info";
import { createIotGatewayApi } from "../../network/iot_gateway_api";
import { BillingAdjustmentModel, type PriceField } from "./billing_adjustment_model";

const cloud = testCloud();

/**
 * The cloud's address is read only when the client asks for its device info, not when the client
 * is built.
 */
const gateway = () =>
  createIotGatewayApi({
    deviceInfo: () =>
      energyExtraDeviceInfo({ iotBaseUrl: cloud().url, accessToken: devcloudConfig.devToken }),
  });

function pageOnCloud() {
  const toasts: string[] = [];
  const stored: Record<PriceField, string | null> = { electricity: null, water: null };
  const model = new BillingAdjustmentModel({
    gateway: gateway(),
    prices: {
      getElectricityUnitPrice: async () => stored.electricity,
      getWaterUnitPrice: async () => stored.water,
      setUnitPrices: async (electricity, water) => {
        stored.electricity = electricity;
        stored.water = water;
      },
    },
    translate: (key) => key,
    showToast: (text) => toasts.push(text),
    confirmLeave: async () => true,
    exit: () => {},
    clearFocus: () => {},
  });
  return { model, toasts, stored };
}

describe("the unit prices against the simulated gateway", () => {
  it.each([
    [
      "electricity",
      "0.9",
      { electricityPrice: "60", waterPrice: "777" },
      { electricityPrice: "90", waterPrice: "777" },
    ],
    [
      "water",
      "9.9",
      { electricityPrice: "123", waterPrice: "350" },
      { electricityPrice: "123", waterPrice: "990" },
    ],
  ] as const)(
    "keeps the price another phone set when the user changes only the %s price",
    async (field, typed, other, held) => {
      // In cents: the page loads these as 0.6 and 3.5, which are out of date after the next change
      // at the gateway.
      await gateway().setUnitPrice("60", "350");
      const page = pageOnCloud();
      await page.model.loadPrices();
      await gateway().setUnitPrice(other.electricityPrice, other.waterPrice);

      page.model.input(field, typed);
      await page.model.submit();

      expect(page.toasts).toEqual(["billing_set_success_toast"]);
      expect((await gateway().getUnitPrice()).data).toEqual(held);
      // The phone keeps yuan where the gateway keeps cents, so 777 held there is "7.77" here.
      expect(page.stored).toEqual({
        electricity: String(Number(held.electricityPrice) / 100),
        water: String(Number(held.waterPrice) / 100),
      });
    },
  );
});
