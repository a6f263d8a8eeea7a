/*
 * Shows one post with its comments and a field for adding another. The repository holds the
 * comments of one post at a time, marked with that post's id, and the screen shows them only when
 * the id matches its own post. One hook loads them on opening and again on return if another
 * post's comments have replaced them; another sends the typed comment and, on success, has both
 * the comments and the feed fetched again. Each comment also carries a small menu, whose report
 * entry only opens a notice.
 */
import { FlashList } from '@shopify/flash-list';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackArrow from '../../../assets/images/svg/back_arrow_right.svg';
import { ApiExceptions } from '@/core/network/api_exceptions';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { AddComment } from '@/models/add_comment';
import type { PostComment } from '@/models/post_comment';
import { Toast } from '@/services/toast';
import { AppText, AppTextInput } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { appThemeLight } from '@/shared/theme';
import { appStore } from '@/state/app_store';
import { communityRepo } from '@/state/providers/community_providers';
import { profileProvider } from '@/state/providers/profile_providers';
import { goBackOrHome } from '@/ui/common/back_title_bar';
import { usePagedListView, WebRefreshButton } from '@/ui/common/list_states';
import { PagedList } from '@/ui/common/paged_list';
import { useScreenNavigation } from '@/ui/onboarding/onboarding_widgets';
import type { CommunityDetailsInfo } from './community_details_info';
import { CommenterAvatar, MoreVertIcon } from './community_widgets';

/**
 * What "Report" says. Reporting a comment is not built on the backend yet, so
 * the dialog must not claim that a report was sent.
 */
export const NO_COMMENTS = 'There are no comments on this post yet';

/**
 * The text of ReportNotice, which is all that choosing Report leads to.
 */
export const REPORT_NOT_AVAILABLE = 'Reporting comments is not available yet. Please contact support if this comment breaks the rules.';

const theme = () => appThemeLight.textTheme;

/**
 * Must be shown through PageRouter.showModal, since its OK button closes it by going back one
 * step. Drawn inline in a page, the same button would leave that page.
 */
function ReportNotice() {
  const navigation = useScreenNavigation();
  const { w, h, sp } = useDesignUnits();
  return (
    <View
      testID="report-dialog"
      style={[styles.dialog, { width: w(320), paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(8) }]}
    >
      <AppText style={{ fontSize: sp(18), color: CustomColors.icon, textAlign: 'center' }}>{REPORT_NOT_AVAILABLE}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="OK"
        onPress={() => PageRouter.goBack(navigation)}
        style={[styles.dialogButton, { marginTop: h(16) }]}
      >
        <AppText style={{ ...graphik(500), fontSize: sp(14), color: CustomColors.primary }}>OK</AppText>
      </Pressable>
    </View>
  );
}

type MenuItem = 'report' | 'cancel';

/**
 * Fixed in advance because the menu's left edge is worked out from it before the menu has been
 * laid out. The same constant sets the drawn width, so the two agree.
 */
const MENU_WIDTH = 160;

/**
 * Drawn in this order; the value is what choose receives.
 */
const MENU: { value: MenuItem; label: string }[] = [
  { value: 'report', label: 'Report' },
  { value: 'cancel', label: 'Cancel' },
];

