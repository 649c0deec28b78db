import { useSyncExternalStore } from 'react';
import { navState, subscribeNav } from '../src/nav/navigator';

/**
 * What the phone shows while no page is open: the route names of the table; a tap opens one, as
 * the host would.
 */
export function PhoneHome({ routes, open }: { routes: readonly string[]; open: (route: string) => void }) {
  const empty = useSyncExternalStore(subscribeNav, () => navState().containers.length === 0);
  if (!empty) return null;
  return (
    <div className="dh-home">
      <h1>路由</h1>
      <ul>
        {routes.map((r) => (
          <li key={r}>
            <button type="button" onClick={() => open(r)}>
              {r}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
