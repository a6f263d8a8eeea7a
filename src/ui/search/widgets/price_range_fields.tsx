import { StyleSheet, View } from 'react-native';

import IcSlider from '../../../../assets/images/svg/ic_slider.svg';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { PRICE_SPAN, roundHalfAway } from '@/ui/search/search_rules';
import { RangeSlider } from './range_slider';

export interface PriceRangeFieldsProps {
  /** The slider's two values, within its span. */
  values: [number, number];
  minimum: string;
  maximum: string;
  /** The prefix of both fields. */
  currency: string;
  /** What the slider and the two fields are read out as: "Price" gives "Minimum price" and "Maximum price". */
  label: string;
  fieldHeight: number;
  /** A thumb was dragged: the fields show the new values as whole numbers. */
  onSlide: (values: [number, number], minimum: string, maximum: string) => void;
  /** A field was typed in: both fields' texts, digits only. */
  onType: (minimum: string, maximum: string) => void;
  /** Why the typed values cannot be taken, shown under the fields. */
  error?: string | null;
}

function digits(text: string): string {
  return text.replace(/\D/g, '');
}

/** A two-thumb range slider from 1 to 1000 over a minimum and a maximum field, each with the currency in front. */
export function PriceRangeFields({
  values,
  minimum,
  maximum,
  currency,
  label,
  fieldHeight,
  onSlide,
  onType,
  error,
}: PriceRangeFieldsProps) {
  const { w, h, r, sp } = useDesignUnits();
  const field = { borderRadius: r(8), borderColor: CustomColors.hairline, borderWidth: 0.3 };
  const name = label.toLowerCase();
  return (
    <View>
      <RangeSlider
        min={PRICE_SPAN[0]}
        max={PRICE_SPAN[1]}
        step={1}
        values={values}
        onChange={([low, high]) => onSlide([low, high], String(roundHalfAway(low)), String(roundHalfAway(high)))}
        activeColor={CustomColors.primary}
        inactiveColor={CustomColors.lightBorder}
        accessibilityLabel={label}
        thumb={<IcSlider width={24} height={24} />}
      />
      <View style={styles.prices}>
        {(
          [
            [`Minimum ${name}`, minimum, (text: string) => onType(digits(text), maximum)],
            [`Maximum ${name}`, maximum, (text: string) => onType(minimum, digits(text))],
          ] as const
        ).map(([fieldLabel, value, change], index) => (
          <View key={fieldLabel} style={styles.priceRow}>
            {index === 1 ? <View style={[styles.dash, { marginHorizontal: w(10) }]} /> : null}
            <View style={[styles.priceField, field, { height: h(fieldHeight) }]}>
              <View style={[styles.currency, { paddingHorizontal: w(10) }]}>
                <AppText style={{ fontSize: sp(14), color: CustomColors.black }}>{currency}</AppText>
              </View>
              <AppTextInput
                accessibilityLabel={fieldLabel}
                value={value}
                onChangeText={change}
                keyboardType="number-pad"
                inputMode="numeric"
                style={[styles.priceInput, { fontSize: sp(14) }]}
              />
            </View>
          </View>
        ))}
      </View>
      {error ? (
        <AppText
          accessibilityRole="alert"
          testID="price-range-error"
          style={{ fontSize: sp(12), color: CustomColors.fieldError, marginTop: 4 }}
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  priceRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  priceField: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  currency: { alignSelf: 'stretch', justifyContent: 'center', backgroundColor: CustomColors.neutralGrey },
  priceInput: { flex: 1, textAlign: 'center', color: CustomColors.black, paddingVertical: 0 },
  dash: { width: 12, height: 1, backgroundColor: CustomColors.hairline },
});
