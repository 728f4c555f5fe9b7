/**
 * Object URLs of a page's thumbnails, one per key, made once and all revoked when the page closes,
 * so scrolling back or reopening an album does not decode or leak a picture again.
 */
export class ThumbnailUrls {
  private readonly urls = new Map<string, Promise<string>>();
  // Counts the revocations, so a picture that arrives after one gets no address to leak.
  private revocations = 0;

  url(key: string, load: () => Promise<Blob>): Promise<string> {
    const known = this.urls.get(key);
    if (known) return known;
    const revocations = this.revocations;
    const made = load().then((blob) => {
      if (this.revocations !== revocations) throw new Error('The page has closed');
      return URL.createObjectURL(blob);
    });
    this.urls.set(key, made);
    // A failure is tried again next time the cell is built.
    made.catch(() => this.urls.get(key) === made && this.urls.delete(key));
    return made;
  }

  revokeAll(): void {
    this.revocations++;
    for (const made of this.urls.values()) made.then(URL.revokeObjectURL, () => undefined);
    this.urls.clear();
  }
}
