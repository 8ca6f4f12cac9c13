import { AuthService } from '../kit/session/AuthService';
import { Config } from '../config/Config';
import { currentEnvironment } from '../config/env';
import * as push from '../platform/push';
import type { PushMessage } from '../platform/push';
import { TYPE as NOTIFICATION } from '../kit/notificationState/types';
import { isRecord, text } from '../ui/format/read';
import { dispatch } from '../app/hub';
import { BANNER_DURATION_MS, showBanner, type Banner } from './BannerHost';

function parsesAsJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The banner for a foreground message: the notification's title and body, where a body
 * holding a JSON record shows that record's `message`. Null when nothing is to be shown.
 */
export function bannerFor(message: PushMessage | null | undefined): Banner | null {
  const notification = message?.notification;
  if (!isRecord(notification)) return null;
  const title = typeof notification.title === 'string' ? notification.title : '';
  const body = notification.body;
  if (typeof body !== 'string') return { title, description: '' };
  const parsed = parsesAsJson(body);
  if (!parsed.ok) return { title, description: body };
  if (!isRecord(parsed.value)) return null;
  const said = parsed.value.message;
  const description = typeof said === 'string' || typeof said === 'number' ? text(said) : '';
  return { title, description };
}

/** Sets up push messaging: the device token for the session store, foreground banners. */
export class NotificationForegroundImplementation {
  private started: Promise<void> | null = null;

  /** Completes once the set-up has begun; the token arrives later. Runs once per process. */
  init(): Promise<void> {
    if (!this.started) {
      this.started = (async () => {
        if (!push.hasDefaultApp()) push.initializeApp(Config.firebaseConfig[currentEnvironment()]);
        void this._onload();
      })();
    }
    return this.started;
  }

  async _onload(): Promise<void> {
    let token: string;
    try {
      token = await this._getToken();
    } catch {
      // No token this run: the clients go on with the one the session store loaded, if any.
      console.warn('push token unavailable');
      return;
    }
    if (typeof token !== 'string' || token === '') return;
    dispatch({ type: NOTIFICATION.SAVE_TOKEN, payload: token });
    void AuthService.saveNotificationToken(token);
    push.onForegroundMessage((message) => {
      const banner = bannerFor(message);
      if (banner) showBanner(banner, BANNER_DURATION_MS);
    });
  }

  private _getToken(): Promise<string> {
    return push.getToken();
  }
}

export const NotificationForeground = new NotificationForegroundImplementation();
