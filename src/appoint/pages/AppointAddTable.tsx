/*
 * Lets the user pick one table for a reservation. The active area, the search text and the
 * free-only switch go through visibleTables together, and the result is drawn as a grid of
 * squares. A tap on a selectable square only records the choice in state; the table reaches the
 * caller through onChoose when the confirm action runs. The choice is kept apart from the filters,
 * so changing area, searching or flipping the switch does not drop it.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { CommonOkBt } from '../../ui/CommonOkBt';
import { DialogConfig, type DialogHandle } from '../../ui/DialogConfig';
import { PageUtils } from '../../ui/PageUtils';
import { FixedSizeTabIndicator } from '../../ui/FixedSizeTabIndicator';
import { sh, sp, sr, sw } from '../../ui/screen';
import type { AppointConfigDataTables, AppointConfigDataTablesTableResponseList } from '../models';
import { SearchBox } from '../parts/SearchBox';
import { KeyboardDismiss, SheetTitle } from './sheetParts';
import { initialArea, sameId, tableStatusView, visibleTables } from './tableFilters';

type Table = AppointConfigDataTablesTableResponseList;

const SEARCH_MAX = 20;

/**
 * Gives Tabs a string key for an area. A null id falls back to the position with "#" in front, so
 * a null id at index 1 becomes "#1" and stays apart from id 1, which becomes "1". The active key,
 * the tab list and the lookup on change must build keys here with the same index, or a tap finds
 * no area.
 */
function areaKey(area: AppointConfigDataTables, index: number): string {
  return area.areaId === null ? `#${index}` : String(area.areaId);
}

/**
 * Holds no state: the highlight comes from chosen alone, and the button is never disabled, so a
 * tap is reported even for a table that can't be picked and the parent decides whether it counts.
 * A null num shows as "0人". The seat icon is a mask over a block filled with fg, so it turns white
 * together with the code.
 */
function TableSquare({ table, chosen, onTap }: { table: Table; chosen: boolean; onTap: () => void }) {
  const status = tableStatusView(table.tableStatus);
  const fg = chosen ? '#FFFFFF' : '#333333';
  return (
    <div className="apg-table-cell" style={{ height: sh(136), paddingTop: sh(6) }}>
      <button
        type="button"
        className="apg-table-square"
        data-testid="table-square"
        data-chosen={chosen}
        aria-pressed={chosen}
        style={{ background: chosen ? '#25AD00' : '#FFFFFF', borderRadius: sr(8) }}
        onClick={onTap}
      >
        <span className="apg-table-code" style={{ color: fg, fontSize: sp(20), left: sw(8), top: sh(8) }}>
          {table.tableCode}
        </span>
        <span
          className="apg-table-bar"
          style={{
            height: sh(32),
            left: sw(8),
            right: sw(8),
            padding: `0 ${sw(6)}px`,
            borderBottomLeftRadius: sr(8),
            borderBottomRightRadius: sr(8),
            background: chosen ? '#1AF6F6F6' : '#1A000000',
            fontSize: sp(12),
          }}
        >
          <span
            className="apg-table-seat"
            style={{
              width: sw(12),
              height: sw(12),
              background: fg,
              maskImage: 'url(assets/images/appoint/ic_appoint_per_num.png)',
              WebkitMaskImage: 'url(assets/images/appoint/ic_appoint_per_num.png)',
            }}
          />
          <span
            style={{ color: fg, marginLeft: sw(2) }}
          >{`${table.num === null ? 0 : String(table.num)}人`}</span>
          <span className="apg-table-status" style={{ color: chosen ? '#FFFFFF' : status.color }}>
            {status.text}
          </span>
        </span>
        {chosen ? (
          <img
            className="apg-table-tick"
            src="assets/images/appoint/ic_time_sel.png"
            height={sh(24)}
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
  /**
   * Read only on mount, for the first choice and the first area; a later change of this prop does
   * not move either. Null starts with nothing chosen.
   */
  preselected: Table | null;
  onChoose: (table: Table) => void;
  /** The sheet the close cross and "取消" close. */
  sheet: DialogHandle;
}

/** The table picker: areas as tabs, a search by code, a free-only switch, and the area's tables. */
export function AppointAddTable({ tables, preselected, onChoose, sheet }: AppointAddTableProps) {
  const [area, setArea] = useState(() => initialArea(tables, preselected));
  const [freeOnly, setFreeOnly] = useState(true);
  const [chosen, setChosen] = useState<Table | null>(preselected);
  const [search, setSearch] = useState('');

  // indexOf compares by reference, so the state must hold one of the very objects in tables.
  // Otherwise the index is -1 and Tabs gets a null key, which leaves no tab active.
  const activeIndex = area ? tables.indexOf(area) : -1;
  const shown = visibleTables(area, search, freeOnly);

  // Can run with nothing chosen, hence the toast before onChoose. The table handed over may be one
  // that the current area, search or switch hides.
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
        height={sh(44)}
        marginX={sw(12)}
      />
      <div
        className="apg-area-bar"
        style={{
          padding: `${sh(8)}px 0 ${sh(4)}px`,
          borderBottomLeftRadius: sr(12),
          borderBottomRightRadius: sr(12),
        }}
      >
        <div className="apg-area-tabs" style={{ marginRight: sw(48) }}>
          {tables.length > 0 ? (
            <Tabs
              stretch={false}
              activeKey={activeIndex >= 0 ? areaKey(tables[activeIndex], activeIndex) : null}
              onChange={(key) => {
                // Tabs reports only a key, so the keys are rebuilt to find the area: ids 5, null
                // and 7 give "5", "#1" and "7", and "#1" leads back to index 1. A key without a
                // match leaves the area unchanged.
                const i = tables.findIndex((a, k) => areaKey(a, k) === key);
                if (i >= 0) setArea(tables[i]);
              }}
              {...FixedSizeTabIndicator({ width: 24, height: 2, radius: 4, color: '#25AD00' })}
            >
              {tables.map((a, i) => (
                <Tabs.Tab
                  key={areaKey(a, i)}
                  title={
                    <span
                      className="apg-area-title"
                      style={
                        i === activeIndex
                          ? { fontSize: sp(16), fontWeight: 600, color: '#333333' }
                          : { fontSize: sp(15), fontWeight: 400 }
                      }
                    >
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
            width: sw(62),
            height: sh(48),
            paddingRight: sw(5),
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
            width={sw(29)}
            alt=""
            draggable={false}
          />
          <span style={{ fontSize: sp(10) }}>只看空桌</span>
        </button>
      </div>
      <div className="apg-table-grid" style={{ height: sh(400), padding: `0 ${sw(12)}px`, columnGap: sw(6) }}>
        {shown.map((t, i) => (
          <TableSquare
            key={`${String(t.tableId)}#${i}`}
            table={t}
            chosen={!!chosen && sameId(t.tableId, chosen.tableId)}
            onTap={() => {
              // A tap on a table whose status is not selectable is ignored and the earlier choice
              // stays. Tapping the chosen square again keeps it chosen; there is no toggle off.
              if (tableStatusView(t.tableStatus).selectable) setChosen(t);
            }}
          />
        ))}
      </div>
      <CommonOkBt label="确认" cancelText="取消" closes={sheet} action={confirm} />
    </KeyboardDismiss>
  );
}
