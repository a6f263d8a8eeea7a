/*
 * Holds three stateless layouts that take what they show from props and their sizes from the
 * design scale. Two are centred columns, a picture above text, spaced by empty views of a set
 * height; the third wraps whatever page it is given in a card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/app_text';
import { useDesignUnits } from '@/shared/design_scale';
import { KitSvg } from './kit_assets';
import { LoaderAnimation } from './loader_animation';
import { KitColors, KitText } from './kit_theme';

/** A centred empty-list illustration with a title and a message. */
export function EmptyStateView({ title, image, message }: { title: string; image: string; message: string }) {
  // Width units set the side padding and height units the vertical gaps, so the two directions
  // scale separately.
  const { w, h } = useDesignUnits();
  return (
    <View style={[styles.centred, { paddingHorizontal: w(30), paddingVertical: h(40) }]}>
      <KitSvg path={image} />
      <View style={{ height: h(32) }} />
      <AppText style={KitText.semiBold20()}>{title}</AppText>
      <View style={{ height: h(16) }} />
      <AppText style={[KitText.regular14(), { color: KitColors.greyText, textAlign: 'center' }]}>{message}</AppText>
      <View style={{ height: h(34) }} />
    </View>
  );
}

/** The assistant's waiting view: the loader animation with a line of text below it. */
export function Loader({ text }: { text: string }) {
  // The animation and the text size scale with the design units, but the padding and the gap of 50
  // are plain pixels. `fontSize` comes after `bodyLarge()` in the style array, so it replaces the
  // size set there.
  const { w, h, sp } = useDesignUnits();
  return (
    <View style={[styles.centred, { padding: 50 }]}>
      <LoaderAnimation width={w(300)} height={h(300)} />
      <View style={{ height: 50 }} />
      <AppText style={[KitText.bodyLarge(), { color: KitColors.black, fontSize: sp(20), textAlign: 'center' }]}>{text}</AppText>
    </View>
  );
}

/** On large screens: the page in a white card 450 units wide, centred on the page background. */
export function DesktopWrapper({ children }: { children: ReactNode }) {
  // Only the width is set here; the card's height comes from `flex: 1`, which fills the wrapper
  // inside its padding of 20.
  const { w } = useDesignUnits();
  return (
    <View style={styles.wrapper}>
      <View style={[styles.card, { width: w(450) }]}>{children}</View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the card cut its children to the rounded corners; without it a page
 * with its own background would paint over them.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  wrapper: { flex: 1, alignSelf: 'stretch', backgroundColor: KitColors.white, padding: 20, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    backgroundColor: KitColors.white,
    borderRadius: 4,
    shadowColor: KitColors.white,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 1,
    overflow: 'hidden',
  },
});
