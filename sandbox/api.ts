import { SERVICE_HOSTS } from '../src/http/VobuHost';

/** The hosts the sandbox answers for: the test, pre-release and production service hosts. */
export const SANDBOX_HOSTS: readonly string[] = [
  SERVICE_HOSTS.test,
  SERVICE_HOSTS.beta,
  SERVICE_HOSTS.production,
];

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * An MSW path for a service path under any of the three hosts and any organisation part:
 * `http.get(api('/crm-center/store-assistant/query-info'), ...)`. The path may start with "/" or
 * not; a segment ":name" matches any one segment and is given as `params.name`. A path with
 * "catering" also matches the path as sent for business type "70" ("dishwave-apiserver").
 */
export function api(path: string): RegExp {
  const segments = path
    .replace(/^\/+/, '')
    .split('/')
    .map((s) => (/^:[A-Za-z_]\w*$/.test(s) ? `(?<${s.slice(1)}>[^/]+)` : escape(s)));
  let pattern = segments.join('/');
  pattern = pattern.replace('catering', '(?:catering|dishwave-apiserver)');
  const hosts = SANDBOX_HOSTS.map(escape).join('|');
  return new RegExp(`^https?://(?:${hosts})/[^/?#]*/${pattern}$`);
}
