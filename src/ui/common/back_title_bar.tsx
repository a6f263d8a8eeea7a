import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrow from '../../../assets/images/svg/back_arrow_right.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';

/**
 * Back from a page: to the page under it, or, for a page opened straight from
 * an address with nothing under it, to the app's start.
 */
export function goBackOrHome(navigation: Navigation): void {
  if (navigation.canGoBack()) PageRouter.goBack(navigation);
  else void PageRouter.gotoNamed('/', navigation, { rootNavigator: true, clearStack: true });
}

/** A white page bar: the back arrow at the start, the page's title centred and, when given, an action at the end. */
export function BackTitleBar({ title, navigation, action }: { title: string; navigation: Navigation; action?: ReactNode }) {
  const { w, h, sp } = useDesignUnits();
  return (
    <View style={[styles.bar, { height: h(56), paddingHorizontal: w(48) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => goBackOrHome(navigation)}
        style={[styles.back, { left: w(16) }]}
      >
        <BackArrow width={16} height={16} color={CustomColors.black} />
      </Pressable>
      <AppText accessibilityRole="header" numberOfLines={1} style={{ fontSize: sp(18), fontWeight: '500', color: CustomColors.black }}>
        {title}
      </AppText>
      {action ? <View style={[styles.action, { right: w(16) }]}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.white },
  back: { position: 'absolute' },
  action: { position: 'absolute' },
});
