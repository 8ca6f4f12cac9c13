// Test set-up shared by the transfer screen tests: one way to draw a screen with a session and
// the online flag, and a clean environment, toast and Download folder around every test.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setEnvironment } from '../config/env';
import { listFolder, removeFile, useBrowserFiles } from '../platform/files.web';
import { resetToasts } from '../platform/toast.web';
import { drawScreen } from '../test/drawScreen';
import { screens } from './screens';

export function useTransferScreenKit(session: object) {
  beforeEach(async () => {
    setEnvironment('beta');
    resetToasts();
    useBrowserFiles();
    for (const f of await listFolder('Download')) await removeFile(f.path);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    setEnvironment('prod');
  });
  return {
    draw: (route: string, params?: object, isOnline = true) =>
      drawScreen(screens[route], route, params, { Auth: () => ({ session }), Transfer: () => ({ isOnline }) }),
    flush: () => act(() => new Promise((r) => setTimeout(r, 0))),
    type: (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } }),
  };
}
