import { Prefs } from '../prefs/prefs';

export const PermissionUtils = {
  /** Whether `code` is in the JSON list of texts held by the preference "permissions". */
  isPermission(code: string): boolean {
    try {
      const list: unknown = JSON.parse(Prefs.getString('permissions', ''));
      if (!Array.isArray(list)) return false;
      for (const item of list) {
        if (item !== null && typeof item !== 'string') return false;
        if (item === code) return true;
      }
      return false;
    } catch {
      return false;
    }
  },
};
