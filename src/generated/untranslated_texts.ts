/** Texts of ours that the catalogues do not hold yet: English until they are translated. */
export const untranslatedTexts = {
  stepImageLoading: 'Loading the picture',
  stepImageFailed: 'The picture could not be loaded',
  stepPageTitle: 'Page of this step',
  copyAnswer: 'Copy answer',
  askPicture: 'The answer you ask about',
  sharedPicture: 'The answer to share',
} as const;
