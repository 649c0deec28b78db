/*
 * Lets the user search reservations by keyword. The text being typed lives in local state, and the
 * list's shared parameters change only when 搜索 is tapped or the field is cleared, so typing alone
 * searches nothing.
 */
import { useState } from 'react';
import { useSetAtom } from 'jotai';
import { usePage } from '../../../nav/PageContext';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { appointSearchParamsProvider } from '../../parts/bookState';
import { SearchBox } from '../../parts/SearchBox';
import { AppointList, SEARCH_MODE } from '../../parts/AppointList';

const KEYWORD_MAX = 20;

/** The search page: a keyword bar over the search list. */
export function AppointOrderSearch() {
  const page = usePage();
  const [keyword, setKeyword] = useState('');
  const update = useSetAtom(appointSearchParamsProvider);

  // Only an empty keyword is refused; spaces count as a keyword and are sent untouched. Each
  // search names page 1 again, so one made after scrolling starts from the top.
  const search = () => {
    if (keyword === '') {
      DialogConfig.toast('请输入关键词');
      return;
    }
    update({ pageNo: 1, pageSize: 10, simplKeyword: keyword });
  };
  // Both steps are needed: the first empties the field, the second empties the list, which does
  // not follow the field.
  const clear = () => {
    setKeyword('');
    update({ simplKeyword: '' });
  };

  return (
    <div className="apg-page apg-search-page">
      <div className="apg-search-bar">
        <button
          type="button"
          className="apg-icon-bt vb-hit"
          aria-label="返回"
          onClick={() => PageUtils.closeAndNoFocus(page)}
        >
          <img src="assets/images/common/ic_common_back_24.png" alt="" draggable={false} />
        </button>
        <SearchBox
          value={keyword}
          onChange={setKeyword}
          onClear={clear}
          maxLength={KEYWORD_MAX}
          placeholder="预订人/电话/预订单号/桌号"
          label="搜索关键词"
          className="apg-search-keyword"
          onKeyDown={(e) => {
            // Suppresses the browser's default action for Enter; the key does not start a search.
            if (e.key === 'Enter') e.preventDefault();
          }}
        />
        <button type="button" className="apg-text-bt apg-search-go vb-hit" onClick={search}>
          搜索
        </button>
      </div>
      <div className="apg-page-fill">
        <AppointList mode={SEARCH_MODE} />
      </div>
    </div>
  );
}
