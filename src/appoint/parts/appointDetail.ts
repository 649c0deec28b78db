import type { Getter, createStore } from 'jotai';
import { handleApiCall, runApiAction } from '../../api';
import { apiServiceProvider } from '../api';
import type { AppointDetailEntity } from '../models';
import { appointmentNoBody } from './appointBodies';
import { appointQueryParamsProvider, appointSearchParamsProvider } from './bookState';
import { autoDisposeFamily, type Outcome } from '../../utils/autoDispose';

const reloads = new Set<() => void>();

/**
 * A reservation's detail by its number, loaded under the overlay while a page shows it; it is
 * loaded again after every `invalidateAppointDetails`. A reload keeps the shown value until its
 * answer comes; the answer of a superseded load is dropped.
 */
export const appointDetailProvider = autoDisposeFamily<AppointDetailEntity>(
  'appointDetailProvider',
  (appointmentNo: string, get: Getter, publish: (outcome: Outcome<AppointDetailEntity>) => void) => {
    let seq = 0;
    const load = () => {
      const id = ++seq;
      const service = get(apiServiceProvider);
      void runApiAction(async () => {
        try {
          const answer = await handleApiCall(() => service.queryDetail(appointmentNoBody(appointmentNo)));
          if (id === seq) publish({ value: answer });
        } catch (e) {
          if (id === seq) publish({ error: e });
          throw e;
        }
      });
    };
    load();
    reloads.add(load);
    return () => {
      seq++;
      reloads.delete(load);
    };
  },
);

/** Every shown reservation detail loads again. */
export function invalidateAppointDetails(): void {
  for (const reload of [...reloads]) reload();
}

type Store = ReturnType<typeof createStore>;

/** After a change to a reservation: every open list reloads from its first page, every open detail reloads. */
export function refreshAfterChange(store: Store): void {
  store.set(appointQueryParamsProvider, { pageNo: 1 });
  store.set(appointSearchParamsProvider, { pageNo: 1 });
  invalidateAppointDetails();
}
