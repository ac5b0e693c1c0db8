import { HOME_ENERGY_PACKAGE } from "../home_energy_package";

/** Keys of what travels with one request through the client's steps; never sent. */
export const ApiRequestExtra = {
  stopwatch: `${HOME_ENERGY_PACKAGE}.request_stopwatch`,
  parsedApiResponse: `${HOME_ENERGY_PACKAGE}.parsed_api_response`,
} as const;
