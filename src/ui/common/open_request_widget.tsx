/*
 * Draws two separate pieces that share one style sheet: a tappable card for a request and a
 * section that opens and closes. The card reads the surrounding navigator and hands it, with the
 * whole request, to the page router when pressed. The section keeps no state: it shows what the
 * host's flag says and reports taps, so it changes only when the host passes a new flag.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { OpenRequestData } from '@/models/open_request_data';
import { AppText } from '@/shared/app_text';
import { KitSvg } from './kit_assets';
import { KitColors, KitText, withOpacity } from './kit_theme';
import { graphik } from '@/shared/fonts';

/** The card of one of the customer's open requests; a tap opens the request on the tab's navigator. */
export function OpenRequestWidget({ request }: { request: OpenRequestData }) {
  // A hook, so it must run during render and not inside onPress; the press handler uses the object
  // captured here.
  const navigation = useNavigation() as Navigation;
  // The description takes the width left beside the chip and is cut to one line, so long text
  // cannot push the chip out. The chip's text is fixed and does not depend on the request.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void PageRouter.gotoNamed('/open-request-detail', navigation, { args: request })}
      style={styles.card}
    >
      <View style={styles.row}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[KitText.regular14(), styles.flex]}>
          {request.serviceDescription}
        </AppText>
        <View style={styles.chip}>
          <AppText style={styles.chipText}>Pending</AppText>
        </View>
      </View>
      <AppText numberOfLines={1} style={[KitText.semiBold14(), { marginTop: 8 }]}>
        {request.budget}
      </AppText>
      <View style={[styles.row, { marginTop: 8 }]}>
        <KitSvg path="images/svg/ic_clock_check.svg" width={16} height={16} color={KitColors.hairline} />
        <View style={{ width: 8 }} />
        <AppText style={[KitText.regular14(), { color: KitColors.greyText }]}>{request.startTime}</AppText>
      </View>
    </Pressable>
  );
}

export interface ConnectExpandableWidgetProps {
  isExpanded: boolean;
  /** Told when the arrow is tapped; the host flips `isExpanded`. */
  onToggle: () => void;
  /**
   * Mounted only while expanded: collapsing unmounts this content, so state held inside it is lost
   * unless the host keeps it.
   */
  children: ReactNode;
  /**
   * Also read out as part of the arrow's accessibility label, for example "Expand" followed by the
   * title.
   */
  title: string;
  /** One line shown under the title while collapsed. */
  summary: string;
}

/** A collapsible section: the content when open, a one-line summary when collapsed; only the arrow toggles it. */
export function ConnectExpandableWidget({ isExpanded, onToggle, children, title, summary }: ConnectExpandableWidgetProps) {
  // The press handler sits on the arrow alone, so controls inside the content keep their own taps.
  // The 28-unit icon with a hitSlop of 8 on each side gives a touch area of 28 + 8 + 8 = 44.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <AppText style={[KitText.titleMedium(), styles.flex, { fontSize: 18, marginBottom: 8 }]}>{title}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? `Collapse ${title}` : `Expand ${title}`}
          accessibilityState={{ expanded: isExpanded }}
          onPress={onToggle}
          hitSlop={8}
        >
          <KitSvg path={isExpanded ? 'images/svg/open_arrow_circle.svg' : 'images/svg/close_arrow_circle.svg'} width={28} height={28} />
        </Pressable>
      </View>
      {isExpanded ? children : <AppText style={KitText.bodyLarge()}>{summary}</AppText>}
    </View>
  );
}

/**
 * Built once when the module loads, so the colours here are read once, while the KitText styles
 * are fetched on each render.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: KitColors.fill,
    borderWidth: 0.3,
    borderColor: KitColors.hairline,
    borderRadius: 8,
    padding: 16,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  chip: { backgroundColor: withOpacity(KitColors.accent, 0.2), borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  chipText: { ...graphik(500), color: KitColors.accent, fontSize: 12 },
  section: { borderWidth: 1, borderColor: KitColors.black, borderRadius: 10, padding: 18 },
});
