/*
 * Draws a white page, a status card and information cards from plain props; nothing here holds
 * state. An information card flows downwards: `InfoCard` turns its `body` into rows and puts them
 * in a frame, whose header uses `title` to look up a picture and `text` as the heading on screen.
 * Headings, captions and values all pass through `shown`, so a malformed field leaves a blank
 * instead of breaking the page.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CounterPrimaryButton } from '../form/counterWidgets';
import type { CounterPrimaryButtonProps } from '../form/counterWidgets';
import { AgentStyleSheet as S } from '../theme/AgentStyleSheet';
import { CardPictures } from './pictures';

/** One label-and-value row of an information card. */
export interface InfoCardEntry {
  label?: string;
  /** Already formatted by the screen. */
  value: string | number;
  primary?: boolean;
}

// Server data reaches these rows: anything but a text or a finite number draws as nothing.
const shown = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** Same look and behaviour as the cash primary button; screens recolour it with `btnSecondary_w100`. */
export function ReceiptPrimaryButton(props: CounterPrimaryButtonProps) {
  // The props are spread after `variant`, so a variant passed by the caller replaces "cash".
  return <CounterPrimaryButton variant="cash" {...props} />;
}

/** A white page whose children run from the top to the bottom edge. */
export function MainSection({ children }: { children?: React.ReactNode }) {
  return <View style={S.containerMainSection}>{children}</View>;
}

interface SuccessStatusCardProps {
  icon?: ImageSourcePropType;
  header?: string;
  subheader?: string;
}

/**
 * The picture is left out when there is no icon, but both text lines are drawn even when empty, so
 * a missing header still leaves its line in the layout.
 */
export function SuccessStatusCard({ icon, header, subheader }: SuccessStatusCardProps) {
  return (
    <View style={S.cardSuccessStatus}>
      {icon ? <Image testID="status-picture" source={icon} style={S.cardStatusLargeIcon} resizeMode="contain" /> : null}
      <Text accessibilityRole="header" style={S.cardStatusHeadText}>
        {shown(header)}
      </Text>
      <Text style={S.cardStatusSubHeadText}>{shown(subheader)}</Text>
    </View>
  );
}

/**
 * Keys are matched exactly, in lower case: "data agen" finds a picture, "Data Agen" finds none.
 */
const TITLE_PICTURES: Record<string, ImageSourcePropType> = {
  'data agen': CardPictures.billUser,
  'detail transaksi': CardPictures.billTrans,
};

export interface InfoCardTitleProps extends TextProps {
  /** Picks the picture: "data agen", "detail transaksi", or anything else for none. */
  title?: string;
  /**
   * The heading that is drawn; `title` itself never appears on screen.
   */
  text?: string;
  style?: StyleProp<TextStyle>;
}

export function InfoCardTitle({ title, text, style, ...rest }: InfoCardTitleProps) {
  // The own-key test keeps a title such as "constructor" from picking up a member inherited from
  // Object.prototype and passing it on as an image.
  const picture = typeof title === 'string' && Object.hasOwn(TITLE_PICTURES, title) ? TITLE_PICTURES[title] : null;
  // `rest` comes after the role, so a caller may change the role, while `style` is taken out
  // beforehand and merged last, so it adds to the title style without replacing it.
  return (
    <View style={S.row}>
      {picture ? <Image testID="card-title-picture" source={picture} style={[S.cardImage, styles.pictureGap]} /> : null}
      <Text accessibilityRole="header" {...rest} style={[S.cardTitleText, style]}>
        {shown(text)}
      </Text>
    </View>
  );
}

interface InfoCardFrameProps {
  title?: string;
  text?: string;
  styles?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The `styles` prop is renamed to `extra` because the plain name would hide this module's own
 * style sheet; it comes last in the list, so it wins over the default margins.
 */
function InfoCardFrame({ title, text, styles: extra, children }: InfoCardFrameProps) {
  return (
    <View style={[S.cardContainers, styles.frame, extra]}>
      <View style={S.cardContainerHeader}>
        <InfoCardTitle title={title} text={text} />
      </View>
      <View testID="info-card-body" style={S.cardContainerBody}>
        {children}
      </View>
    </View>
  );
}

interface InfoCardRowProps {
  title?: string;
  sub?: string | number;
  primary?: boolean;
}

/** The row's form: no caption gives the value alone, whatever `primary` says. */
function InfoCardRow({ title, sub, primary }: InfoCardRowProps) {
  // Both texts are cleaned before the form is chosen, so a label that is missing, empty or not a
  // text leads to the plain form. A value of 0 is kept and drawn as "0", while NaN becomes an
  // empty text.
  const caption = shown(title);
  const value = shown(sub);
  if (caption === '') {
    return (
      <View testID="info-row-plain" style={S.mt8}>
        <Text style={[S.sectionFieldContent, styles.valueLine]}>{value}</Text>
      </View>
    );
  }
  if (primary) {
    return (
      <View testID="info-row-primary" style={S.sectionFieldPrimary}>
        <Text style={[S.sectionFieldContentTitlePrimary, styles.primaryCaption]}>{caption}</Text>
        <Text style={[S.sectionFieldContentPrimary, styles.valueLine]}>{value}</Text>
      </View>
    );
  }
  return (
    <View testID="info-row" style={S.sectionField}>
      <Text style={S.sectionFieldContentTitle}>{caption}</Text>
      <Text style={[S.sectionFieldContent, styles.valueLine]}>{value}</Text>
    </View>
  );
}

interface InfoCardProps {
  title?: string;
  text?: string;
  body?: InfoCardEntry[] | null;
}

export function InfoCard({ title, text, body }: InfoCardProps) {
  // Null, a missing body or anything that is no array gives a card with its header and an empty
  // body. Entries that are not objects are skipped one by one. Rows keep no state, so the index is
  // enough as a key.
  const entries = Array.isArray(body) ? body : [];
  return (
    <InfoCardFrame title={title} text={text}>
      {entries.map((entry, i) =>
        entry && typeof entry === 'object' ? (
          <InfoCardRow key={i} title={entry.label} sub={entry.value} primary={entry.primary} />
        ) : null,
      )}
    </InfoCardFrame>
  );
}

/**
 * The line heights are listed after the shared styles where they are used, so they override any
 * line height set there.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, overflow: 'hidden' },
  pictureGap: { marginRight: 10 },
  primaryCaption: { lineHeight: 20 },
  valueLine: { lineHeight: 26 },
});
