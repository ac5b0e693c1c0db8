// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { OtaDeviceVersionListData } from "../../../../iot_sdk/model/data/ota_device_version_list_data";
import { OtaVersionListDialog } from "./ota_version_list_dialog";

afterEach(cleanup);

const rows = () =>
  [...document.querySelectorAll('[data-part="partition"]')].map((row) => [
    row.firstElementChild?.textContent,
    [...row.querySelectorAll('[data-part="version-line"]')].map((line) => line.textContent),
  ]);

it.each([
  [
    "a two-line version beside one name, in the order received",
    {
      firmwareVersion: {
        partitions: [{ partitionName: "WiFi", partitionVersion: "V1.0\nB2" }, { partitionVersion: "V3" }],
      },
    },
    [
      ["WiFi", ["V1.0", "B2"]],
      ["", ["V3"]],
    ],
  ],
  ["no rows without partitions", { firmwareVersion: { main: "V1" } }, []],
  ["no rows without a firmware version", {}, []],
])("lists %s", (_, json, expected) => {
  render(<OtaVersionListDialog data={OtaDeviceVersionListData.fromJson(json)} close={() => undefined} />);
  expect(rows()).toEqual(expected);
});

it("closes by its close button", () => {
  const close = vi.fn();
  render(<OtaVersionListDialog data={OtaDeviceVersionListData.fromJson({})} close={close} />);
  fireEvent.click(screen.getByRole("button", { name: "vexo_fridge-common.close" }));
  expect(close).toHaveBeenCalledOnce();
});
