import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Alert } from '../../platform/alert';
import { HeaderPictures } from '../../ui/headers/pictures';
import { CUSTCOLOR } from '../../ui/theme/AgentStyleSheet';
import { COLOR, MARKOT } from '../../ui/theme/AppTheme';
import { useEform, useSetEform, type EformForm } from '../draft/EformContext';
import { DRAFT_KEY, addData } from '../draft/recordStore';

/** The back arrow of the e-form pages' bars. */
export function EformBackArrow({ testID, onPress }: { testID?: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Kembali" onPress={onPress}>
      <Image source={HeaderPictures.arrowLeft} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** The heading text of the e-form pages; the caller's style goes over it. */
export function EformSectionTitle({ children, style }: { children?: React.ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.sectionTitle, style]}>{children}</Text>;
}

export interface EformHeaderProps {
  text?: string;
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
  /** The close action; without it there is no save button. */
  onClose?: () => void;
  closeToSave?: boolean;
  /** A returned application being repaired is never saved as a draft. */
  returMode?: boolean;
  children?: React.ReactNode;
}

/** A small drawn download mark, the save-draft button's face. */
function SaveMark() {
  return (
    <View style={styles.saveMark}>
      <View style={styles.saveStem} />
      <View style={styles.saveHead} />
      <View style={styles.saveTray} />
    </View>
  );
}

/** The white bar over every e-form page, with the save-draft button. */
export function EformHeader({ text, leftButton, rightButton, onClose, closeToSave, returMode, children }: EformHeaderProps) {
  const form = useEform();
  const setEform = useSetEform();

  const saveDraft = async () => {
    const draft: EformForm = { ...form, Status: 'draft' };
    // Waits for the write: leaving as if saved while the write failed would lose the agent's input.
    const written = await addData(draft, DRAFT_KEY, draft.Index);
    if (written !== true) {
      Alert.alert('Gagal', 'Draft tidak tersimpan. Silakan coba lagi.');
      return;
    }
    onClose?.();
    setEform({});
  };

  const onSave = () => {
    if (!closeToSave) {
      onClose?.();
      setEform({});
      return;
    }
    Alert.alert(
      'Kembali',
      'Apakah Anda ingin menyimpan draft dan kembali ke halaman utama?',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Simpan Draft', onPress: () => void saveDraft() },
      ],
      { cancelable: true },
    );
  };

  const showSave = onClose !== undefined && returMode !== true;
  const save = showSave ? (
    <Pressable testID="eform-save-draft" accessibilityRole="button" accessibilityLabel="Simpan Draft" onPress={onSave}>
      <SaveMark />
    </Pressable>
  ) : null;
  return (
    <EformBar text={text} leftButton={leftButton} rightButton={rightButton} save={save}>
      {children}
    </EformBar>
  );
}

/**
 * The bar alone, without the form: for pages that also open outside the e-form, where no form
 * object exists (the screening page in the main stack).
 */
export function EformBar({ text, leftButton, rightButton, save, children }: Pick<EformHeaderProps, 'text' | 'leftButton' | 'rightButton' | 'children'> & { save?: React.ReactNode }) {
  return (
    <View>
      <View style={styles.bar}>
        <View style={styles.side}>
          {leftButton}
          <EformSectionTitle style={[styles.title, leftButton ? styles.titleAfterButton : null]}>{text}</EformSectionTitle>
        </View>
        <View style={styles.side}>
          {rightButton}
          {save}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 24, height: 24 },
  sectionTitle: { fontFamily: MARKOT.bold, color: CUSTCOLOR.textDark, fontSize: 18, lineHeight: 24, marginBottom: 16 },
  bar: {
    backgroundColor: COLOR.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  title: { marginBottom: 0 },
  titleAfterButton: { marginLeft: 8 },
  saveMark: { width: 24, height: 24, alignItems: 'center' },
  saveStem: { width: 2, height: 12, marginTop: 3, backgroundColor: CUSTCOLOR.textDark },
  saveHead: { width: 8, height: 8, marginTop: -7, borderRightWidth: 2, borderBottomWidth: 2, borderColor: CUSTCOLOR.textDark, transform: [{ rotate: '45deg' }] },
  saveTray: { width: 16, height: 2, marginTop: 4, backgroundColor: CUSTCOLOR.textDark },
});
