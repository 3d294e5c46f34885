import { UrlOpener } from './navigation-launcher';

/** Records the addresses the launcher hands on; `fail` makes the opening refuse. */
export class RecordingUrlOpener {
  readonly opened: string[] = [];
  fail = false;

  readonly open: UrlOpener = async (url) => {
    this.opened.push(url);
    if (this.fail) {
      throw new Error('no navigation app');
    }
  };
}
