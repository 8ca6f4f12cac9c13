/*
 * Draws the shared pieces of the liquidity screens: header, request list, empty state and status
 * timeline. None of them holds state or calls the gateway; data comes in as props and presses go
 * out through callbacks, so loading and navigation stay with the screens. The list and the empty
 * state are whole pages with their own header and footer, while the timeline is a fragment to be
 * placed inside a card. Row colours and status labels come from the helpers in liquidity, but the
 * timeline chooses its icons from a set kept here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import checkMark from '../../assets/images/session/check-mark.png';
import cross from '../../assets/images/auth/cross.png';
import cash from '../../assets/images/home/cash.png';
import info from '../../assets/images/widgets/icon_info.png';
import { CounterFooterBar, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { TransferOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { AgentHeaderBar, BackArrowPressButton } from '../../ui/headers';
import { RowList } from '../../ui/list';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { money, rowColour, statusIsRed, statusLabel, type Direction, type LiquidityHistoryEntry, type LiquidityRequest } from './liquidity';

/**
 * Each entry is a ready image source, so callers pass it to Image as it stands and need not wrap
 * it again.
 */
export const LiquidityPictures = {
  check: { uri: checkMark },
  cancel: { uri: cross },
  service: { uri: cash },
  info: { uri: info },
} as const;

/** Back arrow, the title, the connection shown on the right. */
export function LiquidityHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return <AgentHeaderBar text={title} leftButton={<BackArrowPressButton press={onBack} />} rightButton={<TransferOnlineIndicator />} />;
}

/**
 * The trailing space is needed because the account number is appended directly: setor with '123'
 * gives 'Fasilitas Setor Likuiditas 123'. The Record type makes the compiler ask for a text if
 * Direction gains a member.
 */
const FACILITY: Record<Direction, string> = { setor: 'Fasilitas Setor Likuiditas ', tarik: 'Fasilitas Tarik Likuiditas ' };

interface LiquidityRequestListProps {
  list: LiquidityRequest[];
  /**
   * Disables only the add button; existing rows can still be opened.
   */
  blocked: boolean;
  /**
   * Chooses the facility line in each row and nothing else; the rows are not filtered by it.
   */
  kind: Direction;
  onAdd: () => void;
  onBack: () => void;
  /**
   * Gets the whole row rather than its id, because the list screen reads the status to choose a
   * route and passes the row on as a parameter.
   */
  onOpen: (request: LiquidityRequest) => void;
}

/**
 * Defined outside the component so that RowList receives the same function on each render.
 */
const requestIdOf = (item: LiquidityRequest) => item?.requestId;

/** The requests in the gateway's order; a new one is offered unless the gateway blocks it. */
export function LiquidityRequestList({ list, blocked, kind, onAdd, onBack, onOpen }: LiquidityRequestListProps) {
  // Rows are read with optional chaining, so a null entry gives a row with an empty id and account
  // number instead of throwing. The background depends on the status and therefore stands last in
  // the style array, where it overrides the fixed row style.
  return (
    <View style={styles.page} testID="liquidity-list">
      <LiquidityHeader title="Likuiditas" onBack={onBack} />
      <RowList
        style={styles.body}
        data={list}
        idOf={requestIdOf}
        renderRow={(item) => (
          <View style={[styles.row, { backgroundColor: rowColour(item?.status) }]} testID="liquidity-row">
            <Text style={styles.rowTitle}>Request - {String(item?.requestId ?? '')}</Text>
            <Text style={styles.rowText}>{FACILITY[kind] + String(item?.agentAccountNumber ?? '')}</Text>
            <Text style={[styles.status, statusIsRed(item?.status) && styles.red]} testID="liquidity-status">
              {statusLabel(item?.status)}
            </Text>
            <Text style={styles.rowText}>{money(item?.amount)}</Text>
            <Pressable accessibilityRole="link" onPress={() => onOpen(item)}>
              <Text style={styles.link}>Lihat Detail</Text>
            </Pressable>
          </View>
        )}
      />
      <CounterFooterBar variant="agent">
        <CounterPrimaryButton variant="agent" text="Tambah Pengajuan" disabled={blocked} onPress={onAdd} />
      </CounterFooterBar>
    </View>
  );
}

interface LiquidityEmptyStateProps {
  title?: string;
  typeText?: string;
  onAdd: () => void;
  onBack: () => void;
  /**
   * The picture is a button in its own right: the list screen uses it to open the success route
   * with no request in the parameters.
   */
  onPicture: () => void;
}

/**
 * The title heads the page and typeText goes into the middle of a sentence. The defaults apply
 * only when a prop is undefined; an empty string is kept. With 'Setor Tunai' the text reads 'Saat
 * ini belum ada pengajuan Setor Tunai' and breaks before 'via petugas bank'.
 */
