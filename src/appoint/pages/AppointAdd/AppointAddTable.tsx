/*
 * Shows the table picker and keeps its working state locally: the current area, the search text,
 * the free-only switch and the chosen table. The area, search and switch go through visibleTables
 * on each render to give the squares on the grid, while the choice is kept apart from them.
 * Nothing reaches the caller until the confirm button passes the chosen table to onChoose; closing
 * the sheet by its cross or cancel drops the working choice.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { FixedSizeTabIndicator } from '../../../ui/FixedSizeTabIndicator';
import type { AppointConfigDataTables, AppointConfigDataTablesTableResponseList } from '../../models';
import { SearchBox } from '../../parts/SearchBox';
import { KeyboardDismiss, SheetTitle } from '../../parts/sheetParts';
import { initialArea, sameId, tableStatusView, visibleTables } from './tableFilters';

type Table = AppointConfigDataTablesTableResponseList;

const SEARCH_MAX = 20;

/**
 * Tabs are identified by string keys, so an area without an id gets one from its position. The "#"
 * keeps the two kinds apart: an area with id 2 has the key "2", while a null id at index 2 has
 * "#2".
 */
function areaKey(area: AppointConfigDataTables, index: number): string {
  return area.areaId === null ? `#${index}` : String(area.areaId);
}

/**
 * Draws one square and reports a tap whatever the table's status is; the parent decides whether
 * the tap counts. When chosen, the white foreground replaces the status colour, which would be
 * hard to read on the green background.
 */
function TableSquare({ table, chosen, onTap }: { table: Table; chosen: boolean; onTap: () => void }) {
  const status = tableStatusView(table.tableStatus);
  const fg = chosen ? '#FFFFFF' : '#333333';
  return (
    <div className="apg-table-cell">
      <button
        type="button"
        className="apg-table-square"
        data-testid="table-square"
        data-chosen={chosen}
        aria-pressed={chosen}
        style={{ background: chosen ? '#25AD00' : '#FFFFFF' }}
        onClick={onTap}
      >
        <span className="apg-table-code" style={{ color: fg }}>
          {table.tableCode}
        </span>
        <span className="apg-table-bar" style={{ background: chosen ? '#F6F6F61A' : '#0000001A' }}>
          <span
            className="apg-table-seat"
            style={{
              background: fg,
              maskImage: 'url(assets/images/appoint/ic_appoint_per_num.png)',
              WebkitMaskImage: 'url(assets/images/appoint/ic_appoint_per_num.png)',
            }}
          />
          <span
            className="apg-table-num"
            style={{ color: fg }}
          >{`${table.num === null ? 0 : String(table.num)}人`}</span>
          <span className="apg-table-status" style={{ color: chosen ? '#FFFFFF' : status.color }}>
            {status.text}
          </span>
        </span>
        {chosen ? (
          <img
            className="apg-table-tick"
            src="assets/images/appoint/ic_time_sel.png"
            alt=""
            draggable={false}
          />
        ) : null}
      </button>
    </div>
  );
}

export interface AppointAddTableProps {
  tables: AppointConfigDataTables[];
  preselected: Table | null;
  onChoose: (table: Table) => void;
  /** The sheet the close cross and "取消" close. */
  sheet: DialogHandle;
}

/** The table picker: areas as tabs, a search by code, a free-only switch, and the area's tables. */
export function AppointAddTable({ tables, preselected, onChoose, sheet }: AppointAddTableProps) {
  // The function form runs initialArea once, when the sheet mounts. Later changes of the props do
  // not move the user to another area.
  const [area, setArea] = useState(() => initialArea(tables, preselected));
  // Starts on, so the grid first offers selectable tables only. A preselected table with status
  // 20, for example, has no square until the switch is turned off.
  const [freeOnly, setFreeOnly] = useState(true);
  // Independent of area, search and switch: a choice stays in force while its square is filtered
  // out, and confirm still sends it.
  const [chosen, setChosen] = useState<Table | null>(preselected);
  const [search, setSearch] = useState('');

  // Found by object identity, which works because the area state holds an element of the tables
  // array. Without an area it is -1, and no tab is active.
  const activeIndex = area ? tables.indexOf(area) : -1;
  const shown = visibleTables(area, search, freeOnly);

  // With no choice it shows a toast and returns, so onChoose is called only with a real table. It
  // does not close the sheet itself; that is left to the onChoose handler.
  const confirm = () => {
    if (!chosen) {
      DialogConfig.toast('请选择桌台');
      return;
    }
    onChoose(chosen);
  };

  return (
    <KeyboardDismiss className="apg-table-sheet">
      <SheetTitle title="选择预订桌台" onClose={() => PageUtils.closeAndNoFocus(sheet)} />
      <SearchBox
        value={search}
        onChange={setSearch}
        onClear={() => setSearch('')}
        maxLength={SEARCH_MAX}
        placeholder="请输入桌台号"
        label="桌台号"
        className="apg-search-table"
      />
      <div className="apg-area-bar">
        <div className="apg-area-tabs">
          {tables.length > 0 ? (
            <Tabs
              stretch={false}
              activeKey={activeIndex >= 0 ? areaKey(tables[activeIndex], activeIndex) : null}
              onChange={(key) => {
                // The key is turned back into an area with the same areaKey and the same index
                // that built the tabs, so the two uses must stay in step. A key that matches no
                // area leaves the current one in place.
                const i = tables.findIndex((a, k) => areaKey(a, k) === key);
                if (i >= 0) setArea(tables[i]);
              }}
              {...FixedSizeTabIndicator({ width: 24, height: 2, radius: 4, color: '#25AD00' })}
            >
              {tables.map((a, i) => (
                <Tabs.Tab
                  key={areaKey(a, i)}
                  title={
                    <span className="apg-area-title" data-active={i === activeIndex}>
                      {a.areaName ?? ''}
                    </span>
                  }
                />
              ))}
            </Tabs>
          ) : null}
        </div>
        <button
          type="button"
          className="apg-free-switch"
          aria-pressed={freeOnly}
          style={{
            backgroundImage: 'url(assets/images/appoint/ic_appoint_filter.png)',
          }}
          onClick={() => setFreeOnly((on) => !on)}
        >
          <img
            src={
              freeOnly
                ? 'assets/images/appoint/ic_switch_open.png'
                : 'assets/images/appoint/ic_swicth_close.png'
            }
            alt=""
            draggable={false}
          />
          <span>只看空桌</span>
        </button>
      </div>
      <div className="apg-table-grid">
        {shown.map((t, i) => (
          <TableSquare
            key={`${String(t.tableId)}#${i}`}
            table={t}
            chosen={!!chosen && sameId(t.tableId, chosen.tableId)}
            onTap={() => {
              // Taps on tables that cannot be booked are ignored here, since the square is not
              // disabled. Status 0 is accepted, 60 is not. Tapping the chosen table again keeps it
              // chosen.
              if (tableStatusView(t.tableStatus).selectable) setChosen(t);
            }}
          />
        ))}
      </div>
      <CommonOkBt label="确认" cancelText="取消" closes={sheet} action={confirm} />
    </KeyboardDismiss>
  );
}
