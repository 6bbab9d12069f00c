export interface DeviceService {
  /** Whether the display has a notch (or a camera cut-out) at its top. */
  hasNotch(): boolean;
  /** A stable identifier of this installation. */
  getUniqueId(): Promise<string>;
}
