import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors, PRIMARY_COLOR } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { KitSvg } from '@/ui/common/kit_assets';
import { onDemand } from '@/utils/on_demand';
import {
  INITIAL_PHONE_COUNTRY,
  nationalDigits,
  type PhoneCountry,
  phoneCountryByCode,
  searchPhoneCountries,
} from '@/utils/phone_countries';

const OUTLINE = CustomColors.hairline;
const ERROR = CustomColors.fieldError;

/** The phone field's outline: radius 8, a 0.3-wide grey line, a 1-wide accent line while focused, no floating label. */
export const inputDecoration = {
  radius: 8,
  border: { width: 0.3, color: OUTLINE },
  focusedBorder: { width: 1, color: PRIMARY_COLOR },
} as const;

/** What the field holds: the country and the national number. */
export interface PhoneNumberValue {
  /** ISO code of the chosen country. */
  countryCode: string;
  /** The country's calling code with its plus sign. */
  dialCode: string;
  /** The national number, digits only. */
  number: string;
}

export interface IntlPhoneFieldProps {
  /** Every change: the number typed or a new country. */
  onChanged: (value: PhoneNumberValue) => void;
  textStyle?: TextStyle;
}

type LengthRules = typeof import('@/utils/phone_length');

// The number-length rules carry libphonenumber's metadata: they load on their
// own, asked for as soon as this field's screen loads, rather than with the
// code the screens share.
// A load that fails is asked for again by the next field shown.
const lengthRules = onDemand<LengthRules>(() => import('@/utils/phone_length'));
lengthRules.load().catch(() => {});

function useLengthRules(): LengthRules | null {
  const [rules, setRules] = useState(() => lengthRules.loaded() ?? null);
  useEffect(() => {
    if (!rules) lengthRules.load().then(setRules, () => {});
  }, [rules]);
  return rules;
}

function valueOf(country: PhoneCountry, number: string): PhoneNumberValue {
  return { countryCode: country.code, dialCode: `+${country.dialCode}`, number };
}

/**
 * Why the number cannot be sent, "Invalid Mobile Number", or none: checked
 * before a code is asked for. When the rules cannot be fetched the backend's
 * own check stands.
 */
export async function phoneNumberError(value: PhoneNumberValue): Promise<string | undefined> {
  const rules = await lengthRules.load().catch(() => null);
  const country = phoneCountryByCode(value.countryCode);
  if (!rules || !country) return undefined;
  return rules.phoneLengthError(country.code, value.number);
}

/**
 * An international phone-number field: a country picker (Canada first) and
 * the national number, checked against the chosen country's number lengths as
 * the customer types.
 */
export function IntlPhoneField({ onChanged, textStyle }: IntlPhoneFieldProps) {
  const navigation = useNavigation() as Navigation;
  const { sp, w } = useDesignUnits();
  const [country, setCountry] = useState<PhoneCountry>(INITIAL_PHONE_COUNTRY);
  const [number, setNumber] = useState('');
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const lengths = useLengthRules();
  const error = touched ? lengths?.phoneLengthError(country.code, number) : undefined;
  const border = focused ? inputDecoration.focusedBorder : inputDecoration.border;

  const pickCountry = async () => {
    const picked = await PageRouter.showModal<PhoneCountry>(navigation, <CountryPickerDialog />, { presentation: 'dialog' });
    if (!picked || picked.code === country.code) return;
    // The number as the new country reads it: "0803 123 4567" typed before Nigeria was chosen is its 8031234567.
    const national = lengths ? lengths.nationalNumber(number, picked.code) : number;
    setCountry(picked);
    setNumber(national);
    onChanged(valueOf(picked, national));
  };

  // A pasted "+1 (416) 555-0101" is the national number 4165550101 of the chosen country.
  const onChangeText = (typed: string) => {
    const digits = (lengths ? lengths.nationalNumber(typed, country.code) : nationalDigits(typed, country.dialCode)).slice(0, 15);
    setNumber(digits);
    setTouched(true);
    onChanged(valueOf(country, digits));
  };

  return (
    <View>
      <View style={[styles.box, { borderRadius: inputDecoration.radius, borderWidth: border.width, borderColor: border.color }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country: ${country.name}, +${country.dialCode}`}
          testID="PhoneFieldCountry"
          onPress={() => void pickCountry()}
          style={[styles.country, { paddingHorizontal: w(10) }]}
        >
          <AppText style={{ fontSize: sp(18) }}>{country.flag}</AppText>
          <AppText style={[{ fontSize: sp(14), marginLeft: w(6) }, textStyle]}>{`+${country.dialCode}`}</AppText>
          <AppText style={{ fontSize: sp(10), marginLeft: w(4), color: OUTLINE }}>▼</AppText>
        </Pressable>
        <AppTextInput
          testID="PhoneField"
          accessibilityLabel="Phone Number"
          value={number}
          onChangeText={onChangeText}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontSize: sp(14) }, textStyle]}
        />
      </View>
      {error ? <AppText style={[styles.error, { fontSize: sp(12) }]}>{error}</AppText> : null}
    </View>
  );
}

/** The country list with its search box; closes with the country tapped. */
function CountryPickerDialog() {
  const navigation = useNavigation() as Navigation;
  const { sp, w, h } = useDesignUnits();
  const [query, setQuery] = useState('');
  const countries = searchPhoneCountries(query);
  return (
    <View style={[styles.dialog, { width: w(340), padding: w(16) }]}>
      <View style={[styles.search, { borderRadius: 8, paddingHorizontal: w(10) }]}>
        <KitSvg path="images/svg/search.svg" width={16} height={16} color={OUTLINE} />
        <AppTextInput
          accessibilityLabel="Search country"
          placeholder="Search country"
          placeholderTextColor={OUTLINE}
          value={query}
          onChangeText={setQuery}
          autoFocus
          style={[styles.input, { fontSize: sp(14), marginLeft: w(8) }]}
        />
      </View>
      <FlatList
        style={{ marginTop: h(8), maxHeight: h(320) }}
        data={countries}
        keyExtractor={(item) => item.code}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => PageRouter.goBack(navigation, item)}
            style={[styles.row, { paddingVertical: h(12) }]}
          >
            <AppText style={{ fontSize: sp(18) }}>{item.flag}</AppText>
            <AppText style={{ flex: 1, fontSize: sp(14), marginLeft: w(12) }}>{item.name}</AppText>
            <AppText style={{ fontSize: sp(14), color: CustomColors.greyText }}>{`+${item.dialCode}`}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: CustomColors.white },
  country: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, paddingVertical: 10, color: CustomColors.black, outlineWidth: 0 },
  error: { color: ERROR, marginTop: 6, marginLeft: 12 },
  dialog: { backgroundColor: CustomColors.white, borderRadius: 12 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: OUTLINE },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.lightBorder },
});