export function LiquidityEmptyState({ title = 'Setor Tunai', typeText = 'Setor Tunai', onAdd, onBack, onPicture }: LiquidityEmptyStateProps) {
  return (
    <View style={styles.page} testID="liquidity-empty">
      <LiquidityHeader title="Likuiditas" onBack={onBack} />
      <View style={styles.body}>
        <Text style={styles.pageTitle}>{title}</Text>
        <View style={styles.centre}>
          <Pressable accessibilityRole="imagebutton" accessibilityLabel="Likuiditas" onPress={onPicture}>
            <Image source={LiquidityPictures.service} style={styles.picture} resizeMode="contain" />
          </Pressable>
          <Text style={styles.emptyTitle}>Belum Ada Pengajuan</Text>
          <Text style={styles.emptyText}>{'Saat ini belum ada pengajuan ' + typeText + ' \n via petugas bank, silahkan tambahkan pengajuan'}</Text>
        </View>
      </View>
      <CounterFooterBar variant="agent">
        <CounterPrimaryButton variant="agent" text="Tambah Pengajuan" onPress={onAdd} />
      </CounterFooterBar>
    </View>
  );
}

/**
 * Statuses drawn with the check mark; other non-empty ones get the cross and are read out as
 * 'batal'. The match is exact, so 'DONE' gives a check but 'done' a cross. A new status for a step
 * that went well must be added here, or it will look cancelled.
 */
const DONE_LIKE = new Set(['OPEN', 'CLAIMED', 'DONE']);

/** The request's steps, top to bottom, on a dotted line; the current one in black. */
export function LiquidityStatusTimeline({ history = [] }: { history?: LiquidityHistoryEntry[] }) {
  // The default value covers only undefined. This test also catches null and anything that is not
  // an array, and it keeps an empty history from drawing a bare dotted line.
  if (!Array.isArray(history) || history.length === 0) return null;
  // The line comes first so that the icons and dots, drawn after it, lie on top of it.
  return (
    <View style={styles.timeline} testID="liquidity-timeline">
      <View style={styles.line} />
      {history.map((entry, i) => {
        // A status that is not a string is treated like an empty one: the step gets a plain grey
        // dot, neither check nor cross.
        const status = typeof entry?.status === 'string' ? entry.status : '';
        // Only the boolean true marks the current step; a value such as 'true' or 1 leaves it
        // grey. Nothing limits this to one entry, so each entry flagged true is drawn in black.
        const tone = entry?.isCurrent === true ? styles.current : styles.past;
        // The position serves as the key. Entries keep no state of their own, so a refreshed
        // history simply redraws them in place.
        return (
          <View key={i} style={styles.entry} testID={'timeline-entry-' + i}>
            {status === '' ? (
              <View style={styles.dot} testID="timeline-dot" />
            ) : (
              <Image
                source={DONE_LIKE.has(status) ? LiquidityPictures.check : LiquidityPictures.cancel}
                style={styles.icon}
                accessibilityLabel={DONE_LIKE.has(status) ? 'selesai' : 'batal'}
                testID={DONE_LIKE.has(status) ? 'timeline-check' : 'timeline-cancel'}
              />
            )}
            <View style={styles.entryText}>
              <Text style={[styles.entryLabel, tone]}>{String(entry?.label ?? '')}</Text>
              <Text style={[styles.entryDescription, tone]}>{String(entry?.description ?? '')}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The one grey for past steps, the dot, the dotted line and the row borders.
 */
export const GREY = '#9e9e9e';

/**
 * The timeline sizes depend on each other. An icon 22 wide has its centre at 11, where the line
 * stands; a dot 10 wide with a left margin of 6 also has its centre at 6 + 5 = 11. With its right
 * margin the dot takes 6 + 10 + 6 = 22, so the texts line up beside either mark. The icon's white
 * background hides the line behind it. Change one of these and the others must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GREY, marginBottom: 8, borderRadius: 6 },
  rowTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.primary },
  rowText: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.text, marginTop: 2 },
  status: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 13, color: COLOR.text, marginTop: 2 },
  red: { color: 'red' },
  link: { fontFamily: NUNITO.bold, fontSize: 13, color: COLOR.primary, marginTop: 6, textDecorationLine: 'underline' },
  pageTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 18, color: COLOR.text },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160 },
  emptyTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.text, marginTop: 16, textAlign: 'center' },
  emptyText: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.text, marginTop: 8, textAlign: 'center' },
  timeline: { position: 'relative', paddingVertical: 4 },
  line: { position: 'absolute', left: 11, top: 8, bottom: 8, borderLeftWidth: 1, borderStyle: 'dotted', borderColor: GREY },
  entry: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  icon: { width: 22, height: 22, backgroundColor: '#fff', borderRadius: 11 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: GREY, marginLeft: 6, marginTop: 6, marginRight: 6 },
  entryText: { flex: 1, marginLeft: 10 },
  entryLabel: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14 },
  entryDescription: { fontFamily: NUNITO.regular, fontSize: 12 },
  current: { color: '#000' },
  past: { color: GREY },
});
