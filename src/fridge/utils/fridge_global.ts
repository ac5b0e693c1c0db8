import type { HelpTextData } from "../model/data/help_text_data";

/** The product's help texts, refilled by each load of the device model. */
export class FridgeGlobal {
  private static shared: FridgeGlobal | null = null;

  static get instance(): FridgeGlobal {
    FridgeGlobal.shared ??= new FridgeGlobal();
    return FridgeGlobal.shared;
  }

  helpTexts: readonly HelpTextData[] = [];

  getFunctionHelpText(functionIdentifier: string): string | null {
    return this.functionRecord(functionIdentifier)?.functionHelpText ?? null;
  }

  /** The first match at every level counts; the record's switch is not consulted. */
  getEnumValueHelpText(functionIdentifier: string, identifier: string, enumValue: string): string | null {
    return (
      this.functionRecord(functionIdentifier)
        ?.identifiers?.find((data) => data.identifier === identifier)
        ?.helpTexts?.find((detail) => detail.enumValue === enumValue)?.enumValueHelpText ?? null
    );
  }

  private functionRecord(functionIdentifier: string): HelpTextData | undefined {
    return this.helpTexts.find((record) => record.functionIdentifier === functionIdentifier);
  }
}
