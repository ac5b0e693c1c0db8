/**
 * The firmware the refrigerator's firmware check offers, as far as the version dialog reads it;
 * the firmware feature's own check fills in the rest of the record.
 */
export interface OtaVersion {
  readonly version?: string | null;
  readonly releaseNote?: string | null;
}
