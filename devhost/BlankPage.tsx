import type { PageBuilder } from '../src/nav/routeTypes';
import { PageUtils } from '../src/ui/PageUtils';

/** An app bar and one line of text: what every page shows at the least. */
const build: PageBuilder = () => (
  <div style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#F5F5F5' }}>
    {PageUtils.navigator('空白页')}
    <div data-baseline="ready" style={{ padding: 16, color: '#333333' }}>
      空白
    </div>
  </div>
);
export default build;
