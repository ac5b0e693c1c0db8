import { AccountApi } from "./account_api";
import { getUrlByCloudType } from "./api_constant";
import { BindingApi } from "./binding_api";
import { FirmwareApi } from "./firmware_api";
import { cloudServices } from "./service_client";

/** Every earphone cloud service; each call makes its own service client. */
export const Api = { ...cloudServices({ ...AccountApi, ...BindingApi, ...FirmwareApi }), getUrlByCloudType };
