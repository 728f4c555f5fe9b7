/*
 * Checks the text a person gets for each known problem of a picture or PDF, and for an error of
 * neither kind.
 */
import { expect, it } from 'vitest';
import { ImageDecodeError } from '../platform/image_codec/image_codec';
import { PdfDocumentError } from '../platform/pdf_document/pdf_document';
import { unreadableFileText } from './unreadable_file';

// The error's class picks the table, then its problem the text, so 'damaged' differs between
// picture and PDF; a plain Error gets the common text, not its own message.
it.each<[unknown, string]>([
  [new ImageDecodeError('empty', ''), 'This file is empty'],
  [new ImageDecodeError('notPicture', ''), 'This file is not a picture'],
  [new ImageDecodeError('damaged', ''), 'This picture is damaged and cannot be opened'],
  [new ImageDecodeError('tooLarge', ''), 'This picture is too large to open'],
  [new PdfDocumentError('empty', ''), 'This file is empty'],
  [new PdfDocumentError('notPdf', ''), 'This file is not a PDF'],
  [new PdfDocumentError('passwordProtected', ''), 'This PDF is protected by a password and cannot be opened'],
  [new PdfDocumentError('damaged', ''), 'This PDF is damaged and cannot be opened'],
  [new Error('the worker went away'), 'Something went wrong. Please try again later'],
])('%s is told as "%s"', (error, text) => {
  expect(unreadableFileText(error)).toBe(text);
});
