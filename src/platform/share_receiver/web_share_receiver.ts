import { callListener, Listeners } from '../../core/listeners';
import type { SharedMedia, ShareReceiver } from './share_receiver';

interface LaunchParams {
  files: readonly { getFile(): Promise<File> }[];
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** The last segment of an address, with a trailing "." when it has no extension. */
function fileNameOf(address: string): string {
  let segment = '';
  try {
    const url = new URL(address);
    if (url.protocol !== 'data:') segment = decodeURIComponent(url.pathname.split('/').pop() ?? '');
  } catch {
    // not an address with a name
  }
  if (segment === '') return 'content.';
  return segment.includes('.') ? segment : `${segment}.`;
}

/**
 * Files handed to the installed app by the system (the File Handling API's
 * launch queue) or by `receiveFiles`. The first record before anyone asked is the
 * launch record; later ones go to the subscribers, held until one subscribes.
 * Received files live in memory under the paths handed out.
 */
export class WebShareReceiver {
  private readonly files = new Map<string, File>();
  private initial: SharedMedia | undefined;
  private initialAsked = false;
  private readonly backlog: SharedMedia[] = [];
  private readonly listeners = new Listeners<SharedMedia>();
  private counter = 0;

  constructor(launchQueue: LaunchQueue | undefined = (globalThis as { launchQueue?: LaunchQueue }).launchQueue) {
    launchQueue?.setConsumer((params) => {
      if (!params.files.length) return;
      void Promise.all(params.files.map((handle) => handle.getFile())).then((files) => this.receiveFiles(files));
    });
  }

  /** Hands files to the app as if another app shared them. */
  receiveFiles(files: readonly File[]): void {
    this.receive({ attachments: files.map((file) => ({ path: this.keep(file.name, file) })) });
  }

  /** Hands a content address to the app as if another app shared it. */
  receiveContent(address: string, mimeType?: string): void {
    this.receive({ content: address, mimeType });
  }

  async getInitialMedia(): Promise<SharedMedia | undefined> {
    this.initialAsked = true;
    return this.initial;
  }

  async resetInitialMedia(): Promise<void> {
    this.initial = undefined;
  }

  subscribe(listener: (media: SharedMedia) => void): () => void {
    const stop = this.listeners.add(listener);
    for (const media of this.backlog.splice(0)) callListener(listener, media);
    return stop;
  }

  async copyContentToFile(address: string): Promise<string> {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Cannot copy ${address} into a file: ${response.status}`);
    const blob = await response.blob();
    const name = fileNameOf(address);
    return this.keep(name, new File([blob], name, { type: blob.type }));
  }

  async moveFile(from: string, to: string): Promise<string> {
    const file = this.files.get(from);
    if (!file) throw new Error(`No received file at ${from}`);
    this.files.delete(from);
    const name = to.slice(to.lastIndexOf('/') + 1);
    this.files.set(to, new File([file], name, { type: file.type }));
    return to;
  }

  fileAt(path: string): File | undefined {
    return this.files.get(path);
  }

  private keep(name: string, file: File): string {
    const path = `/shared/${++this.counter}/${name}`;
    this.files.set(path, file);
    return path;
  }

  private receive(media: SharedMedia): void {
    if (!this.initialAsked && !this.initial) {
      this.initial = media;
    } else if (this.listeners.size) {
      this.listeners.notify(media);
    } else {
      this.backlog.push(media);
    }
  }
}

export const webShareReceiver = () => new WebShareReceiver() satisfies ShareReceiver;
