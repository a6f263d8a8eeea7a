import { StyleSheet, View } from 'react-native';

import { AppText } from '../../shared/app_text';
import { CustomColors } from '../../shared/custom_colors';
import { useRouteSettings } from './route_info_context';

/** Stands for a screen that a later feature builds: shows the screen's name and its route. */
export function PlaceholderScreen({ screen }: { screen: string }) {
  const settings = useRouteSettings();
  return (
    <View style={styles.page} testID={`screen-${screen}`}>
      <AppText style={styles.title}>{screen}</AppText>
      <AppText style={styles.route}>{settings?.name ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.white, padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: CustomColors.black },
  route: { marginTop: 8, fontSize: 14, color: CustomColors.greyText },
});
