/*
 * Shows a picture above a message and a single button. A press hands `onCancel` the `{visible:
 * false}` record, and the dialog stays up until the owner sets `visible` to false.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CUSTCOLOR } from '../theme/AgentStyleSheet';
import { DialogShell } from './DialogShell';
import { MessageBody, MessageButton, parts, type DialogClosed } from './messageParts';

interface ImageDialogProps {
  visible: boolean;
  title?: string;
  text?: string;
  images?: ImageSourcePropType;
  textButton?: string;
  onCancel?: (closed: DialogClosed) => void;
  /** Accepted and ignored. */
  buttons?: unknown;
  /** Accepted and ignored. */
  color?: unknown;
}

/**
 * Measured once when the module loads, so a later rotation does not change it; a window 400 wide
 * gives a card of 360.
 */
const WIDTH = Dimensions.get('window').width * 0.9;

/** A picture, title and text with one button; only the owner closes it. */
export function ImageDialog({ visible, title, text, images, textButton = 'Ok', onCancel }: ImageDialogProps) {
  // Neither `onOutside` nor `onBack` is passed, so the shell ignores outside taps and swallows the
  // back key.
  return (
    <DialogShell visible={visible} cardStyle={[parts.card, { width: WIDTH }]} testID="image-dialog">
      {images ? <Image source={images} style={styles.picture} resizeMode="contain" /> : null}
      <MessageBody title={title} text={text} />
      <View style={parts.buttons}>
        <MessageButton button={{ text: textButton, type: 'primary', onPress: (record) => onCancel?.(record) }} filledColor={CUSTCOLOR.darkGreen} />
      </View>
    </DialogShell>
  );
}

/**
 * The width limit matters on narrow windows: 320 gives a card of 288, and its padding of 16 a side
 * leaves 256 for the picture.
 */
const styles = StyleSheet.create({
  picture: { width: 300, height: 210, maxWidth: '100%', alignSelf: 'center', marginTop: 40, marginBottom: 30 },
});
