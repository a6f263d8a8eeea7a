/** The system's display settings that the app follows. */
export interface DisplaySettings {
  /** The person asked for more contrast. */
  moreContrast: boolean;
  /** The person asked for less motion. */
  reduceMotion: boolean;
}
