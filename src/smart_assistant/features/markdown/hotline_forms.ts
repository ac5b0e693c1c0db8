import { CUSTOMER_SERVICE_HOTLINE } from "../../utils/assistant_settings";

/** The hotline as answers write it: "400-800-9315" for the ten digits 4008009315. */
export function hyphenatedHotline(plain: string = CUSTOMER_SERVICE_HOTLINE): string {
  return plain.length === 10 ? `${plain.slice(0, 3)}-${plain.slice(3, 6)}-${plain.slice(6)}` : plain;
}

/** Both forms, hyphenated first: answers turn either into a link that dials. */
export function hotlineForms(plain: string = CUSTOMER_SERVICE_HOTLINE): readonly string[] {
  return [hyphenatedHotline(plain), plain];
}
