import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AccountLinkQuery } from '../../agent/linkSaldo/ConnectSaldoService';
import { $verifyUser } from '../../agent/linkSaldo/actions';
import { SaldoCard } from '../../agent/saldo/SaldoCard';
import { SessionPopups } from '../../auth/popups/SessionPopups';
import { openApkLink } from '../../auth/update/apkLink';
import { $checkVersion, $toggleModal } from '../../auth/version/actions';
import { Config } from '../../config/Config';
import { ShorcutFinancing } from '../../financing/facility/ShorcutFinancing';
import { $counter } from '../../orders/cart/badge';
import { addBackListener } from '../../platform/backHandler';
import { logEvent } from '../../platform/analytics';
import { isDeviceRooted } from '../../platform/rootDetection';
import { $getAllMessage, $getCountMessage } from '../../profile/notification/inbox';
import { UpdateDialog } from '../../ui/dialogs/UpdateDialog';
import { FadingPlaceholder } from '../../ui/refresh/FadingPlaceholder';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { COLOR } from '../../ui/theme/AppTheme';
import { Toast } from '../../ui/toast';
import { MainTabHeader } from '../header/MainTabHeader';
import { $load, $sendEvent } from './actions';
import { CategoryGrid, CommissionCard, GrosirStrip, HomeSlider, PackageStrip, PromoStrip, RecommendationStrip } from './sections';

export const EXIT_TOAST = 'Tekan sekali lagi untuk keluar';
export const UPDATE_TITLE = 'Update Aplikasi';
export const UPDATE_TEXT = 'Versi Aplikasi Ruzore Lumari terbaru tersedia';

/** What the Home screen needs of its navigator (the tab navigator's navigation object). */
export interface HomeNavigation {
  navigate: (name: string, params?: object) => void;
  dispatch: (action: any) => void;
  goBack: () => void;
  isFocused: () => boolean;
  addListener: (event: 'focus', listener: () => void) => () => void;
  getParent?: () => { getState?: () => { index?: number } | undefined; dispatch: (action: any) => void } | undefined;
}

type RunDispatch = (procedure: unknown) => unknown;

/** Starts a procedure without waiting; none of these should reject, and none may crash the screen. */
function start(dispatch: RunDispatch, procedure: unknown): void {
  try {
    Promise.resolve(dispatch(procedure)).catch((e) => console.warn('Home procedure failed', e));
  } catch (e) {
    console.warn('Home procedure failed', e);
  }
}

/** The five loads of the opening and of every pull-to-refresh, all at once. */
function refresh(dispatch: RunDispatch, query: AccountLinkQuery): void {
  start(dispatch, $getAllMessage());
  start(dispatch, $load());
  start(dispatch, $counter());
  start(dispatch, $verifyUser(query));
  start(dispatch, $getCountMessage());
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The analytics of the first opening in a sign-in, each awaited before the next. */
async function sendOpeningEvents(user: Record<string, unknown>, versionName: string): Promise<void> {
  const username = text(user.username);
  const phone = text(user.phone);
  try {
    await logEvent('Login', { Username: username, Email: text(user.email), Name: text(user.name), Phone: phone });
    await logEvent('Version', { [versionName]: username });
    if (await isDeviceRooted()) await logEvent('Root Detection', { Phone: phone });
  } catch (e) {
    // Analytics is best effort; the opening goes on without it.
    console.warn('opening analytics failed', e);
  }
}

/** The first tab: the shop's front page and the agent-banking entry points. */
export function HomeScreen({ navigation }: { navigation: HomeNavigation }) {
  const dispatch = useDispatch() as unknown as RunDispatch;
  const store = useStore<any>();
  const busy = useSelector((s: any) => s?.Activity?.page === true);
  const showModal = useSelector((s: any) => s?.Version?.showModal === true);
  const url = useSelector((s: any) => s?.Version?.url);
  const exit = useRef(false);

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

    void (async () => {
      if (store.getState()?.Home?.event !== true) {
        await sendOpeningEvents(user, versionName);
        if (!alive) return;
        start(dispatch, $sendEvent());
      }
      if (!alive) return;
      refresh(dispatch, linkQuery);
      start(dispatch, $checkVersion({ version: versionName }));
      removeBack = addBackListener(handleBackPress);
    })();

    return () => {
      alive = false;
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
          <HomeSlider />
          <View style={styles.cards}>
            {busy ? <FadingPlaceholder testID="saldo-placeholder" /> : <SaldoCard navigation={navigation} />}
            <CommissionCard navigation={navigation} />
            <ShorcutFinancing navigation={navigation} />
          </View>
          <CategoryGrid navigation={navigation} />
          <PackageStrip navigation={navigation} />
          <PromoStrip navigation={navigation} />
          <GrosirStrip navigation={navigation} />
          <RecommendationStrip navigation={navigation} />
          <SessionPopups />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  scroll: { flex: 1 },
  cards: { backgroundColor: COLOR.white, paddingVertical: 15, paddingHorizontal: 24 },
});
