import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import murabahahPanel from '../../assets/images/financing/murabahah-panel.png';
import qardhPanel from '../../assets/images/financing/qardh-panel.png';
import { addBackListener } from '../../platform/backHandler';
import { LoadingDialog } from '../../ui/dialogs/LoadingDialog';
import { COLOR } from '../../ui/theme/AppTheme';
import { $loadMenuBalance } from '../facility/actions';
import { FinancingMenuHeader } from './FinancingMenuHeader';
import { LimitCard } from './LimitCard';
import { limitAmount, limitDate, limitRecord } from './limitTexts';

import type { ScreenRoute } from '../../navigation/params';
import type { PoppingNavigation } from '../params';

type MenuNavigation = Pick<PoppingNavigation, 'navigate'> & { popToTop: () => void };

interface Props {
  navigation: MenuNavigation;
  route?: ScreenRoute<'MenuScreen'>;
}

// The two limits of the menu: texts, fields of the limit record and the detail page.
const MENU_CARDS = [
  {
    key: 'qardh',
    title: 'Pembiayaan Qardh',
    picture: qardhPanel,
    usable: 'limitQardh',
    used: 'outstandingLimitQardh',
    total: 'totalLimitQardh',
    opens: 'ProfilePembiayaanQardh',
  },
  {
    key: 'murabahah',
    title: 'Pembiayaan Murabahah (Paylater)',
    picture: murabahahPanel,
    usable: 'limitMurabahah',
    used: 'outstandingLimitMurabahah',
    total: 'totalLimitMurabahah',
    opens: 'ProfilePembiayaanMurabahah',
  },
] as const;

/** Where the menu's back rule leads: the account tab when opened from it, else the first route. */
function leaveMenu(navigation: MenuNavigation, from: unknown): void {
  if (from === 'profile') navigation.navigate('Main', { screen: 'ProfileScreen' }, { pop: true });
  else navigation.popToTop();
}

/** The agent's two financing limits, each with a link to its detail page. */
export function MenuScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const record = limitRecord(useAppSelector((s) => s.Profile.menuBalance));
  const account = useAppSelector((s) => s.Auth.session.kk?.account_no);
  const [loading, setLoading] = useState(true);
  const leave = useRef(() => leaveMenu(navigation, route?.params?.from));
  leave.current = () => leaveMenu(navigation, route?.params?.from);

  useEffect(
    () =>
      // Registered for as long as the menu exists: the pages above it that have no back
      // handler of their own follow this rule too.
      addBackListener(() => {
        leave.current();
        return true;
      }),
    [],
  );

  useEffect(() => {
    let live = true;
    const loadEnded = () => {
      if (live) setLoading(false);
    };
    if (account === undefined || account === null || account === '') loadEnded();
    else Promise.resolve(dispatch($loadMenuBalance(account))).catch(() => undefined).finally(loadEnded);
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="financing-menu">
      <FinancingMenuHeader title="Pembiayaan" onBack={() => leave.current()} />
      <ScrollView contentContainerStyle={styles.content}>
        {MENU_CARDS.map((c) => (
          <LimitCard
            key={c.key}
            testID={`limit-card-${c.key}`}
            title={c.title}
            picture={c.picture}
            usable={limitAmount(record[c.usable])}
            used={limitAmount(record[c.used])}
            total={limitAmount(record[c.total])}
            endDate={limitDate(record.expiredLimitDate)}
            onPress={() => navigation.navigate(c.opens)}
          />
        ))}
      </ScrollView>
      <LoadingDialog visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingBottom: 32 },
});
