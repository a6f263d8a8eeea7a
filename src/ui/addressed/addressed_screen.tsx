import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrow from '../../../assets/images/svg/back_arrow_right.svg';
import { readBackendFailure } from '@/core/network/backend_error';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { renderPageRoute } from '@/core/routes/route_page';
import { registerRoute, routeTable } from '@/core/routes/route_registry';
import type { AddressForm } from '@/core/routes/route_types';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { ResponsiveDesign } from '@/shared/responsive_design';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { CustomElevatedButton } from '@/ui/common/buttons';
import { KitText } from '@/ui/common/kit_theme';
import { SearchLoader } from '@/ui/search/widgets/search_loader';
import { readArgument } from './address_arguments';

export interface AddressedScreenProps {
  /** The route's name, without the address's query. */
  name: string;
  address: string;
  form: AddressForm;
}

type Shown = { kind: 'loading' } | { kind: 'missing' } | { kind: 'failed'; message: string };

function queryOf(address: string): URLSearchParams {
  const at = address.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : address.slice(at + 1));
}

/**
 * In place of a route whose argument cannot be rebuilt: the named route, or
 * the route below it in the stack (the app's start when there is none).
 */
function openAbove(navigation: Navigation, above: string | null): void {
  if (above !== null) navigation.setParams({ name: above, id: undefined, address: undefined });
  else if (navigation.canGoBack()) PageRouter.goBack(navigation);
  else navigation.dispatch(StackActions.replace('Page', { name: '/' }));
}

function Bar({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => goBackOrHome(navigation)}>
        <BackArrow width={16} height={16} color={CustomColors.black} />
      </Pressable>
    </View>
  );
}

function NotFound() {
  const [page] = useState(() => routeTable().onUnknownRoute());
  return renderPageRoute(page);
}

/**
 * A route opened from its browser address alone (a reload, a pasted address,
 * the browser's back or forward): it finds the route's argument again, a
 * record by the id in the address or the flow's kept form, then becomes that
 * route as if it had been opened with it. Meanwhile it shows a spinner; an
 * address that names nothing shows the not-found page, and a failure to ask
 * says why, with a way to try again.
 */
export function AddressedScreen({ name, address, form }: AddressedScreenProps) {
  const navigation = useNavigation() as Navigation;
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (form.kind === 'above') {
      openAbove(navigation, form.address);
      return;
    }
    let live = true;
    readArgument(form.read, queryOf(address)).then(
      (read) => {
        if (!live) return;
        if (read.kind === 'missing') {
          // A flow whose form is gone goes back to where it started; a record that is not there is not found.
          if (form.kind === 'kept') openAbove(navigation, null);
          else setShown({ kind: 'missing' });
          return;
        }
        const target = read.kind === 'elsewhere' ? read : { name, address };
        const { id } = registerRoute(routeTable().onGenerateRoute({ name: target.name, arguments: read.value }));
        navigation.setParams({ name: target.name, id, address: target.address === target.name ? undefined : target.address });
      },
      (error: unknown) => {
        if (live) setShown({ kind: 'failed', message: readBackendFailure(error).message });
      },
    );
    return () => {
      live = false;
    };
  }, [address, attempt, form, name, navigation]);

  const retry = () => {
    setShown({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };

  if (shown.kind === 'missing') return <NotFound />;
  return ResponsiveDesign.layout(
    <View style={styles.page} testID="screen-AddressedScreen">
      <Bar navigation={navigation} />
      <View style={styles.centre}>
        {shown.kind === 'loading' ? (
          <SearchLoader size={60} />
        ) : (
          <>
            <AppText accessibilityRole="alert" style={[KitText.regular14(), styles.message]}>
              {shown.message}
            </AppText>
            <View style={styles.retry}>
              <CustomElevatedButton
                label="Try again"
                textColor={CustomColors.white}
                backgroundColor={CustomColors.primary}
                onPressed={retry}
              />
            </View>
          </>
        )}
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  bar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { textAlign: 'center', color: CustomColors.black },
  retry: { marginTop: 24, alignSelf: 'stretch' },
});