/** A comment's menu: "Report" (which sends nothing) and "Cancel". */
export function CommentReportAction({ navigation }: { navigation: Navigation }) {
  // Refers to the dots button, whose place in the window decides where the menu goes.
  const anchor = useRef<View>(null);
  const window = useWindowDimensions();
  const { sp } = useDesignUnits();
  const [open, setOpen] = useState(false);
  // Under the dots, its right edge at theirs; until they are measured, at the window's top right.
  const [at, setAt] = useState({ x: window.width - MENU_WIDTH - 8, y: 80 });

  // Opens at once with the last known position; the measurement arrives later through a callback
  // and then moves the menu.
  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => {
      // Lines up the right edges, then keeps 8 units free at both sides of the window. In a window
      // 390 wide, dots at x 354 and 20 wide give 354 + 20 - 160 = 214, below the limit of 390 -
      // 160 - 8 = 222, so the left edge is 214. With y 300 and height 20 the menu starts at 320.
      setAt({ x: Math.max(8, Math.min(x + width - MENU_WIDTH, window.width - MENU_WIDTH - 8)), y: y + height });
    });
  };
  // Either choice closes the menu first, so it does not stay open over the notice. Cancel does
  // nothing more.
  const choose = (item: MenuItem) => {
    setOpen(false);
    if (item === 'report') void PageRouter.showModal(navigation, <ReportNotice />, { presentation: 'dialog' });
  };

  // The menu lives in a Modal so that the list's rows can't clip it or draw over it. A full-size
  // Pressable behind it closes it on a tap elsewhere, and onRequestClose does so for Android's
  // back button.
  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel="Comment menu"
        hitSlop={8}
        onPress={show}
        style={styles.menuButton}
      >
        <MoreVertIcon size={20} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="none">
        <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
        {open ? (
          <View testID="comment-menu" accessibilityRole="menu" style={[styles.menu, { left: at.x, top: at.y, width: MENU_WIDTH }]}>
            {MENU.map((item) => (
              <Pressable
                key={item.value}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                onPress={() => choose(item.value)}
                style={({ pressed }) => [styles.menuItem, pressed ? styles.pressed : null]}
              >
                <AppText style={{ fontSize: sp(16), color: CustomColors.barrier }}>{item.label}</AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/** One comment: the author's picture, name and menu, when it was written, and the words. */
export function CommunityDetailsCard({ comment, navigation }: { comment: PostComment; navigation: Navigation }) {
  const { w, h } = useDesignUnits();
  // The age of the comment is worked out during render, so a text such as "5 minutes ago" stays as
  // it is until the card is drawn again. The name is cut to one line to leave room for the menu,
  // while the comment itself may wrap freely.
  return (
    <View testID={`comment-${comment.id}`} style={[styles.comment, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
      <CommenterAvatar author={comment.createdBy} />
      <View style={{ width: w(10) }} />
      <View style={styles.flex}>
        <View style={styles.row}>
          <AppText style={[theme().bodyMedium, styles.flex]} numberOfLines={1}>
            {comment.createdBy.username}
          </AppText>
          <CommentReportAction navigation={navigation} />
        </View>
        <AppText style={[theme().bodySmall, { color: CustomColors.grey95 }]}>
          {formatDistanceToNow(comment.createdAt, { addSuffix: true })}
        </AppText>
        <View style={{ height: h(4) }} />
        <AppText style={theme().bodySmall}>{comment.comment}</AppText>
      </View>
    </View>
  );
}

/**
 * The comments' loading: as the screen opens, on every pull-down, and when
 * the screen shows again after another post's comments took the shared list.
 */
function useCommentsLoading(postId: number, navigation: Navigation): PagedList {
  // One pager per mount; it keeps fetching for the postId of the first render.
  const [pager] = useState(() => new PagedList({ wholeList: true, load: () => communityRepo.read().fetchComments(postId) }));
  useEffect(() => {
    void pager.refresh();
    const unsubscribe = navigation.addListener('focus', () => {
      // Refetches on return only if the shared list was taken over. With post 7 open and post 9
      // opened above it, coming back finds 9 instead of 7 and loads again; if the id is still 7,
      // the comments at hand are kept.
      if (communityRepo.read().state.commentsPostId !== postId) void pager.refresh();
    });
    // The focus listener is removed before the pager is disposed, so no later focus event can call
    // refresh on it.
    return () => {
      unsubscribe();
      pager.dispose();
    };
  }, [pager, postId, navigation]);
  return pager;
}

/**
 * Sends the field's words as the signed-in customer's comment. The field is
 * emptied only once the backend took the comment; a refused comment keeps its
 * words and its reason is shown. Without a profile nothing is sent.
 */
function useCommentSender(postId: number, onSent: () => void) {
  // The text lives here and not in the field, so that a successful send can empty it.
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const send = async () => {
    // Read from the store at the moment of sending, without subscribing, so a profile change does
    // not redraw the screen through this hook.
    const profile = appStore.get(profileProvider);
    // The sending flag turns away a second submit while the first is still under way, which would
    // otherwise post the comment twice.
    if (!profile || sending) return;
    setSending(true);
    try {
      // Spaces around the words are trimmed from what is sent, while the field keeps them as
      // typed.
      const result = await communityRepo.read().addComment(new AddComment(postId, text.trim(), true, profile.id));
      // A failure reported by the repository comes back as a result and gets its own message here;
      // only thrown errors reach the catch below.
      result.when({
        success: () => {
          setText('');
          onSent();
        },
        apiFailure: (error) => Toast.showErrorNotification(ApiExceptions.getErrorMessage(error)),
      });
    } catch {
      // Anything thrown is reported with the general message for unexpected errors, since its
      // cause is not inspected.
      Toast.showErrorNotification(ApiExceptions.getErrorMessage(ApiExceptions.unexpectedError()));
    } finally {
      // Runs after success, refusal and exception alike. Without it a failed send would leave the
      // Post button disabled.
      setSending(false);
    }
  };
  return { text, setText, sending, send };
}

/** "/community-details": one post, its comments, and a field to add one. */
export function CommunityDetails({ info }: { info: CommunityDetailsInfo }) {
  const navigation = useScreenNavigation();
  const insets = useSafeAreaInsets();
  const { w, h, sp } = useDesignUnits();
  // The post is the one handed over on opening, not read from the feed, so its text needs no
  // loading.
  const { post } = info;
  const state = useAtomValue(communityRepo.read().stateAtom);
  // Until this post's own comments have arrived the list is empty. Without the id check, the
  // comments of the post viewed before would appear under this one.
  const comments = state.commentsPostId === post.id ? state.comments : [];
  const pager = useCommentsLoading(post.id, navigation);
  // The comments come as one whole list, so reaching its end is set not to load more, unlike in
  // the feed.
  const view = usePagedListView(pager, {
    count: comments.length,
    loadsMore: false,
    empty: <AppText style={[theme().bodySmall, styles.none, { marginTop: h(32) }]}>{NO_COMMENTS}</AppText>,
  });
  // The comments are fetched again to show the new one, and the feed because its cards show a
  // comment count and a first comment. Neither fetch is awaited, so the Post button does not wait
  // for them.
  const sender = useCommentSender(post.id, () => {
    void pager.refresh();
    void communityRepo.read().fetchPosts();
  });
  // Checked by both the button and the keyboard's submit key, as disabling the button alone would
  // not stop the key.
  const canPost = sender.text.length > 0 && !sender.sending;

  // The list takes the height left between the post's text and the composer. The composer row adds
  // the bottom inset to its own padding, which keeps the field above the system's gesture area.
  return (
    <View testID="screen-CommunityDetails" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.row, { paddingHorizontal: w(16), height: h(48) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => goBackOrHome(navigation)}>
          <BackArrow width={16} height={16} color={CustomColors.black} />
        </Pressable>
        <View style={styles.flex} />
        <WebRefreshButton pager={pager} />
      </View>
      <AppText testID="post-text" numberOfLines={1} style={[theme().displaySmall, { paddingHorizontal: w(16), marginBottom: h(12) }]}>
        {post.post}
      </AppText>
      <View style={styles.divider} />
      <View style={styles.flex}>
        <FlashList
          testID="comments-list"
          data={comments as PostComment[]}
          keyExtractor={(comment) => String(comment.id)}
          renderItem={({ item }) => <CommunityDetailsCard comment={item} navigation={navigation} />}
          ListHeaderComponent={view.notice}
          {...view.listProps}
        />
      </View>
      <View style={[styles.composerRow, { paddingBottom: insets.bottom + h(10), paddingTop: h(10) }]}>
        <View style={[styles.composer, { width: '90%', height: 42, paddingLeft: w(16), paddingRight: w(8) }]}>
          <AppTextInput
            testID="comment-field"
            accessibilityLabel="Your comment"
            placeholder="Thank you for your kind words!"
            placeholderTextColor={CustomColors.greyText}
            value={sender.text}
            onChangeText={sender.setText}
            onSubmitEditing={() => canPost && void sender.send()}
            style={[theme().bodyLarge, styles.flex, styles.composerInput, { fontSize: sp(14) }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post"
            accessibilityState={{ disabled: !canPost }}
            disabled={!canPost}
            onPress={() => void sender.send()}
            hitSlop={6}
          >
            <AppText
              style={{ ...graphik(600), fontSize: sp(14), color: canPost ? CustomColors.postActive : CustomColors.disabledButtonColor }}
            >
              Post
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The menu button is a 20 by 20 box, which its hitSlop of 8 widens to a touch area of 36 by 36. In
 * the menu style, elevation gives the shadow on Android and the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: CustomColors.dividerColor },
  none: { textAlign: 'center', color: CustomColors.grey95 },
  comment: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: CustomColors.white,
    borderBottomWidth: 1,
    borderBottomColor: CustomColors.commentDivider,
  },
  composerRow: { alignItems: 'center', backgroundColor: CustomColors.white },
  composer: { flexDirection: 'row', alignItems: 'center', borderRadius: 50, borderWidth: 1, borderColor: CustomColors.disabledButtonColor },
  composerInput: { height: '100%', color: CustomColors.black },
  menuButton: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: CustomColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: CustomColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: CustomColors.ripple },
  dialog: { backgroundColor: CustomColors.white, borderRadius: 4 },
  dialogButton: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
});
