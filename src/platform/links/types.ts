export interface LinksService {
  /** Shows a web page in the browser; a failure to open it is swallowed. */
  openURL(url: string): Promise<void>;
}
