import { AccountApi } from "./account_api";
import { getUrlByCloudType } from "./api_constant";
import { BindingApi } from "./binding_api";
import { FirmwareApi } from "./firmware_api";

/** Every earphone cloud service; each call makes its own service client. */
export const Api = { ...AccountApi, ...BindingApi, ...FirmwareApi, getUrlByCloudType };
