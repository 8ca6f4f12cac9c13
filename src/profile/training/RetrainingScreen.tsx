/*
 * Lists the agent's trainings as cards and leads from each card to its detail page. On mount an
 * effect dispatches the load; the cards themselves are drawn from whatever selectTrainings reads
 * out of the store, so they change whenever that list does, whoever changed it. Each button passes
 * its whole record along as a route param, and the detail page draws from that record without
 * looking it up again. The button colours and the title colour are exported for use outside the
 * list as well.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { settings } from '../../config/settings';
import { text } from '../../ui/format/read';
import { COLOR, SSP } from '../../ui/theme/AppTheme';
import { AccountPictures } from '../account/pictures';
import { $listTraining } from '../../kit/profileState/actions';
import { selectTrainings } from '../../kit/profileState/selectors';

/**
 * Asks for the first page of ten only; nothing on this screen requests a further page. The
 * constant is readonly, and the effect passes a spread copy of it.
 */
const TRAINING_QUERY = { limit: 10, page: 1, searchL: '' } as const;
/**
 * Also the colour of the start button on the detail page, so a change here shows on both screens.
 */
export const START_COLOUR = '#f4831f';
export const DONE_COLOUR = '#cccccc';
export const TITLE_COLOUR = '#027479';

/** The agent's trainings; loaded once when the screen is created. */
export function RetrainingScreen({ navigation }: ScreenProps<'RetrainingScreen', 'navigate'>) {
  const dispatch = useAppDispatch();
  // Holds the list already in the store on the first render, before the effect below has asked for
  // a new one.
  const list = useAppSelector(selectTrainings);

  // dispatch is the only dependency and keeps its identity while the store stays the same, so a
  // re-render does not send the request again.
  useEffect(() => {
    void dispatch($listTraining({ ...TRAINING_QUERY }));
  }, [dispatch]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="retraining-screen">
      <Text style={styles.heading}>Selamat Datang Di Pelatihan</Text>
      <Text style={styles.hashtag}>{settings.campaignHashtag}</Text>
      <Image source={AccountPictures.retraining} style={styles.hero} resizeMode="cover" />
      {list.map((record, i) => {
        // Only the exact value 'start' counts as open. 'finish', a missing status or a missing
        // record gives false, which draws the grey 'Selesai' button; that button can still be
        // pressed and opens the detail page.
        const start = record?.status_training === 'start';
        // The key is the record's id as a string, with the position in the list as the fallback
        // when the id is null or undefined. An id of 0 is kept as '0', since ?? does not treat it
        // as missing.
        return (
          <View key={String(record?.id ?? i)} style={styles.card} testID="training-card">
            <Image source={AccountPictures.retraining} style={styles.thumb} />
            <View style={styles.cardText}>
              <Text style={styles.label}>Pelatihan</Text>
              <Text style={styles.title}>{text(record?.title)}</Text>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: start ? START_COLOUR : DONE_COLOUR }]}
                onPress={() => navigation.navigate('RetrainingDetailScreen', { data: record })}
              >
                <Text style={styles.buttonText}>{start ? 'Mulai Pelatihan' : 'Selesai'}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: 16 },
  heading: { fontFamily: SSP.regular, fontSize: 16, color: COLOR.text },
  hashtag: { fontFamily: SSP.bold, fontSize: 16, color: COLOR.text, marginBottom: 12 },
  hero: { width: '100%', height: 219, marginBottom: 16 },
  card: {
    flexDirection: 'row',
    padding: 10,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: COLOR.white,
    borderWidth: 0.7,
    borderColor: COLOR.border,
  },
  thumb: { width: 86, height: 86, borderRadius: 6 },
  cardText: { flex: 1, marginLeft: 12 },
  label: { fontFamily: SSP.regular, fontSize: 12, color: COLOR.off },
  title: { fontFamily: SSP.bold, fontSize: 15, color: TITLE_COLOUR, marginVertical: 4 },
  button: { alignSelf: 'flex-start', paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center' },
  buttonText: { color: COLOR.white, fontFamily: SSP.semi_bold, fontSize: 13 },
});
