// Files the app uploaded, kept in memory and served back by the asset host
// under the same address the app builds from the stored file name.

export type StoredFile = { data: Buffer; contentType: string };

export class UploadStore {
  private files = new Map<string, StoredFile>();

  reset(): void {
    this.files.clear();
  }

  /** Stores a file at /assets/<folder>/<fileName>; `folder` may hold slashes ("avatar/1"). */
  save(folder: string, fileName: string, data: Buffer, contentType: string): string {
    this.files.set(`${folder}/${fileName}`, { data, contentType });
    return fileName;
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path);
  }

  count(): number {
    return this.files.size;
  }
}
