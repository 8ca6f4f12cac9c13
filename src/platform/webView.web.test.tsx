/*
 * Checks which sandbox permissions a page gets, first through sandboxFor with a given app origin,
 * then on the rendered iframe. Only a page whose origin is readable and differs from the app's
 * keeps its own.
 */
import { render } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { WebView, sandboxFor } from './webView.web';

describe('web view sandbox', () => {
  // Ports 4010 and 4011 make two origins on one host. The unreadable address makes URL throw,
  // which leaves the stricter value.
  it.each([
    ['another origin keeps its own origin', 'http://127.0.0.1:4010/order/term/?id=1', 'http://127.0.0.1:4011', 'allow-scripts allow-same-origin'],
    // Scripts with the app's own origin could lift the sandbox and reach the app.
    ['the app origin gets an opaque one', 'http://127.0.0.1:4011/order/term/', 'http://127.0.0.1:4011', 'allow-scripts'],
    ['a relative address is the app origin', '/order/term/', 'http://127.0.0.1:4011', 'allow-scripts'],
    ['an unreadable address', 'http://[', 'http://127.0.0.1:4011', 'allow-scripts'],
  ])('%s', (_case, uri, app, expected) => {
    expect(sandboxFor(uri, app)).toBe(expected);
  });

  it('the frame never goes out without a sandbox', () => {
    // Passes no app origin, so the default from the test page's location applies.
    const { container } = render(<WebView source={{ uri: 'https://order.example.test/term/' }} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  });
});
