// The storage layer's sealing thread: encoding, AES-GCM and Base64 of large values run here.
import { answer, type SealRequest } from './sealThread.web';

const scope = self as unknown as { onmessage: ((e: { data: SealRequest }) => void) | null; postMessage(m: unknown): void };

scope.onmessage = ({ data }) => {
  void answer(data).then((reply) => scope.postMessage(reply));
};
