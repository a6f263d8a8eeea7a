/*
 * Shows one web page inside the app and runs a script on it that hides its first header and footer
 * elements. A white cover with a spinner lies over the web view from the first render until the
 * page reports that it has finished. The loading state goes one way, as nothing sets it back to
 * true.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { EmbeddedWebView } from '@/services/embedded_views';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { CloseIcon } from '@/ui/common/kit_icons';

/** Hides the site's own header and footer, where the page has them. */
export const HIDE_SITE_CHROME_SCRIPT =
  "(function(){['header','footer'].forEach(function(tag){var element=document.getElementsByTagName(tag)[0];if(element){element.style.display='none';}});})();";

/** One page of the marketing site, without its header and footer, with a close mark. */
export function LegalPageWebView({ url }: { url: string }) {
  const navigation = useNavigation() as Navigation;
  const { w, h } = useDesignUnits();
  // Only the first page gets the cover: pages reached by links load without it.
  const [loading, setLoading] = useState(true);
  // Later siblings are drawn over earlier ones: the cover hides the web view, and the close mark
  // comes last so that it stays visible and tappable while the page loads.
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { paddingHorizontal: w(14) }]}>
        <EmbeddedWebView
          url={url}
          scriptOnPageFinished={HIDE_SITE_CHROME_SCRIPT}
          onPageFinished={() => setLoading(false)}
          style={styles.fill}
        />
      </View>
      {loading ? (
        <View testID="legal-page-cover" style={[StyleSheet.absoluteFill, styles.cover]}>
          <ActivityIndicator accessibilityLabel="Loading" color={CustomColors.spinnerGrey} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={() => {
          // With no route to return to, the tap does nothing.
          if (navigation.canGoBack()) PageRouter.goBack(navigation);
        }}
        style={[styles.close, { top: h(14), right: w(18) }]}
      >
        <CloseIcon size={32} color={CustomColors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The absolute position keeps the close mark out of the flow, so it takes no height from the web
 * view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: CustomColors.white, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
});
