import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { ShareReceiverToken } from '../../../injections/ports';
import type { ImageCodec } from '../../../platform/image_codec/image_codec';
import { imageCodecToken } from '../../../platform/image_codec/image_codec';
import { pdfDocumentsToken, type PdfDocument } from '../../../platform/pdf_document/pdf_document';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { unreadableFileText } from '../../../utils/unreadable_file';
import type { CropPicture } from '../../widgets/crop/crop_area';

const sharedPrefix = '/shared/';

/** The file at `filePath`: a shared file from the receiver, anything else from the app's folders. */
async function fileAt(filePath: string): Promise<Blob> {
  if (!filePath.startsWith(sharedPrefix)) return getIt.get(storageFoldersToken).read(filePath);
  const file = getIt.get(ShareReceiverToken).fileAt(filePath);
  if (!file) throw new Error(`No shared file at ${filePath}`);
  return file;
}

/** Opens the PDF document at `filePath`. */
export async function openPdfFile(filePath: string): Promise<PdfDocument> {
  return getIt.get(pdfDocumentsToken).open(await fileAt(filePath));
}

/** Each page's picture, rendered and decoded once per index. */
export class PdfPagePictures {
  private readonly pictures = new Map<number, Promise<CropPicture>>();

  constructor(
    private readonly document: PdfDocument,
    private readonly codec: Pick<ImageCodec, 'loadImage'>,
  ) {}

  get pageCount(): number {
    return this.document.pageCount;
  }

  pictureAt(index: number): Promise<CropPicture> {
    let picture = this.pictures.get(index);
    if (!picture) {
      picture = this.document.renderPage(index).then((bytes) => this.codec.loadImage(bytes));
      this.pictures.set(index, picture);
    }
    return picture;
  }
}

/** A page's picture as the page shows it: loading (absent), shown, or failed. */
export type PagePicture = CropPicture | 'failed';

export interface PdfPages {
  /** 0 until the document is open. */
  readonly pageCount: number;
  readonly pictures: ReadonlyMap<number, PagePicture>;
  /** What to tell when the file is no readable PDF. */
  readonly openFailure?: string;
}

/**
 * Opens the document without holding up the page, and keeps the pictures of the current page
 * and its two neighbours coming; the document is closed when the page goes.
 */
export function usePdfPages(filePath: string, current: number): PdfPages {
  const [source, setSource] = useState<PdfPagePictures>();
  const [openFailure, setOpenFailure] = useState<string>();
  const [pictures, setPictures] = useState<ReadonlyMap<number, PagePicture>>(new Map());
  const asked = useRef(new Set<number>());

  useEffect(() => {
    let open = true;
    let opened: PdfDocument | undefined;
    openPdfFile(filePath).then(
      (document) => {
        opened = document;
        if (open) setSource(new PdfPagePictures(document, getIt.get(imageCodecToken)));
        else document.close();
      },
      (error: unknown) => {
        debugPrint(`The PDF cannot be opened: ${String(error)}`);
        if (open) setOpenFailure(unreadableFileText(error));
      },
    );
    return () => {
      open = false;
      opened?.close();
    };
  }, [filePath]);

  useEffect(() => {
    if (!source) return;
    for (const index of [current - 1, current, current + 1]) {
      if (index < 0 || index >= source.pageCount || asked.current.has(index)) continue;
      asked.current.add(index);
      const show = (picture: PagePicture) => setPictures((shown) => new Map(shown).set(index, picture));
      source.pictureAt(index).then(show, (error: unknown) => {
        debugPrint(`PDF page ${index + 1} cannot be shown: ${String(error)}`);
        show('failed');
      });
    }
  }, [source, current]);

  return { pageCount: source?.pageCount ?? 0, pictures, openFailure };
}
