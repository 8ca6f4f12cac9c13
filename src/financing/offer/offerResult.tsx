import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FadeIn } from '../../ui/motion/Appear';
import type { ScreenRoute } from '../../navigation/params';
import { text } from '../../ui/format/read';
import { openRoute } from '../../ui/result/openRoute';
import type { OpenerNavigation, PoppingNavigation } from '../params';
import { ResultOutlineButton } from '../../ui/result/PageLoadingButton';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { ResultPictures, type Picture } from '../../ui/result/pictures';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

type OfferRoute = 'OfferQardhSuccessScreen' | 'HasOfferQardhScreen' | 'OfferLimitExpired';

// The preview's status page shares the offer pages' entry.
type Params = ScreenRoute<OfferRoute>['params'];

/** The result pages' navigator: the back rule of `openRoute`, and a return to the open menu. */
type OfferNavigation = OpenerNavigation & Pick<PoppingNavigation, 'navigate'>;

interface PageContent {
  source: Picture;
  title: string;
  text: React.ReactNode;
  buttonText: string;
}

export interface OfferPage {
  pictureHeight: number;
  /** The picture box's width when the page's picture has a size of its own. */
  pictureWidth?: number;
  content: (params: Params) => PageContent;
  /** Where the button goes, whatever the entry names. */
  leave: (navigation: OfferNavigation) => void;
}


/**
 * The page from its result entry; a missing or broken entry falls back to the page's own,
 * so the agent never lands on an empty page.
 */
export function fromEntry(fallback: Readonly<ResultPageMessage>) {
  return (params: Params): PageContent => {
    const data: Partial<ResultPageMessage> = params?.data !== null && typeof params?.data === 'object' ? params.data : fallback;
    const source = data.source && typeof data.source === 'object' ? data.source : fallback.source ?? ResultPictures.financingOffer;
    return {
      source,
      title: text(data.title) || fallback.title,
      text: text(data.text) || fallback.text,
      buttonText: text(data.buttonText) || fallback.buttonText,
    };
  };
}

export const toHome = (navigation: OpenerNavigation) => openRoute(navigation, 'Home');

interface Props {
  navigation: OfferNavigation;
  route?: ScreenRoute<OfferRoute>;
}

function OfferResultPage({ page, navigation, route }: Props & { page: OfferPage }) {
  const content = page.content(route?.params);
  return (
    <FadeIn style={styles.page}>
      <View style={styles.body} testID="offer-result">
        <Image source={content.source} style={[styles.picture, { height: page.pictureHeight }, page.pictureWidth !== undefined && { width: page.pictureWidth }]} resizeMode="contain" testID="offer-result-picture" />
        <Text style={styles.title} accessibilityRole="header">
          {content.title}
        </Text>
        <Text style={styles.text}>{content.text}</Text>
      </View>
      <ResultOutlineButton title={content.buttonText} onPress={() => page.leave(navigation)} />
    </FadeIn>
  );
}

/** A financing result page drawn from its page entry (the offer pages, the preview's status page). */
export function screenFor(page: OfferPage) {
  return function OfferResult(props: Props) {
    return <OfferResultPage {...props} page={page} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 400, maxWidth: '100%' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20, color: COLOR.text, textAlign: 'center', marginTop: 16 },
  text: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, color: COLOR.textGray, textAlign: 'center', marginTop: 8 },
});
