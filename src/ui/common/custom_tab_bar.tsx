/*
 * Draws one pressable tab per title and highlights the one at the controller's index. A press does
 * not move the highlight itself: it calls animateTo on the controller, and the bar follows when
 * the controller notifies its listeners. A controller shared with other views therefore keeps the
 * bar in step with moves begun elsewhere.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { KitChoice } from './kit_choice';
import { KitColors, KitText, withOpacity } from './kit_theme';
import { type TabController, useDefaultTabController } from './tab_controller';
import { graphik } from '@/shared/fonts';

export interface CustomTabBarProps {
  /** Default: the surrounding default tab controller's. */
  controller?: TabController;
  /**
   * The order matters: a title's position in this list is the index handed to the controller.
   */
  tabs: string[];
  /** Inner spacing of each tab; default 16 units above and below. */
  padding?: { horizontal?: number; vertical?: number };
}

/** Pill-shaped tabs on a tinted track, following a tab controller. */
export function CustomTabBar({ controller: given, tabs, padding }: CustomTabBarProps) {
  const { w, h, r } = useDesignUnits();
  const fallback = useDefaultTabController();
  const controller = given ?? fallback;
  // A copy of the controller's index, held in state because a change inside the controller object
  // would not re-render the bar by itself.
  const [index, setIndex] = useState(controller?.index ?? 0);

  useEffect(() => {
    if (!controller) return;
    const follow = () => setIndex(controller.index);
    // Picks up a move made between the render and this subscription, and takes over the index when
    // another controller is passed in.
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  // Thrown only after the hooks above, so that they run in the same order on each render.
  if (!controller) throw new Error('CustomTabBar needs a tab controller, given or from a DefaultTabControllerContext');

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, { marginHorizontal: w(16), paddingHorizontal: w(5), paddingVertical: h(5), borderRadius: r(8) }]}
    >
      {tabs.map((title, position) => {
        const selected = position === index;
        // The key joins position and title, so two tabs with the same title stay distinct.
        return (
          <KitChoice
            key={`${position}-${title}`}
            kind="tab"
            label={title}
            checked={selected}
            onPress={() => controller.animateTo(position)}
            style={[
              styles.tab,
              { paddingVertical: padding?.vertical ?? h(16), paddingHorizontal: padding?.horizontal ?? 0, borderRadius: r(8) },
              selected ? styles.selected : null,
            ]}
          >
            <AppText style={[KitText.semiBold14(), { ...graphik(500), color: selected ? KitColors.accent : KitColors.greyText }]}>
              {title}
            </AppText>
          </KitChoice>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: withOpacity(KitColors.accent, 0.2) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: KitColors.white },
});
