import { atom } from 'jotai';
import { loadable } from '../../utils/loadable';
import { apiServiceProvider } from '../api';
import { handleApiCall } from '../../api/handleApiCall';
import { parseJson, stringifyJson } from '../../json';
import { Prefs } from '../../prefs/prefs';
import { autoDisposeAtom } from '../../utils/autoDispose';
import { dayBounds, formatDay } from './formatUtils';
import { AppointFilterDataSearchBarKey, type AppointListEntity } from '../models';
import { filterOptionsBody } from './appointBodies';

/*
 * The query state shared by the reservation pages. Every provider is built when first used and
 * again after its last listener has gone, so "today" is the day its page opened.
 */

/** The book query and the search query: "pageNo", "pageSize", the range or the keyword, the filters. */
export type QueryMap = Record<string, unknown>;
/** The date bar's choice: "appointStartDate", "appointEndDate", "appointTabDate", "type" ("tab" or "cus"). */
export type FilterTimeMap = Record<string, string>;

export const FILTER_STATUS_PREF = 'appoint_filter_status';
export const FILTER_SOURCE_PREF = 'appoint_filter_source';

/**
 * The merge of every query update: a new map with the current entries in their order, each given
 * key replaced in place or, when new, appended in the given order.
 */
export function mergeMap<V>(current: Record<string, V>, update: Record<string, V>): Record<string, V> {
  const next = { ...current };
  for (const key of Object.keys(update)) next[key] = update[key];
  return next;
}

/** The option that means no filter. */
export function allFilterKey(): AppointFilterDataSearchBarKey {
  return AppointFilterDataSearchBarKey.create({ key: 'all', desc: '全部' });
}

/** A stored filter: the option of the JSON text; "全部" for an empty or unreadable text. */
export function readFilterPref(pref: string): AppointFilterDataSearchBarKey {
  const text = Prefs.getString(pref, '');
  if (text === '') return allFilterKey();
  try {
    return AppointFilterDataSearchBarKey.fromJson(parseJson(text));
  } catch (e) {
    console.log(`${pref}: unreadable filter`, text, e);
    return allFilterKey();
  }
}

function writeFilterPref(pref: string, key: AppointFilterDataSearchBarKey): void {
  Prefs.setString(pref, stringifyJson(AppointFilterDataSearchBarKey.toJson(key)));
}

function mapProvider<V>(build: () => Record<string, V>, name: string) {
  const base = autoDisposeAtom(build, `${name}State`);
  const provider = atom(
    (get) => get(base),
    (_get, set, update: Record<string, V>) => set(base, (current) => mergeMap(current, update)),
  );
  provider.debugLabel = name;
  return provider;
}

function filterProvider(pref: string, name: string) {
  const base = autoDisposeAtom(() => readFilterPref(pref), `${name}State`);
  const provider = atom(
    (get) => get(base),
    (_get, set, key: AppointFilterDataSearchBarKey) => {
      set(base, () => key);
      writeFilterPref(pref, key);
    },
  );
  provider.debugLabel = name;
  return provider;
}

function today(): string {
  return formatDay(new Date());
}

/** The book query; `set(appointQueryParamsProvider, {pageNo: 1})` merges. */
export const appointQueryParamsProvider = mapProvider<unknown>(() => {
  const [begin, end] = dayBounds(today());
  return { pageNo: 1, pageSize: 10, queryDateBegin: begin, queryDateEnd: end };
}, 'appointQueryParamsProvider');

/** The search query, empty at first; updates merge. */
export const appointSearchParamsProvider = mapProvider<unknown>(() => ({}), 'appointSearchParamsProvider');

/** The date bar's choice; updates merge. */
export const appointFilterTimeProvider = mapProvider<string>(
  () => ({ appointStartDate: '', appointEndDate: '', appointTabDate: today(), type: 'tab' }),
  'appointFilterTimeProvider',
);

/** The status filter; a write also stores the option's JSON text under "appoint_filter_status". */
export const appointFilterStatusProvider = filterProvider(FILTER_STATUS_PREF, 'appointFilterStatusProvider');

/** The source filter; a write also stores the option's JSON text under "appoint_filter_source". */
export const appointFilterSourceProvider = filterProvider(FILTER_SOURCE_PREF, 'appointFilterSourceProvider');

const filterOptions = autoDisposeAtom<Promise<AppointListEntity | null>>((get) => {
  const service = get(apiServiceProvider);
  const answer = handleApiCall(() => service.getAppointList(filterOptionsBody()), { showLoad: false });
  answer.catch(() => undefined);
  return answer;
}, 'getFilterProviderState');

/** The filter options: one request per use, failing with the request wrapper's error "出错啦". */
export const getFilterProvider = atom((get) => get(filterOptions));
getFilterProvider.debugLabel = 'getFilterProvider';

/** `getFilterProvider` as loading, data or error, without suspending. */
export const getFilterLoadableProvider = loadable(getFilterProvider);
