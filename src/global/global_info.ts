/** Process-wide facts: the UI language and the counters. */
export class GlobalInfo {
  private static current?: GlobalInfo;

  static get instance(): GlobalInfo {
    return (GlobalInfo.current ??= new GlobalInfo());
  }

  /** The current UI language code; start-up and the language pages set it. */
  languageCode = 'en';
  numberOfSeeSolution = 0;
}
