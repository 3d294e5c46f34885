import { DeviceFiles } from './device-files';

/** A stand-in for the device's files: records what was written, opened and downloaded. */
export class MemoryFiles implements Pick<DeviceFiles, keyof DeviceFiles> {
  readonly written = new Map<string, string>();
  readonly opened: [string, string][] = [];
  readonly downloads: [string, Blob][] = [];
  /** Set to make the next writes or opens fail. */
  writeError?: Error;
  openError?: Error;

  constructor(private readonly native = true) {}

  hasFileSystem(): boolean {
    return this.native;
  }

  async writeData(fileName: string, base64: string): Promise<string> {
    if (this.writeError) {
      throw this.writeError;
    }
    this.written.set(fileName, base64);
    return `file:///data/${fileName}`;
  }

  async open(uri: string, contentType: string): Promise<void> {
    if (this.openError) {
      throw this.openError;
    }
    this.opened.push([uri, contentType]);
  }

  download(fileName: string, data: Blob): void {
    this.downloads.push([fileName, data]);
  }
}
