export type PickedText =
  | { kind: 'text'; name: string; text: string }
  /** Larger than asked for: not read at all. */
  | { kind: 'tooLarge'; name: string; bytes: number }
  | { kind: 'unreadable'; name: string };

type PickTextOptions = {
  /** A larger file is refused before it is read into memory. */
  maxBytes: number;
};

export interface DocumentPickerService {
  /** Lets the user choose one file and reads it as UTF-8 text; null when the picker was closed without a choice. */
  pickText(options: PickTextOptions): Promise<PickedText | null>;
}
