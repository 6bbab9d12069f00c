export type ConfirmOptions = {
  /** Label of the button that agrees; "OK" when not given. */
  confirmText?: string;
  /** Label of the button that declines; "Cancel" when not given. */
  cancelText?: string;
  /** Draws the agreeing button as destructive where the platform can. */
  destructive?: boolean;
};

export interface AlertService {
  /** A system alert with the platform's own dismiss button; a missing message shows none. */
  alert(title: string, message?: string): void;
  /** Asks a yes/no question; true only when the user agreed. */
  confirm(title: string, message?: string, options?: ConfirmOptions): Promise<boolean>;
}

/**
 * Shows a titled list of choices (an action sheet) and gives the index of the chosen entry,
 * or null when the user dismissed it. Where the platform's sheets end with "Cancel" it is added
 * here, so callers pass only the real choices.
 */
export type ChooseOne = (title: string, options: readonly string[]) => Promise<number | null>;
