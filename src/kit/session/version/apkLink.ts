import { settings } from '../../../config/settings';
import { openURL } from '../../../platform/linking';
import { ZebToast } from '../../../ui/toast';

export const INVALID_LINK_TEXT = 'Tautan pembaruan tidak valid. Silahkan hubungi contact center.';

// Plain http is only tolerated for a package server on this machine (the local stand-in).
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Scheme and host of an absolute http(s) link; null for anything else or a link with credentials. */
function partsOf(link: string): { scheme: string; host: string } | null {
  if (/[\s\\\u0000-\u001f\u007f]/.test(link)) return null;
  const m = /^(https?):\/\/([^/?#]*)(?:[/?#].*)?$/i.exec(link);
  if (!m) return null;
  const authority = m[2];
  if (authority === '' || authority.includes('@')) return null;
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hostPort) return null;
  return { scheme: m[1].toLowerCase(), host: hostPort[1].toLowerCase() };
}

/**
 * The server names where the newer package lies; it is opened only from a host of the
 * build's allowlist and over https, so a tampered reply cannot send the agent to install
 * a package from anywhere else.
 */
export function isAllowedApkLink(link: unknown, allowlist: readonly string[] = settings.apkHostAllowlist ?? []): link is string {
  if (typeof link !== 'string') return false;
  const parts = partsOf(link.trim());
  if (!parts) return false;
  const listed = allowlist.some((h) => typeof h === 'string' && h.trim().toLowerCase() === parts.host);
  if (!listed) return false;
  return parts.scheme === 'https' || LOOPBACK.has(parts.host);
}

/** Opens the update link, or says why it will not. */
export async function openApkLink(link: unknown): Promise<boolean> {
  if (!isAllowedApkLink(link)) {
    ZebToast.showToast(INVALID_LINK_TEXT, 'danger');
    return false;
  }
  const opened = await openURL(link.trim());
  if (!opened) ZebToast.showToast(INVALID_LINK_TEXT, 'danger');
  return opened;
}
