import { shellService } from '@/platform/native/shell_services';
import type { Downloads } from './downloads';

/** What a browser download needs of the page. */
export interface DownloadPage {
  readonly document: Pick<Document, 'createElement' | 'body'>;
  createObjectURL(data: Blob): string;
  revokeObjectURL(url: string): void;
  /** Runs `run` later; the object address must live until the browser has read it. */
  later(run: () => void): void;
}

/** The folder shown to the user: the browser saves into its downloads folder. */
const downloadsFolder = 'Descargas';

const browserPage = (): DownloadPage => ({
  document,
  createObjectURL: (data) => URL.createObjectURL(data),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  later: (run) => void setTimeout(run, 60_000),
});

/**
 * A browser download under the given name. The browser decides where it lands, and may ask, or
 * add a number when a file of that name is already there. In the app shells the file goes to the
 * phone's documents directory instead.
 */
export class BrowserDownloads implements Downloads {
  constructor(private readonly page: () => DownloadPage = browserPage) {}

  async save(name: string, data: Blob): Promise<string> {
    const native = shellService('downloads');
    if (native) return native.save(name, data);
    const page = this.page();
    const url = page.createObjectURL(data);
    const link = page.document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    page.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      page.later(() => page.revokeObjectURL(url));
    }
    return `${downloadsFolder}/${name}`;
  }
}
