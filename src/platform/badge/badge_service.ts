export interface BadgeService {
  isSupported(): Promise<boolean>;
  /** Shows the count on the app icon; 0 removes the badge. */
  setCount(count: number): Promise<void>;
}
