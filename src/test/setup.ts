import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';

class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as any).ResizeObserver ??= NoopResizeObserver;
