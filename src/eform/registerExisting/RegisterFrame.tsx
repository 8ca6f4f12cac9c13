/*
 * Provides the common frame of the registration form pages, along with their props type, the
 * customer hook and the way Home. Each page supplies its content and what the two footer buttons
 * do, while the frame itself reads the busy flag from the store. An action dispatched by any of
 * these pages can therefore raise the dialog without the page passing anything on.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { FooterRow } from '../../ui/footers/Footers';
import { openRoute } from '../../ui/result';
import type { RouteOpener } from '../../ui/result/openRoute';
import { EformButton } from '../kit/EformButton';
import { EformLoadingDialog } from '../kit/EformLoadingDialog';
import { EformOutlineButton } from '../kit/EformOutlineButton';
import { RegisterHeader } from '../kit/RegisterHeader';
import { selectRegistrationBusy, selectRegistrationCustomer } from './selectors';
import { type FocusSource } from '../../net/useBooking';
import type { ScreenRoute } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { styles } from './registerStyles';

interface RegisterNavigation extends RouteOpener, FocusSource {}

/**
 * N names the page's route and thereby types its parameters; pages that read none can leave it
 * out. The route is optional, so pages have to read it with optional access.
 */
export interface ScreenProps<N extends RouteName = RouteName> {
  navigation: RegisterNavigation;
  route?: ScreenRoute<N>;
}

export const useCustomer = () => useAppSelector(selectRegistrationCustomer);
export const toHome = (navigation: RouteOpener) => openRoute(navigation, 'Home');

/** What the four form pages share: the header, the two footer buttons and the busy dialog. */
export function RegisterFrame({
  navigation, testID, onCancel, onNext, nextDisabled = false, children,
}: {
  navigation: RegisterNavigation;
  testID: string;
  onCancel: () => void;
  onNext: () => void;
  /**
   * Left out by pages with nothing to fill in, such as the customer data page, whose Lanjut is
   * then enabled from the start.
   */
  nextDisabled?: boolean;
  children: React.ReactNode;
}) {
  // Comes from the store and not from local state, so the dialog does not depend on which page
  // started the work.
  const busy = useAppSelector(selectRegistrationBusy);
  return (
    <View style={styles.page} testID={testID}>
      <RegisterHeader title="Registrasi" navigation={navigation} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
      <FooterRow>
        <View style={styles.half}>
          <EformOutlineButton text="Batal" onPress={onCancel} />
        </View>
        <View style={styles.half}>
          <EformButton text="Lanjut" onPress={onNext} disabled={nextDisabled} />
        </View>
      </FooterRow>
      <EformLoadingDialog visible={busy} />
    </View>
  );
}
