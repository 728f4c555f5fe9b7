import { ImageIcon, Zap, ZapOff } from 'lucide-react';
import { S } from '../../generated/l10n';
import { untranslatedTexts } from '../../generated/untranslated_texts';
import styles from './camera_controls.module.css';
import pageLayout from './page_layout.module.css';

export function FlashButton({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={pageLayout.barButton}
      aria-label={untranslatedTexts.flash}
      aria-pressed={on}
      onClick={onTap}
    >
      {on ? <Zap size={24} aria-hidden /> : <ZapOff size={24} aria-hidden />}
    </button>
  );
}

export function GalleryButton({ className, onTap }: { className: string; onTap: () => void }) {
  return (
    <button type="button" className={className} aria-label={S.current.gallery} onClick={onTap}>
      <ImageIcon size={28} aria-hidden />
    </button>
  );
}

interface ShutterRowProps {
  /** Where the row sits over the picture. */
  className?: string;
  /** The look of the gallery button; a blank of its size balances the row on the other side. */
  galleryClassName: string;
  onGallery: () => void;
  onShutter: () => void;
}

/** The gallery button, the shutter in the middle and a blank, spread over the width. */
export function ShutterRow({ className, galleryClassName, onGallery, onShutter }: ShutterRowProps) {
  return (
    <div className={className ? `${styles.shutterRow} ${className}` : styles.shutterRow}>
      <GalleryButton className={galleryClassName} onTap={onGallery} />
      <button type="button" className={styles.shutter} aria-label={untranslatedTexts.takePicture} onClick={onShutter} />
      <span className={galleryClassName} />
    </div>
  );
}
