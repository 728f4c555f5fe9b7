/** Texts of ours that the catalogues do not hold yet: English in every language until they are translated. */
export const untranslatedTexts = {
  historyStartedAnew:
    'Your saved history could not be read, so a new one was started. The old file is kept on this device.',
  historyNotSaved:
    'Your history could not be saved: the storage of this device is full. New answers are kept only until the app is closed.',
  historyUnanswered:
    'This could not be saved to your history: another tab of this app that keeps it did not answer. Close the other tabs of the app, or try again in a moment.',
  historyNotDeleted: 'Nothing was deleted from your history. Please try again.',
  stepImageLoading: 'Loading the picture',
  stepImageFailed: 'The picture could not be loaded',
  stepPageTitle: 'Page of this step',
  copyAnswer: 'Copy answer',
  essayWaiting: 'Writing the essay',
  askPicture: 'The answer you ask about',
  sharedPicture: 'The answer to share',
  open: 'Open',
  moreActions: 'More',
  languageNeedsConnection:
    'This language needs an Internet connection the first time it is chosen. Connect, then try again.',
  pageNeedsConnection: 'This page needs an Internet connection the first time it opens. Connect, then try again.',
  drawingSurface: 'Drawing area',
  drawingPen: 'Pen',
  drawingEraser: 'Eraser',
  drawingUndo: 'Undo',
  drawingRedo: 'Redo',
  drawingClear: 'Clear the drawing',
  translateTo: 'Translate to',
  flash: 'Flash',
  takePicture: 'Take a picture',
  cameraPicture: 'What the camera sees',
  /** Follows an album's count of items: "15 images". */
  albumImages: ' images',
  typeText: 'Type the text',
  typedText: 'Text to translate',
  translationUnavailable: 'This device cannot translate between these languages, so the text is shown as it is.',
  fileEmpty: 'This file is empty',
  fileNotPicture: 'This file is not a picture',
  pictureDamaged: 'This picture is damaged and cannot be opened',
  pictureTooLarge: 'This picture is too large to open',
  fileNotPdf: 'This file is not a PDF',
  /** A PDF or another file chosen through the gallery's Add. */
  galleryTakesMedia: 'Only pictures and videos can be added to the gallery',
  pdfPasswordProtected: 'This PDF is protected by a password and cannot be opened',
  pdfDamaged: 'This PDF is damaged and cannot be opened',
  unitPricesAllZero: 'There is nothing to compare: every unit price is 0',
} as const;
