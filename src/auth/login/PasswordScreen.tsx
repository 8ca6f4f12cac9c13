/*
 * Runs the password step of the sign-in. On mount the form saves the device's id and name; on
 * submit it reads them back, builds the token request from the store's username and push token,
 * and hands both to $login. A refusal returns through the auth errors in the store and shows under
 * the field. The "Lupa Password" link requests a reset code for the same username instead.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Config } from '../../config/Config';
import { currentEnvironment } from '../../config/env';
import { getAndroidId, getDeviceName } from '../../platform/deviceInfo';
import { storage } from '../../platform/storage';
import { selectPushToken } from '../../kit/notificationState/selectors';
import { $login } from '../actions/signIn';
import { $otp } from '../actions/otp';
import { DEVICE_KEY } from '../../kit/session/deviceKeys';
import { selectAuthErrors, selectUsername } from '../../kit/session/selectors';
import { resetOtpRequest } from '../otp/ForgotPassword';
import { selectPageBusy } from '../widgets/AuthButtons';
import { BankLogoFooter, LogoHeader, PasswordField, PrimaryButton } from '../widgets';
import { BounceIn, FadeIn } from '../../ui/motion/Appear';
import { styles } from './LoginScreen';
import { useKeyboardShown, type LoginNavigation } from './shared';

export const CLIENT_ID = 'ruzore-lumari-mobile';

/**
 * The password-grant body, fields in this order, every name and value percent-encoded;
 * an absent value goes out as its text ("null").
 */
export function tokenRequestBody(f: { username: unknown; password: unknown; clientSecret: unknown; device: unknown }): string {
  const pairs: Array<[string, unknown]> = [
    ['client_id', CLIENT_ID],
    ['grant_type', 'password'],
    ['username', f.username],
    ['password', f.password],
    ['scope', 'openid'],
    ['client_secret', f.clientSecret],
    ['device', f.device],
  ];
  // String() comes first, so null turns into "null" before encoding. A password of 'a&b=c+d e'
  // goes out as a%26b%3Dc%2Bd%20e; unencoded, its & would start a new field.
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

// The new-device page and the balance check read these later; nothing waits for them.
function storeDeviceValues(): void {
  // The two chains are separate, so a failure to get or save one value does not hold back the
  // other. A failed lookup writes nothing, and whatever was stored before stays.
  getAndroidId()
    .then((id) => storage.setItem(DEVICE_KEY.android_id, id))
    .catch(() => undefined);
  getDeviceName()
    .then((name) => storage.setItem(DEVICE_KEY.device_name, name))
    .catch(() => undefined);
}

/**
 * A missing key and a failed read both end as undefined, so callers have a single absent case and
 * a storage error cannot stop the sign-in.
 */
async function readStored(key: string): Promise<string | undefined> {
  try {
    return (await storage.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The device values stored above, as the sign-in requests send them; an unreadable one is undefined. */
export async function readDeviceValues(): Promise<{ android_id?: string; device_name?: string }> {
  // Nothing here waits for storeDeviceValues, so a read that comes before its writes gives the
  // previously stored value, or undefined.
  const android_id = await readStored(DEVICE_KEY.android_id);
  const device_name = await readStored(DEVICE_KEY.device_name);
  return { android_id, device_name };
}

function PasswordForm() {
  const dispatch = useAppDispatch();
  const username = useAppSelector(selectUsername);
  const errors = useAppSelector(selectAuthErrors);
  const pushToken = useAppSelector(selectPushToken);
  const busy = useAppSelector(selectPageBusy);
  const [password, setPassword] = useState('');
  // Covers the whole sign-in, which runs on after the page busy mark (the user record).
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while state is seen only after the next render. It therefore stops a
  // second press that arrives before `submitting` has been rendered.
  const pending = useRef(false);

  useEffect(() => {
    storeDeviceValues();
  }, []);

  // The guard is taken before the first await and released in the finally, so the form can be
  // submitted again after a failure at any step.
  const submit = async () => {
    if (pending.current) return;
    pending.current = true;
    setSubmitting(true);
    try {
      const { android_id, device_name } = await readDeviceValues();
      const body = tokenRequestBody({
        username,
        password,
        clientSecret: Config.clientSecret[currentEnvironment()],
        device: pushToken,
      });
      // Awaiting matters: $login settles only after the user record has been handled, which keeps
      // the guard up until then. A missing push token is undefined here but the text "null" in the
      // body's device field.
      await dispatch($login(body, { android_id, device_id: pushToken ?? undefined, device_name }, username));
    } finally {
      pending.current = false;
      setSubmitting(false);
    }
  };

  // Uses the username in the store, so the number does not have to be typed again.
  const forgot = () => {
    dispatch($otp(resetOtpRequest(username)));
  };

  // $login puts a text in the failures it builds itself, but passes an invalid_grant reply on as
  // received. The type check covers a reply without a usable description, which then shows no
  // message.
  const description = typeof errors.error_description === 'string' ? errors.error_description : undefined;

  return (
    <View style={styles.form}>
      <Text style={styles.label}>Silahkan masukkan password Anda</Text>
      <PasswordField
        testID="password-input"
        placeholder="Password"
        errorText={busy || submitting ? undefined : description}
        onChangeText={setPassword}
      />
      <PrimaryButton testID="password-submit" title="Submit" onPress={submit} />
      <Pressable accessibilityRole="link" onPress={forgot} style={styles.linkBox}>
        <Text style={styles.link}>Lupa Password</Text>
      </Pressable>
    </View>
  );
}

/**
 * Registers no back listener of its own; the one in LoginScreen, which stays beneath this page,
 * takes the user back.
 */
export function PasswordScreen(_props: { navigation?: LoginNavigation }) {
  const keyboard = useKeyboardShown();
  return (
    <FadeIn style={styles.page}>
      <LogoHeader isLeft title="Selamat Datang" subtitle="Di Ruzore Lumari" />
      <BounceIn delay={20}>
        <PasswordForm />
      </BounceIn>
      <View style={styles.spacer} />
      {keyboard ? null : <BankLogoFooter />}
    </FadeIn>
  );
}
