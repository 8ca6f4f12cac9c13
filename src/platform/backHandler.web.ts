import { createBackHandler } from './backHandlerCore';


// react-native-web never fires the hardware back key. Here the Escape key and the
// browser's back button stand in for it; a dialog that handles Escape itself stops the
// key before it reaches the window, as a dialog takes the back key on a phone.
const GUARD = { rlBackGuard: true };

function install({ pressBack }: { pressBack: () => boolean }): boolean {
  if (typeof window === 'undefined') return false;
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !e.repeat && !e.defaultPrevented) pressBack();
  });
  try {
    // One spare history entry: the browser's back pops it, we put it back and treat
    // the pop as a back press, so the page itself is never left by accident.
    if (!window.history.state?.rlBackGuard) window.history.pushState(GUARD, '');
    window.addEventListener('popstate', () => {
      window.history.pushState(GUARD, '');
      pressBack();
    });
  } catch {
    // History unavailable (sandboxed frame): Escape still works.
  }
  return true;
}

const OVERLAY_ID = 'rl-app-closed';

function showClosedNotice() {
  if (typeof document === 'undefined' || document.getElementById(OVERLAY_ID)) return;
  const el = document.createElement('div');
  el.id = OVERLAY_ID;
  el.setAttribute('role', 'dialog');
  el.setAttribute('data-testid', 'app-closed');
  el.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;background:rgba(34,28,68,0.92);color:#fff;font-family:sans-serif;text-align:center;' +
    'padding:24px;cursor:pointer';
  const title = document.createElement('div');
  title.textContent = 'Aplikasi ditutup';
  title.style.cssText = 'font-size:20px;font-weight:bold;margin-bottom:8px';
  const hint = document.createElement('div');
  hint.textContent = 'Ketuk untuk membuka kembali';
  hint.style.cssText = 'font-size:14px;opacity:0.8';
  el.append(title, hint);
  el.addEventListener('click', () => el.remove());
  document.body.appendChild(el);
}

/**
 * A browser tab cannot close itself, so "closing the app" covers it with a notice
 * that a tap removes; the app underneath keeps its state, like a backgrounded app.
 */
export const { addBackListener, exitApp, pressBack, exitRequests, onExitApp } = createBackHandler({
  install,
  close: showClosedNotice,
});
