/**
 * Texts of ours that the catalogues do not hold yet: shown in English in every
 * language until they are translated and get a catalogue key.
 */
export const englishOnly = {
  historyStartedAnew:
    'Your saved history could not be read, so a new one was started. The old file is kept on this device.',
} as const;
