/*
 * Draws the round profile picture, or the name's first letter, and lets the user replace it.
 * Pressing the circle or the badge opens a choice of camera or gallery, and `take` runs the chosen
 * one. A picked picture goes two ways: its Base64 data to the caller's `action`, its address into
 * local state. From there an effect resolves the address through `displayUri` into `shown`, which
 * is what gets drawn.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Alert } from '../../platform/alert';
import { displayUri } from '../../platform/files';
import { imagePicker, type PickerOptions, type PickerResult } from '../../platform/imagePicker';
import { text } from '../../ui/format/read';
import { COLOR, SSP } from '../../ui/theme/AppTheme';
import { Toast } from '../../ui/toast';
import { AccountPictures } from './pictures';

const AVATAR_ALERT = { title: 'Pilih Avatar', message: 'Silahkan pilih foto yang akan diupload' } as const;
const PICKER_ERROR = 'ImagePicker Error: ';

/**
 * `includeBase64` has to stay on: `take` calls `action` only when the picked asset carries Base64
 * data.
 */
export const AVATAR_PICKER_OPTIONS: PickerOptions = {
  title: AVATAR_ALERT.title,
  selectionLimit: 1,
  includeBase64: true,
  quality: 0.5,
  saveToPhotos: false,
};

interface AvatarUser {
  avatar?: unknown;
  name?: unknown;
  username?: unknown;
}

interface AvatarPickerProps {
  user: AvatarUser | undefined;
  /** Gets the picture's name and its Base64 data. */
  action: (name: string, image: string) => unknown;
}


/**
 * The address to draw: a server picture gets the time appended so it is fetched anew on every
 * drawing; a picture on the device is shown as it is (a query would break a data address).
 */
export function avatarAddress(avatar: string, now: Date = new Date()): string {
  return /^https?:\/\//i.test(avatar) ? `${avatar}?${now.toString()}` : avatar;
}

export function AvatarPicker({ user, action }: AvatarPickerProps) {
  // Taken from the session once: a later change shows when the tab is created again.
  const [state, setState] = useState(() => ({ avatar: text(user?.avatar), name: text(user?.name), username: text(user?.username) }));
  // The address ready for drawing, kept apart from `state.avatar` because resolving it is
  // asynchronous. Empty means the initial is drawn.
  const [shown, setShown] = useState('');

  useEffect(() => {
    // Cleared when the avatar changes or the component unmounts, so a slow answer for an earlier
    // picture cannot overwrite a newer one.
    let live = true;
    if (!state.avatar) setShown('');
    else displayUri(state.avatar).then((address) => live && setShown(address), () => live && setShown(''));
    return () => {
      live = false;
    };
  }, [state.avatar]);

  const take = async (launch: (options: PickerOptions) => Promise<PickerResult>) => {
    let result: PickerResult;
    try {
      result = await launch(AVATAR_PICKER_OPTIONS);
    } catch (e) {
      // A throw is turned into a result without assets, so it ends in the same toast as a failed
      // or cancelled pick.
      result = { errorMessage: e instanceof Error ? e.message : undefined };
    }
    const first = Array.isArray(result?.assets) ? result.assets[0] : undefined;
    // Cancelling lands here too; without a message the toast is just the prefix.
    if (!first) {
      Toast(PICKER_ERROR + (result?.errorMessage ?? ''));
      return;
    }
    if (first.base64) action(`avatar-${state.username}`, first.base64);
    // Updates from the previous state so the name and username survive; the new address reruns the
    // effect above.
    if (first.uri) setState((s) => ({ ...s, avatar: first.uri }));
  };

  const choose = () =>
    Alert.alert(
      AVATAR_ALERT.title,
      AVATAR_ALERT.message,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Ambil Foto', onPress: () => void take(imagePicker.launchCamera) },
        { text: 'Pilih Dari Galeri', onPress: () => void take(imagePicker.launchImageLibrary) },
      ],
      { cancelable: true },
    );

  return (
    <View style={styles.wrap}>
      <Pressable accessibilityRole="button" accessibilityLabel="Ubah foto profil" onPress={choose} style={styles.circle} testID="avatar">
        {shown ? (
          <Image testID="avatar-image" source={{ uri: avatarAddress(shown) }} style={styles.circle} />
        ) : (
          <Text style={styles.initial} testID="avatar-initial">
            {state.name.charAt(0)}
          </Text>
        )}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Pilih Avatar" onPress={choose} style={styles.badge} testID="avatar-badge">
        <Image source={AccountPictures.cameraBadge} style={styles.badge} />
      </Pressable>
    </View>
  );
}

const SIZE = 96;

const styles = StyleSheet.create({
  wrap: { width: SIZE, height: SIZE, alignSelf: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: COLOR.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: COLOR.white, fontSize: 40, fontFamily: SSP.bold },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 28, height: 28, borderRadius: 14 },
});
