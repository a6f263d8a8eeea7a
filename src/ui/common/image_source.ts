/** Where a picture of a person or a service comes from. */
export type ImageSourceKind =
  /** A file just picked on the device. */
  | 'file'
  /** A vector picture shipped with the app. */
  | 'svgAsset'
  /** A PNG or JPEG picture shipped with the app. */
  | 'rasterAsset'
  /** An address on the network. */
  | 'network'
  /** Nothing to show: the person's initials. */
  | 'initials';

/** Chooses the picture's source from its text and an optional picked file, in that order of preference. */
export function classifyImageSource(source: string | null | undefined, hasFile = false): ImageSourceKind {
  if (hasFile) return 'file';
  if (!source) return 'initials';
  if (source.includes('http')) return 'network';
  if (source.includes('.svg')) return 'svgAsset';
  if (source.includes('.png') || source.includes('.jpg')) return 'rasterAsset';
  return 'initials';
}
