import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Files that the app makes for the member: written to the app's data directory and shown in the
 * device's viewer on a phone, offered as a download in a browser.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  /** The device's own file system and viewers are there only in the phone's shell. */
  hasFileSystem(): boolean {
    return Capacitor.isNativePlatform();
  }

  /**
   * Writes binary data (base64 text) under `fileName` in the app's data directory, replacing a
   * file of that name; resolves with the file's address. `fileName` must be a bare file name.
   */
  async writeData(fileName: string, base64: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path: fileName, data: base64, directory: Directory.Data });
    return uri;
  }

  /** Opens a written file in the device's viewer for its type. */
  open(uri: string, contentType: string): Promise<void> {
    return FileOpener.open({ filePath: uri, contentType });
  }

  /** Offers data to the browser's downloads under `fileName`. */
  download(fileName: string, data: Blob, doc: Document = document): void {
    const url = URL.createObjectURL(data);
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the address when the download starts, a moment after the click.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
