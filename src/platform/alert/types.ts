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

/** How the dialogs the service draws in a browser page look, in CSS pixels. */
export type DialogLook = {
  maxWidth: number;
  radius: number;
  padding: number;
  fontFamily: string;
  titleFontFamily: string;
  textColor: string;
  shadow: string;
  titleSize: number;
  titleGap: number;
  messageSize: number;
  messageGap: number;
  buttonGap: number;
  buttonHeight: number;
  buttonPadding: number;
  buttonRadius: number;
  buttonBorder: number;
  buttonTextSize: number;
  /** The agreeing button's fill, and the other's border and text. */
  accent: string;
  /** The agreeing button's fill when it is destructive. */
  destructive: string;
  /** The other button's fill, and the agreeing button's text. */
  surface: string;
};

/** Gives the questions the service draws itself the app's look; phones draw the system's and ignore it. */
export type StyleDialogs = (look: DialogLook) => void;
