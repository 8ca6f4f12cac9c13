/*
 * Checks the order inside start(): setup runs while the environment is still unset, and the root
 * is registered once it is fixed. Both calls are replaced by recorders that write to one list, so
 * a single comparison covers order and environment.
 */
import { AppRegistry } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../config/Config';
import * as env from '../config/env';
import { setup } from '../platform/startup';
import { start } from './index';

vi.mock('../platform/startup', () => ({ setup: vi.fn() }));

describe('start-up', () => {
  it('fixes the environment to prod after the modules loaded, then registers the root under the app name', () => {
    // Loading the app (and creating its store) read no environment.
    expect(env.ENVI).toBeUndefined();
    const steps: unknown[] = [];
    // The environment is read when the recorder is called, so each entry holds the value of that
    // moment.
    vi.mocked(setup).mockImplementation((name) => void steps.push(['setup', name, env.ENVI]));
    const register = vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      steps.push(['register', name, env.ENVI, env.API_URL]);
      return name;
    });
    vi.spyOn(console, 'info').mockImplementation(() => {});

    expect(start()).toBe('Ruzore Lumari');
    expect(steps).toEqual([
      ['setup', 'Ruzore Lumari', undefined],
      ['register', 'Ruzore Lumari', 'prod', Config.apiURL.ruzorelumari.prod],
    ]);
    expect(register).toHaveBeenCalledTimes(1);
    expect(env.currentEnvironment()).toBe('prod');
  });
});
