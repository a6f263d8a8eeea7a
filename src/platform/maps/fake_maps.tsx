import { type ComponentType, useEffect, useRef } from 'react';

import type { CameraPosition, MapController, MapsService, PlatformMapProps } from './maps_service';
import { LazyPlaneMap } from './lazy_plane_map';

/**
 * The self-drawn map for tests and the demo. Tests can move the camera of
 * the shown maps as a drag would (`drag`), and see where their owners sent
 * it (`animations`).
 */
export class FakeMaps implements MapsService {
  private readonly shown = new Set<{ props: PlatformMapProps; controller: MapController | null }>();
  readonly animations: CameraPosition[] = [];
  readonly MapView: ComponentType<PlatformMapProps>;

  constructor() {
    const shown = this.shown;
    const animations = this.animations;
    this.MapView = function FakeMapView(props: PlatformMapProps) {
      const entry = useRef({ props, controller: null as MapController | null }).current;
      entry.props = props;
      useEffect(() => {
        shown.add(entry);
        return () => {
          shown.delete(entry);
        };
      }, [entry]);
      const onMapCreated = (controller: MapController) => {
        entry.controller = controller;
        props.onMapCreated?.({
          animateCamera: (camera) => {
            animations.push(camera);
            controller.animateCamera(camera);
          },
        });
      };
      return <LazyPlaneMap {...props} onMapCreated={onMapCreated} />;
    };
  }

  /** How many maps are shown. */
  get count(): number {
    return this.shown.size;
  }

  /** Moves every shown map's camera to `camera` as a finished drag would: moving, then at rest. */
  drag(camera: CameraPosition): void {
    for (const { controller } of this.shown) controller?.animateCamera(camera);
  }
}
