/*
 * Shows the liquidity requests of the agent's account for one direction, or an empty state while
 * the list holds none. On mount it sends two independent calls: one can block new requests, the
 * other fills the list, and either can raise the shared message dialog. Opening a row picks the
 * route from the row's status and hands the whole row on as transactionDetail. One component
 * serves both directions: bySide binds it to SETOR or TARIK, and whatever differs between them is
 * read from side.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { text } from '../../ui/format/read';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { settle } from '../../net/settle';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { useBackKeyGoesBack } from '../../ui/headers';
import { LiquidityEmptyState, LiquidityRequestList } from './LiquidityWidgets';
import { detailRoute, requestsOf, isBlocking, listOf, type LiquidityRequest } from './liquidity';
import { bySide, HIDDEN, refusalDialog, SETOR, styles, TARIK, useAlive, useSession, type Dialog, type SideProps } from './requestScreenParts';

function LiquidityListScreen({ navigation, side }: SideProps) {
  const session = useSession();
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  const [list, setList] = useState<LiquidityRequest[]>([]);
  const [blocked, setBlocked] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  // A ref rather than state: it changes at once and causes no render, and it keeps the two calls
  // from being sent again if the effect runs twice on the same instance.
  const loaded = useRef(false);
  useBackKeyGoesBack(navigation);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const account = text(session?.kk?.account_no);
    setBusy(true);
    // Both at once; whichever answers first clears the one busy flag.
    void settle(() => AgentTransactionService.checkLiquidity({ agentAccountNo: account, requestType: side.requestType })).then((reply) => {
      // The agent may have left before the answer comes; no state is set then.
      if (!alive.current) return;
      setBusy(false);
      // This call has no payload to test, so the flag is a fixed false, unlike the list call
      // below.
      const refused = refusalDialog(reply, false);
      if (refused) setDialog(refused);
      else if (isBlocking(reply)) setBlocked(true);
    });
    void settle(() => AgentTransactionService.getListLiquidity(account, side.requestType)).then((reply) => {
      if (!alive.current) return;
      setBusy(false);
      const data = listOf(reply);
      // A null from listOf means the reply held no list, which is not the same as an empty one:
      // only null raises the flag for refusalDialog.
      const refused = refusalDialog(reply, data === null);
      if (refused) setDialog(refused);
      else setList(requestsOf(data ?? []));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAdd = () => navigation.navigate(side.formRoute);
  const onBack = () => navigation.goBack();
  return (
    <View style={styles.page}>
      {list.length > 0 ? (
        <LiquidityRequestList
          list={list}
          blocked={blocked}
          kind={side.kind}
          onAdd={onAdd}
          onBack={onBack}
          onOpen={(item) => navigation.navigate(detailRoute(item?.status, side.kind), { transactionDetail: item })}
        />
      ) : (
        <LiquidityEmptyState title={side.word} typeText={side.word} onAdd={onAdd} onBack={onBack} onPicture={() => navigation.navigate(`${side.prefix}Success` as const)} />
      )}
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(HIDDEN)} />
    </View>
  );
}

export const LikuiditasSetorDefault = bySide(LiquidityListScreen, SETOR);
export const LikuiditasTarikDefault = bySide(LiquidityListScreen, TARIK);
