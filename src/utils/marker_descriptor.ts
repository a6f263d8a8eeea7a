import type { ImageSourcePropType } from 'react-native';

/** A map marker's picture with the size it is drawn at. */
export interface MarkerBitmap {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

let plain: MarkerBitmap | null = null;
let selected: MarkerBitmap | null = null;

/**
 * The two marker pictures of the professionals map, made once per process
 * and shared by every marker. Until they are ready a marker draws the map's
 * default one.
 */
export const MapMarker = {
  /** The plain marker; none before it is ready. */
  get plain(): MarkerBitmap | null {
    return plain;
  },

  /** The selected marker; none before it is ready. */
  get selected(): MarkerBitmap | null {
    return selected;
  },

  async markerDescriptor(): Promise<MarkerBitmap> {
    plain ??= { source: require('../../assets/images/map_maker_circle_icon.png') as ImageSourcePropType, width: 32, height: 32 };
    return plain;
  },

  async colorMarkerDescriptor(): Promise<MarkerBitmap> {
    selected ??= { source: require('../../assets/images/colored_map_marker_icon.png') as ImageSourcePropType, width: 32, height: 40 };
    return selected;
  },

  /** Starts making both pictures; does not wait for them. */
  async initialize(): Promise<void> {
    void MapMarker.markerDescriptor();
    void MapMarker.colorMarkerDescriptor();
  },
};
