export interface UrlLauncherService {
  /** Opens the address outside the app; fails when nothing on the device can. */
  open(url: string): Promise<void>;
}
