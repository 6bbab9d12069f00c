/**
 * Files of the app's documents folder, addressed by plain names ("logo1700000000000.jpg",
 * "Documents/INV-001_1700000000000.pdf"). Names never carry a folder of the device.
 */
export interface FilesService {
  exists(name: string): Promise<boolean>;
  /** The file's bytes as base64, or null when it is missing or cannot be read. */
  readBase64(name: string): Promise<string | null>;
  writeBase64(name: string, base64: string): Promise<void>;
  /** Writes the text as UTF-8, whole (a backup, a CSV file). */
  writeText(name: string, text: string): Promise<void>;
  /**
   * Writes the texts one after another as one UTF-8 file, each let go of once written (a backup
   * of thousands of records). The file under `name` changes only once every text is written.
   */
  writeParts(name: string, parts: AsyncIterable<string>): Promise<void>;
  /** Moves a file given by a device URI (a snapshot, a printed PDF) into the documents folder. */
  moveIn(fromUri: string, name: string): Promise<void>;
  /** A URI an <Image> or the share sheet can open, or null when the file is missing. */
  uri(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
}
