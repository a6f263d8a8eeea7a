import { StyleSheet, View } from 'react-native';

import { AppText } from '../../shared/app_text';
import { CustomColors } from '../../shared/custom_colors';
import { useRouteSettings } from './route_info_context';

/** Stands for a screen that a later feature builds: shows the screen's name, its route and, when given, what it was opened with. */
export function PlaceholderScreen({ screen, detail }: { screen: string; detail?: string }) {
  const settings = useRouteSettings();
  return (
    <View style={styles.page} testID={`screen-${screen}`}>
      <AppText style={styles.title}>{screen}</AppText>
      <AppText style={styles.route}>{settings?.name ?? ''}</AppText>
      {detail !== undefined ? (
        <AppText testID="screen-detail" style={styles.route}>
          {detail}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.white, padding: 24 },
  title: { fontSize: 18, fontWeight: '600', color: CustomColors.black },
  route: { marginTop: 8, fontSize: 14, color: CustomColors.greyText },
});
