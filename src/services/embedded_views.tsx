import { useState } from 'react';

import type { PlatformMapProps } from '@/platform/maps/maps_service';
import { platform } from '@/platform/platform_services';
import type { EmbeddedWebViewProps } from '@/platform/web_view/web_view_service';

/** The platform's embedded web view, as a screen draws it. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const [WebView] = useState(() => platform().webView.WebView);
  return <WebView {...props} />;
}

/** The platform's map view, as a screen draws it. */
export function EmbeddedMapView(props: PlatformMapProps) {
  const [MapView] = useState(() => platform().maps.MapView);
  return <MapView {...props} />;
}
