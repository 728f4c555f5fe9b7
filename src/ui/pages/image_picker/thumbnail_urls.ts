/**
 * Object URLs of a page's thumbnails, one per key, made once and all revoked when the page closes,
 * so scrolling back or reopening an album does not decode or leak a picture again.
 */
export class ThumbnailUrls {
  private readonly urls = new Map<string, Promise<string>>();
  private revoked = false;

  url(key: string, load: () => Promise<Blob>): Promise<string> {
    const known = this.urls.get(key);
    if (known) return known;
    const made = load().then((blob) => {
      if (this.revoked) throw new Error('The page has closed');
      return URL.createObjectURL(blob);
    });
    this.urls.set(key, made);
    // A failure is tried again next time the cell is built.
    made.catch(() => this.urls.delete(key));
    return made;
  }

  revokeAll(): void {
    this.revoked = true;
    for (const made of this.urls.values()) made.then(URL.revokeObjectURL, () => undefined);
    this.urls.clear();
  }
}
