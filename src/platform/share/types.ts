export type ShareRequest = {
  /** A file of the documents folder, e.g. "Documents/017_1700000000000.pdf". */
  name: string;
  title: string;
  type: string;
};

export interface ShareService {
  /** Resolves once the file was shared; rejects when the sheet fails or is closed without sharing. */
  shareFile(request: ShareRequest): Promise<void>;
}
