import React from 'react';
import { Dimensions, View } from 'react-native';
import { DialogShell } from './DialogShell';
import { MessageBody, MessageButton, parts, type DialogClosed, type MessageDialogButton } from './messageParts';

export type { DialogClosed, MessageDialogButton };

interface MessageDialogProps {
  visible: boolean;
  title?: string;
  text?: string;
  buttons?: MessageDialogButton[];
  onCancel?: (closed: DialogClosed) => void;
}

const WIDTH = Dimensions.get('window').width * 0.8;

/**
 * Title, text and buttons; only the owner closes it (a tap outside does nothing).
 * Without `buttons` one "Ok" hands `onCancel` {visible: false}; an empty list draws none.
 */
export function MessageDialog({ visible, title, text, buttons, onCancel }: MessageDialogProps) {
  const list: MessageDialogButton[] = Array.isArray(buttons) ? buttons : [{ text: 'Ok', type: 'primary', onPress: (record) => onCancel?.(record) }];
  return (
    <DialogShell visible={visible} cardStyle={[parts.card, { width: WIDTH }]} testID="message-dialog">
      <MessageBody title={title} text={text} />
      {list.length > 0 ? (
        <View style={parts.buttons}>
          {list.map((b, i) => (
            <MessageButton key={`${i}-${b.text}`} button={b} />
          ))}
        </View>
      ) : null}
    </DialogShell>
  );
}
