import React, { useEffect, useRef, useState } from 'react';
import { settle } from '../../../net/settle';
import { ConfirmDialog } from '../../../ui/dialogs';
import { given } from '../../../ui/format/read';
import { AgentTransactionService } from '../agentTransaction/AgentTransactionService';
import { isFound, readAgentTransaction, type AgentTransaction } from '../agentTransaction/records';

/**
 * A result screen's transaction, read once when the screen opens (unless `enabled` is false).
 * `read` gives the record to show, or null when it could not be loaded: then the load-error
 * dialog offers to read again ("OK") or to leave ("BATAL"). `ready` is on once there is a record
 * to show (at once when nothing is read); until then the page shows none of its fields.
 */
export function useRecordLoad<R>(initial: () => R, enabled: boolean, read: () => Promise<R | null>, leave: () => void) {
  const [record, setRecord] = useState<R>(initial);
  const [loading, setLoading] = useState(enabled);
  const [loadError, setLoadError] = useState(false);
  const [ready, setReady] = useState(!enabled);
  const alive = useRef(true);
  const opened = useRef(false);

  async function load() {
    setLoadError(false);
    setLoading(true);
    const loaded = await read();
    if (!alive.current) return;
    setLoading(false);
    if (loaded) {
      setRecord(loaded);
      setReady(true);
    } else setLoadError(true);
  }

  useEffect(() => {
    alive.current = true;
    if (!opened.current) {
      opened.current = true;
      if (enabled) void load();
    }
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadErrorDialog = (
    <ConfirmDialog
      visible={loadError}
      title="Maaf Terjadi Kesalahan"
      text="Silakan refresh"
      onSubmit={() => void load()}
      onCancel={() => {
        setLoadError(false);
        leave();
      }}
    />
  );
  return { record, loading, loadError, ready, alive, loadErrorDialog };
}

/** A booked transaction by its id, or null when there is no id or it could not be read. */
export async function readBookedTransaction(id: string | number | undefined): Promise<AgentTransaction | null> {
  if (!given(id)) return null;
  const answer = await settle(() => AgentTransactionService.getTransaction(id!));
  return isFound(answer) ? readAgentTransaction(answer) : null;
}
