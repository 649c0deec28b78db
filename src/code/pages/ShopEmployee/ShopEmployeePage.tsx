/*
 * Lets the user search the store's staff by name and pick at most one member. The typed text is
 * kept twice, as state for the input and as a ref for the page loader, and typing updates both
 * before the list is refreshed. Tapping a row toggles the selection, which lives outside the list.
 * The confirm button closes the page with the mapped member, or asks first when nobody is picked.
 */
import { memo, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { apiServiceProvider } from '../../api';
import { handleApiCall } from '../../../api/handleApiCall';
import { usePage } from '../../../nav/PageContext';
import { Prefs } from '../../../prefs/prefs';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { DialogConfig } from '../../../ui/DialogConfig';
import { NetworkImage } from '../../../ui/NetworkImage';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { usePagedList } from '../../../ui/refresh/usePagedList';
import { sh } from '../../../ui/screen';
import { limitedInput } from '../../../ui/textLimit';
import type { ShopEmployeeDataList } from '../../models/shopEmployee';
import { isSelected, staffChoice } from './staffChoice';
import './shopEmployee.css';

export const SKIP_CONFIRM_TEXT = '当前未选择员工，是否跳过?';

const EmployeeRow = memo(function EmployeeRow({
  member,
  selected,
  onTap,
}: {
  member: ShopEmployeeDataList;
  selected: boolean;
  onTap: (member: ShopEmployeeDataList) => void;
}) {
  return (
    <div className="se-row-box">
      <button type="button" className="se-row" aria-pressed={selected} onClick={() => onTap(member)}>
        <NetworkImage className="se-avatar" src={member.avatar} />
        <span className="se-name">{member.name ?? ''}</span>
        <span className="se-phone">{member.phone ?? ''}</span>
        <img
          className="se-mark"
          src={selected ? 'assets/images/shop/ic_sel_20.png' : 'assets/images/shop/ic_unsel_20.png'}
          alt=""
          draggable={false}
        />
      </button>
    </div>
  );
});

/** "关联员工": the store's staff, narrowed by name; closes with the picked member or, skipped, {}. */
export function ShopEmployeePage() {
  const page = usePage();
  const api = useAtomValue(apiServiceProvider);
  const [text, setText] = useState('');
  // Read by the loader when a request starts. The `text` state would still hold the previous value
  // there, because a state update only shows in the next render.
  const name = useRef('');
  // Keeps the member itself, not its index, so a pick survives a new search that no longer lists
  // that person, and confirming still returns it.
  const [selected, setSelected] = useState<ShopEmployeeDataList | null>(null);
  const list = usePagedList<ShopEmployeeDataList>({
    // Only an empty page ends the list; a short one does not. If pages held 10, 25 members would
    // take a fourth, empty answer to finish. An answer without data also counts as empty.
    fetchPage: async (pageNo) => {
      const answer = await handleApiCall(() =>
        api.getEmployee({ pageNo, storeId: Prefs.getString('storeId'), name: name.current }),
      );
      const members = answer.data?.list ?? [];
      return { records: members, noMore: members.length === 0 };
    },
  });

  const onChange = (value: string) => {
    setText(value);
    // Must come before the refresh, which sends whatever name the ref holds.
    name.current = value;
    void list.refresh();
  };

  // Compares by `id`, since a reload brings new objects for the same people. Tapping 7 and then 9
  // selects 9; tapping 9 again selects nobody.
  const onTap = (member: ShopEmployeeDataList) =>
    setSelected((current) => (current !== null && current.id === member.id ? null : member));

  const confirm = () => {
    if (selected === null) {
      DialogConfig.showCommonDialogNew(
        (result) => {
          // Any other result leaves the page open with nothing picked.
          if (result === 1) page.close({});
        },
        SKIP_CONFIRM_TEXT,
        { sure: '跳过' },
      );
      return;
    }
    page.close(staffChoice(selected));
  };

  return (
    <div className="se-page">
      {PageUtils.navigator('关联员工')}
      <div className="se-search-strip">
        <div className="se-search-box">
          <img src="assets/images/common/ic_search_16.png" width={16} alt="" draggable={false} />
          <input placeholder="请输入名称进行搜索" {...limitedInput(text, onChange, { max: 20 })} />
          {text !== '' ? (
            <button
              type="button"
              className="se-clear vb-hit"
              aria-label="清除"
              // the field is emptied without a reload
              onClick={() => {
                setText('');
                name.current = '';
              }}
            >
              <img src="assets/images/common/ic_clear_48.png" width={16} alt="" draggable={false} />
            </button>
          ) : null}
        </div>
      </div>
      <div className="se-list-area">
        <RefreshList className="se-list" estimatedRowHeight={sh(74)} {...list.listProps}>
          {list.records.length === 0 ? (
            <div className="se-none">
              <img src="assets/images/appoint/ic_appoint_none.png" width={230} alt="" draggable={false} />
              <div className="se-none-text">暂无关联员工</div>
            </div>
          ) : (
            list.records.map((member, i) => (
              <EmployeeRow key={i} member={member} selected={isSelected(selected, member)} onTap={onTap} />
            ))
          )}
        </RefreshList>
      </div>
      <CommonOkBt label="确定" action={confirm} />
    </div>
  );
}
