/*
 * Draws saved payment cards as selectable tiles and keeps no selection itself: the parent passes
 * `selected` and changes it when a tap is reported. Each tile has two touch targets with separate
 * callbacks, the whole row and the radio mark inside it. A tile's highlight, its accessibility
 * state and its radio dot all come from one comparison per card.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentCard } from '../../models/payment_card';
import { AppText } from '../../shared/app_text';
import { KitColors, KitText } from '../common/kit_theme';
import { CardWidget } from './payment_marks';

/** The accent radio mark of a choice. */
export function RadioMark({ selected }: { selected: boolean }) {
  return <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>;
}

export interface SavedCardListProps {
  cards: readonly PaymentCard[];
  selected: PaymentCard | null;
  /** A tap on a tile: selects its card, or clears the selection when it is the selected one. */
  onTapTile: (card: PaymentCard) => void;
  /** The radio turned on: selects its card. */
  onChoose: (card: PaymentCard) => void;
}

/** The customer's saved cards, one tile each in the given order; nothing when there are none. */
export function SavedCardList({ cards, selected, onTapTile, onChoose }: SavedCardListProps) {
  if (cards.length === 0) return null;
  return (
    <View>
      {cards.map((card) => {
        // Compares ids, not objects, so a selection still matches after the cards were loaded
        // again as new objects. With `selected` null the left side is undefined and no tile
        // matches.
        const isSelected = selected?.id === card.id;
        // The radio's Pressable sits inside the tile's and the inner one takes the touch, so
        // tapping the radio of the selected card calls `onChoose` and doesn't reach `onTapTile`,
        // which would clear it.
        return (
          <Fragment key={card.id}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Card ending ${card.card.last4}`}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onTapTile(card)}
              style={[styles.tile, isSelected ? styles.selectedTile : null]}
            >
              <CardWidget brand={card.card.brand} />
              <View style={{ width: 12 }} />
              <View style={styles.flex}>
                <AppText style={KitText.semiBold14()}>{card.card.cardNumber}</AppText>
                <AppText style={[KitText.regular12(), { color: KitColors.greyText }]}>{`EXP ${card.card.cardExpDate}`}</AppText>
              </View>
              <Pressable accessibilityRole="radio" accessibilityLabel={`Pay with the card ending ${card.card.last4}`} aria-checked={isSelected} hitSlop={8} onPress={() => onChoose(card)}>
                <RadioMark selected={isSelected} />
              </Pressable>
            </Pressable>
            <View style={{ height: 8 }} />
          </Fragment>
        );
      })}
      <View style={{ height: 8 }} />
    </View>
  );
}

/**
 * The 20-wide ring with a 2-wide border leaves 16 inside; the 10-wide dot is centred there with 3
 * to spare on each side.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8, borderWidth: 0.3, borderColor: KitColors.hairline, backgroundColor: KitColors.fill },
  selectedTile: { borderWidth: 1, borderColor: KitColors.accent },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: KitColors.accent, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KitColors.accent },
});
