/*
 * Shows the customer's open requests as a paged list, with a sheet that explains how they work and
 * a button that opens the form for a new one. Loading and showing are separate: the pager asks the
 * notifier for pages, while the rows are read from the provider in the shared store. The list view
 * hook joins the two, taking the pager and the row count and giving back the notice and list
 * properties. Each row works out its own day header from the request's creation time.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AnnouncementIcon from '../../../assets/images/svg/ic_announcement.svg';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { OpenRequestData } from '@/models/open_request_data';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { appStore } from '@/state/app_store';
import { openRequestNotifierProvider, openRequestsProvider } from '@/state/providers/open_request_providers';
import { CloseIcon, InfoOutlineIcon } from '@/ui/common/kit_icons';
import { KitColors } from '@/ui/common/kit_theme';
import { usePagedListView, WebRefreshButton } from '@/ui/common/list_states';
import { OpenRequestWidget } from '@/ui/common/open_request_widget';
import { PagedList } from '@/ui/common/paged_list';
import { pageStyles } from '@/ui/common/page_styles';
import { requestDayHeader } from './connect_request_rules';

/**
 * The lines serve as their own React keys in the sheet, so no two may be equal. The numbers are
 * part of the text and have to be kept in order by hand.
 */
const HOW_IT_WORKS = [
  '1. Include some details about what you are looking to get done, including your budget and preferred timing.',
  '2. We’ll send out your request to our network of artists',
  '3. Interested artists will respond to your requests, pick who you want to go with, book an appointment and stay Yondel',
] as const;

/** How open requests work, in a sheet that only its close icon closes. */
export function ConnectRequestInfo() {
  // The sheet is opened through the navigator, so its close icon dismisses it by going back one
  // step.
  const navigation = useNavigation() as Navigation;
  const { w, h, sp } = useDesignUnits();
  return (
    <View style={{ padding: w(20), paddingBottom: h(32) }} testID="connect-request-info">
      <View style={[styles.titleRow, { marginBottom: h(16) }]}>
        <AppText accessibilityRole="header" style={[styles.semiBold, { fontSize: sp(16) }]}>
          Connect Requests
        </AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => PageRouter.goBack(navigation)}>
          <CloseIcon size={24} color={KitColors.hairline} />
        </Pressable>
      </View>
      <View style={[styles.box, { padding: w(16), gap: h(16) }]}>
        <AppText style={[styles.semiBold, { fontSize: sp(14) }]}>How It Works</AppText>
        {HOW_IT_WORKS.map((line) => (
          <AppText key={line} style={[styles.regular, { fontSize: sp(14) }]}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/** The requests' paging, which lives as long as the screen (the tab keeps it) and starts with a refresh. */
function useRequestPages(): PagedList {
  // The lazy initialiser builds one pager per mount; creating it in the render body would lose the
  // paging position on every redraw. The notifier is looked up at each load instead of being held
  // from the start.
  const [pager] = useState(() => new PagedList({ load: (page) => openRequestNotifierProvider.read().getOpenRequests(page) }));
  // The pager keeps its identity, so this runs on mount and not on later renders. The refresh is
  // not awaited, and the cleanup disposes of the pager when the screen goes away.
  useEffect(() => {
    void pager.refresh();
    return () => pager.dispose();
  }, [pager]);
  return pager;
}

function RequestItem({ request }: { request: OpenRequestData }) {
  const { h, sp } = useDesignUnits();
  // Judged against the clock at the time of drawing, without a look at the neighbouring rows. Two
  // requests from Friday, Dec 18 both carry "Friday, Dec 18, 2026" when drawn on the 19th, and
  // neither does on the 18th itself. A null result leaves out the text along with its margins.
  const header = requestDayHeader(request.createdAt);
  return (
    <View testID={`open-request-${request.id}`}>
      {header ? <AppText style={[styles.dayHeader, { fontSize: sp(14), marginTop: h(24), marginBottom: h(6) }]}>{header}</AppText> : null}
      <OpenRequestWidget request={request} />
    </View>
  );
}

/** The Requests tab's first screen: the customer's open requests as the backend sends them. */
export function OpenRequest() {
  const navigation = useNavigation() as Navigation;
  const { w, h, sp } = useDesignUnits();
  // Reads from the named store, so rows the notifier puts there redraw this screen without passing
  // through the pager.
  const requests = useAtomValue(openRequestsProvider, { store: appStore });
  const pager = useRequestPages();
  // The count comes from the provider's rows, not from the pager, so the hook judges emptiness by
  // what the list really shows.
  const view = usePagedListView(pager, {
    count: requests.length,
    empty: <AppText style={[styles.empty, { fontSize: sp(16), marginTop: h(40) }]}>You have no connect request</AppText>,
  });

  // Turning off both the barrier tap and the drag leaves the close icon inside the sheet as its
  // way out, so that icon must stay if the sheet's content changes.
  const showInfo = () =>
    void PageRouter.showModal(navigation, <ConnectRequestInfo />, {
      presentation: 'bottomSheet',
      height: 'content',
      topRadius: 32,
      barrierDismissible: false,
      enableDrag: false,
    });

  // Row keys join the id and the position, so they stay distinct even if the same request turns up
  // twice, for example on two pages. The hook's list properties are spread before the content
  // style, so the padding given here wins over one from the hook. The create button is a sibling
  // after the list and floats above it, which keeps it in place while the rows scroll.
  return (
    <View style={pageStyles.page} testID="screen-OpenRequest">
      <View style={[pageStyles.bar, { height: h(56), paddingHorizontal: w(16) }]}>
        <AppText accessibilityRole="header" style={[pageStyles.title, { fontSize: sp(24) }]}>
          Connect Requests
        </AppText>
        <View style={[styles.actions, { gap: w(12) }]}>
          <WebRefreshButton pager={pager} />
          <Pressable accessibilityRole="button" accessibilityLabel="How connect requests work" hitSlop={8} onPress={showInfo}>
            <InfoOutlineIcon size={24} color={CustomColors.primary} />
          </Pressable>
        </View>
      </View>
      <View style={pageStyles.divider} />
      <View style={pageStyles.fill}>
        <FlashList
          testID="requests-list"
          data={requests as OpenRequestData[]}
          keyExtractor={(request, index) => `${request.id}-${index}`}
          renderItem={({ item }) => <RequestItem request={item} />}
          ListHeaderComponent={view.notice}
          {...view.listProps}
          contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(16) }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create a connect request"
        onPress={() => void PageRouter.gotoNamed('/create-connect-request', navigation, { rootNavigator: true })}
        style={[styles.fab, { right: w(16), bottom: h(16) }]}
      >
        <AnnouncementIcon width={24} height={24} color={CustomColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The create button is a circle because its radius of 28 is half its size of 56. It carries two
 * kinds of shadow: the shadow properties are what iOS draws, while elevation gives the shadow on
 * Android.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  semiBold: { ...graphik(600), color: CustomColors.black },
  regular: { ...graphik(400), color: CustomColors.greyText },
  box: { backgroundColor: CustomColors.fieldFill, borderWidth: 0.3, borderColor: CustomColors.hairline, borderRadius: 8 },
  dayHeader: { ...graphik(600), color: CustomColors.greyText },
  empty: { textAlign: 'center', color: CustomColors.black },
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: CustomColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
