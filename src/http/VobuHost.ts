import { Prefs } from '../prefs/prefs';

/** The three service hosts, set at build time (see the README); the defaults serve the sandbox. */
export const SERVICE_HOSTS = {
  test: import.meta.env.VITE_SERVICE_HOST_TEST || 'test-api.vobu.example',
  beta: import.meta.env.VITE_SERVICE_HOST_BETA || 'beta-api.vobu.example',
  production: import.meta.env.VITE_SERVICE_HOST_PROD || 'api.vobu.example',
} as const;

export const VobuHost = {
  /**
   * Scheme, host, "/", the organisation part and a final "/", from the preferences "build_type"
   * and "organ" as stored now. The organisation part is URL-encoded so it stays one path segment.
   */
  getBaseUrl(): string {
    const buildType = Prefs.getString('build_type');
    const organ = encodeURIComponent(Prefs.getString('organ'));
    switch (buildType) {
      case 'debug':
      case 'dev':
        return `http://${SERVICE_HOSTS.test}/${organ}/`;
      case 'beta':
        return `http://${SERVICE_HOSTS.beta}/${organ}/`;
      default:
        return `https://${SERVICE_HOSTS.production}/${organ}/`;
    }
  },
};

/**
 * Joins a path to a base URL ending in "/" with exactly one "/" between them, whether or not the
 * path starts with "/"; an absolute URL is kept as it is.
 */
export function joinUrl(base: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(p) || !base) return p;
  const b = base.endsWith('/') ? base : `${base}/`;
  return b + p.replace(/^\/+/, '');
}
