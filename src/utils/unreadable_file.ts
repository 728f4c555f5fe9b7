import { S } from '../generated/l10n';
import { untranslatedTexts as t } from '../generated/untranslated_texts';
import { ImageDecodeError } from '../platform/image_codec/image_codec';
import type { PictureProblem } from '../platform/image_codec/picture_problem';
import { PdfDocumentError, type PdfProblem } from '../platform/pdf_document/pdf_document';

const pictureTexts: Record<PictureProblem, string> = {
  empty: t.fileEmpty,
  notPicture: t.fileNotPicture,
  damaged: t.pictureDamaged,
  tooLarge: t.pictureTooLarge,
};

const pdfTexts: Record<PdfProblem, string> = {
  empty: t.fileEmpty,
  notPdf: t.fileNotPdf,
  passwordProtected: t.pdfPasswordProtected,
  damaged: t.pdfDamaged,
};

/** What a person is told when a picked or shared file cannot be opened: the problem, where it is known. */
export function unreadableFileText(error: unknown): string {
  if (error instanceof ImageDecodeError) return pictureTexts[error.problem];
  if (error instanceof PdfDocumentError) return pdfTexts[error.problem];
  return S.current.commonException;
}
