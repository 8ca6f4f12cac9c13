import { CommonActions } from '@react-navigation/native';
import React, { useDeferredValue, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { Dispatch, Thunk } from '../../app/slice';
import type { Navigation } from '../../navigation/params';
import type { AccountLinkQuery } from '../linkSaldo/ConnectSaldoService';
import { $verifyUser } from '../linkSaldo/actions';
import { SaldoCard } from './SaldoCard';
import { openApkLink } from '../../kit/session/version/apkLink';
import { SessionPopupsSlot } from '../../kit/session/popupsSlot';
import { $checkVersion, $toggleModal } from '../../kit/session/version/actions';
import { Config } from '../../config/Config';
import { ShorcutFinancing, type ShortcutNavigation } from './ShorcutFinancing';
import { $counter } from '../../kit/cart/badge';
import { addBackListener } from '../../platform/backHandler';
import { logEvent } from '../../platform/analytics';
import { isDeviceRooted } from '../../platform/rootDetection';
import { $getAllMessage, $getCountMessage } from '../../kit/notificationState/inbox';
import { UpdateDialog } from '../../ui/dialogs/UpdateDialog';
import { FadingPlaceholder } from '../../ui/refresh/FadingPlaceholder';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { COLOR } from '../../ui/theme/AppTheme';
import { Toast } from '../../ui/toast';
import { MainTabHeader } from '../../kit/marketplace/MainTabHeader';
import { $load, $sendEvent } from './actions';
import { CategoryGrid, CommissionCard, GrosirStrip, HomeSlider, PackageStrip, PromoStrip, RecommendationStrip } from './sections';

export const EXIT_TOAST = 'Tekan sekali lagi untuk keluar';
const UPDATE_TITLE = 'Update Aplikasi';
const UPDATE_TEXT = 'Versi Aplikasi Ruzore Lumari terbaru tersedia';

/** What the Home screen needs of its navigator (the tab navigator's navigation object). */
type HomeNavigation = Pick<Navigation, 'navigate' | 'dispatch' | 'goBack'> &
  Required<Pick<Navigation, 'isFocused' | 'addListener'>> & {
    /** The stack the tabs sit in: the back key leaves through it when it holds more than the tabs. */
    getParent?: () => ({ getState?: () => { index?: number } | undefined } & Pick<Navigation, 'dispatch'>) | undefined;
  };

/** Starts a procedure without waiting; none of these should reject, and none may crash the screen. */
function start(dispatch: Dispatch, procedure: Thunk): void {
  try {
    Promise.resolve(dispatch(procedure)).catch((e) => console.warn('Home procedure failed', e));
  } catch (e) {
    console.warn('Home procedure failed', e);
  }
}

/** The five loads of the opening and of every pull-to-refresh, all at once. */
function refresh(dispatch: Dispatch, query: AccountLinkQuery): void {
  start(dispatch, $getAllMessage());
  start(dispatch, $load());
  start(dispatch, $counter());
  start(dispatch, $verifyUser(query));
  start(dispatch, $getCountMessage());
}

// Analytics leave out a field that is not a text.
const textOrNone = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The analytics of the first opening in a sign-in, each awaited before the next. */
async function sendOpeningEvents(user: Record<string, unknown>, versionName: string): Promise<void> {
  const username = textOrNone(user.username);
  const phone = textOrNone(user.phone);
  try {
    await logEvent('Login', { Username: username, Email: textOrNone(user.email), Name: textOrNone(user.name), Phone: phone });
    await logEvent('Version', { [versionName]: username });
    if (await isDeviceRooted()) await logEvent('Root Detection', { Phone: phone });
  } catch (e) {
    // Analytics is best effort; the opening goes on without it.
    console.warn('opening analytics failed', e);
  }
}

/** The first tab: the shop's front page and the agent-banking entry points. */
export function HomeScreen({ navigation }: { navigation: HomeNavigation }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const busy = useAppSelector((s) => s.Activity?.page === true);
  const showModal = useAppSelector((s) => s.Version?.showModal === true);
  const url = useAppSelector((s) => s.Version?.url);
  const exit = useRef(false);
  // The header and tab bar draw first; the sections follow in the next pass.
  const bodyShown = useDeferredValue(true, false);

  // Built once: the phone number of the session this screen was opened in.
  const query = useRef<AccountLinkQuery | null>(null);
  if (query.current === null) {
    const phone = store.getState()?.Auth?.session?.user?.phone;
    query.current = typeof phone === 'string' && phone !== '' ? { mobile_no: phone } : {};
  }

  useEffect(() => {
    let alive = true;
    let removeBack: () => void = () => {};
    const linkQuery = query.current!;
    const versionName = Config.versionName;
    const user = store.getState()?.Auth?.session?.user ?? {};

    const unfocus = navigation.addListener('focus', () => start(dispatch, $verifyUser(linkQuery)));

    const handleBackPress = (): boolean => {
      if (navigation.isFocused()) {
        if (exit.current) return false; // the platform closes the app
        Toast(EXIT_TOAST);
        exit.current = true;
        return true;
      }
      // A screen of the main stack above the tabs goes first; otherwise another tab is shown.
      const stack = navigation.getParent?.();
      if ((stack?.getState?.()?.index ?? 0) > 0) stack!.dispatch(CommonActions.goBack());
      else navigation.dispatch(CommonActions.goBack());
      exit.current = false;
      return true;
    };

    // After the first drawing: the header shows before the opening's loads are sent.
    const opening = setTimeout(async () => {
      if (store.getState()?.Home?.event !== true) {
        await sendOpeningEvents(user, versionName);
        if (!alive) return;
        start(dispatch, $sendEvent());
      }
      if (!alive) return;
      refresh(dispatch, linkQuery);
      start(dispatch, $checkVersion({ version: versionName }));
      removeBack = addBackListener(handleBackPress);
    }, 0);

    return () => {
      alive = false;
      clearTimeout(opening);
      unfocus();
      removeBack();
    };
    // Once per mount: the opening must not run again on a redraw.
  }, []);

  return (
    <View style={styles.page} testID="home-screen">
      <MainTabHeader navigation={navigation} />
      <PullToRefresh refreshing={busy} onRefresh={() => refresh(dispatch, query.current!)} color={COLOR.primary} testID="home-refresh">
        <ScrollView style={styles.scroll} testID="home-scroll">
          {bodyShown && <HomeBody navigation={navigation} busy={busy} />}
          <SessionPopupsSlot />
        </ScrollView>
      </PullToRefresh>
      <UpdateDialog
        visible={showModal}
        title={UPDATE_TITLE}
        text={UPDATE_TEXT}
        onSubmit={() => void openApkLink(url)}
        onCancel={() => start(dispatch, $toggleModal(false))}
      />
    </View>
  );
}

/** Home's sections, under the header. */
function HomeBody({ navigation, busy }: { navigation: HomeNavigation; busy: boolean }) {
  return (
    <>
      <HomeSlider />
      <View style={styles.cards}>
        {busy ? <FadingPlaceholder testID="saldo-placeholder" /> : <SaldoCard navigation={navigation} />}
        <CommissionCard navigation={navigation} />
        <ShorcutFinancing navigation={navigation as ShortcutNavigation} />
      </View>
      <CategoryGrid navigation={navigation} />
      <PackageStrip navigation={navigation} />
      <PromoStrip navigation={navigation} />
      <GrosirStrip navigation={navigation} />
      <RecommendationStrip navigation={navigation} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  scroll: { flex: 1 },
  cards: { backgroundColor: COLOR.white, paddingVertical: 15, paddingHorizontal: 24 },
});
