/*
 * Lays out one connect request for reading, with a line below it that leads to support for
 * changes. The whole record arrives as a property, so the screen loads nothing and keeps no state.
 * A small helper gives the sections the same heading and spacing, and the record's texts go into
 * them unchanged. The pictures form a section of their own that appears when there are some.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import type { OpenRequestData } from '@/models/open_request_data';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { BackTitleBar } from '@/ui/common/back_title_bar';
import { ChatSupportView } from '@/ui/common/chat_support_view';
import { KitText } from '@/ui/common/kit_theme';
import { ServiceTypeChip, StatusChip } from './service_type_chip';

export interface OpenRequestDetailProps {
  openRequest: OpenRequestData;
}

/**
 * Draws a heading above whatever content it is given. The gap belongs to the top of a block, so
 * the first one drops it; otherwise it would add to the card's own padding.
 */
function Block({ title, children, first = false }: { title: string; children: ReactNode; first?: boolean }) {
  const { h, sp } = useDesignUnits();
  return (
    <View style={{ marginTop: first ? 0 : h(40) }}>
      <AppText style={[styles.title, { fontSize: sp(14), marginBottom: h(6) }]}>{title}</AppText>
      {children}
    </View>
  );
}

/** Route "/open-request-detail": one of the customer's requests as it was sent; changes go through support. */
export function OpenRequestDetail({ openRequest }: OpenRequestDetailProps) {
  const navigation = useNavigation() as Navigation;
  const { w, h } = useDesignUnits();
  // Budget and period are shown as the texts the record holds, such as "5.00 - 500.00", so their
  // format is settled where a request is created and not here. Picture keys join the address and
  // the position, which keeps them distinct when the same picture occurs twice. With no pictures
  // the heading is left out too, so the card does not end in an empty section.
  return (
    <View style={styles.page} testID="screen-OpenRequestDetail">
      <BackTitleBar title="Connect Requests Details" navigation={navigation} />
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(32), paddingVertical: h(18) }}>
        <View style={[styles.card, { padding: w(32) }]}>
          <Block title="Status" first>
            {/* The record carries no status of its own: a request is shown as pending. */}
            <StatusChip text="Pending" color={CustomColors.primary} />
          </Block>
          <Block title="Service Type">
            <ServiceTypeChip locationType={openRequest.locationType} />
          </Block>
          <Block title="Description">
            <AppText style={KitText.regular14()}>{openRequest.serviceDescription}</AppText>
          </Block>
          <Block title="Budget">
            <AppText style={KitText.regular14()}>{openRequest.budget}</AppText>
          </Block>
          <Block title="Date & Time">
            <AppText style={KitText.regular14()}>{openRequest.startTime}</AppText>
          </Block>
          {openRequest.pictures.length > 0 ? (
            <View style={{ marginTop: h(20) }}>
              <AppText style={[styles.title, { marginBottom: h(6) }]}>Images</AppText>
              <ScrollView horizontal contentContainerStyle={styles.strip}>
                {openRequest.pictures.map((url, index) => (
                  <Image
                    key={`${url}-${index}`}
                    accessibilityLabel={`Image ${index + 1}`}
                    source={{ uri: url }}
                    contentFit="cover"
                    style={styles.picture}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
        </View>
        <View style={{ height: h(27) }} />
        <ChatSupportView message="Want to edit the details? " />
      </ScrollView>
    </View>
  );
}

/**
 * The title style has its own size of 14 because the "Images" heading uses it without the scaled
 * size that the block helper adds. Strip and pictures share the height of 70, so a change to one
 * needs the same change to the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  divider: { height: 1, backgroundColor: CustomColors.neutralGrey },
  card: { backgroundColor: CustomColors.fieldFill, borderWidth: 0.3, borderColor: CustomColors.hairline, borderRadius: 8 },
  title: { ...graphik(400), fontSize: 14, color: CustomColors.greyText },
  strip: { gap: 13, height: 70 },
  picture: { width: 70, height: 70, borderRadius: 8 },
});
