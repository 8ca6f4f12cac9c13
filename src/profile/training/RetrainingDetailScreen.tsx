/*
 * Draws a single training from the record in the route params and lets the agent start it. The
 * record is read with optional chaining, so a route without params does not throw, and its title
 * and description pass through text() before they are drawn. A press on the bottom button runs
 * start, which dispatches the status update first and then hands the link to openURL. The page
 * keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { openURL } from '../../platform/linking';
import { PageHeaderWithBackPress } from '../../ui/headers/PageHeaders';
import { text } from '../../ui/format/read';
import { COLOR, SSP } from '../../ui/theme/AppTheme';
import { AccountPictures } from '../account/pictures';
import { $updateTraining } from '../../kit/profileState/actions';
import { START_COLOUR, TITLE_COLOUR } from './RetrainingScreen';
import { isWebLink } from './trainingLink';


/** One training; its button marks it taken and opens its link, without waiting for either. */
export function RetrainingDetailScreen({ navigation, route }: ScreenProps<'RetrainingDetailScreen', 'goBack'>) {
  const dispatch = useAppDispatch();
  const data = route?.params?.data;
  // The two steps do not depend on each other: a training without an id can still open its link,
  // and one whose link is refused is still marked.
  const start = () => {
    // Tests for undefined and null instead of truthiness, so an id of 0 is still sent. The
    // record's present status plays no part: one already at 'finish' is sent again on each press.
    if (data?.id !== undefined && data?.id !== null) void dispatch($updateTraining({ status_training: 'finish' }, data.id));
    if (isWebLink(data?.link_training)) void openURL(data.link_training);
  };
  return (
    <View style={styles.page} testID="retraining-detail">
      {/* The navigator gives this route no header: the page draws its own, with the way back. */}
      <PageHeaderWithBackPress text="Pelatihan" onPress={() => navigation.goBack()} testID="retraining-back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={AccountPictures.retraining} style={styles.hero} resizeMode="cover" />
        <View style={styles.card}>
          <Text style={styles.label}>Pelatihan</Text>
          <Text style={styles.title}>{text(data?.title)}</Text>
        </View>
        <Text style={styles.description}>{text(data?.description)}</Text>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.button} onPress={start}>
        <Text style={styles.buttonText}>Mulai Pelatihan</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card's marginTop of -24 pulls it up over the 200-high hero, so it starts 176 below the
 * picture's top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingBottom: 24 },
  hero: { width: '100%', height: 200 },
  card: {
    marginHorizontal: 16,
    marginTop: -24,
    padding: 14,
    borderRadius: 8,
    backgroundColor: COLOR.white,
    shadowColor: COLOR.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 4,
    elevation: 2,
  },
  label: { fontFamily: SSP.regular, fontSize: 12, color: COLOR.off },
  title: { fontFamily: SSP.bold, fontSize: 16, color: TITLE_COLOUR, marginTop: 4 },
  description: { fontFamily: SSP.regular, fontSize: 14, color: COLOR.textGray, margin: 16, lineHeight: 20 },
  button: { margin: 16, height: 44, borderRadius: 22, backgroundColor: START_COLOUR, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: COLOR.white, fontFamily: SSP.semi_bold, fontSize: 15 },
});
