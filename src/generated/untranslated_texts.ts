/** Texts of ours that the catalogues do not hold yet: English in every language until they are translated. */
export const untranslatedTexts = {
  historyStartedAnew:
    'Your saved history could not be read, so a new one was started. The old file is kept on this device.',
  historyNotSaved:
    'Your history could not be saved: the storage of this device is full. New answers are kept only until the app is closed.',
  stepImageLoading: 'Loading the picture',
  stepImageFailed: 'The picture could not be loaded',
  stepPageTitle: 'Page of this step',
  copyAnswer: 'Copy answer',
  essayWaiting: 'Writing the essay',
  askPicture: 'The answer you ask about',
  sharedPicture: 'The answer to share',
  open: 'Open',
  moreActions: 'More',
  retry: 'Try again',
  drawingSurface: 'Drawing area',
  drawingPen: 'Pen',
  drawingEraser: 'Eraser',
  drawingUndo: 'Undo',
  drawingRedo: 'Redo',
  drawingClear: 'Clear the drawing',
  translateTo: 'Translate to',
  flash: 'Flash',
  gallery: 'Gallery',
  takePicture: 'Take a picture',
  cameraPicture: 'What the camera sees',
  /** Follows an album's count of items: "15 images". */
  albumImages: ' images',
  galleryPicture: 'Picture',
  typeText: 'Type the text',
  typedText: 'Text to translate',
  send: 'Send',
} as const;
