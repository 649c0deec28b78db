/*
 * Shows an organisation tree one level at a time and lets the user tick nodes whose state may be
 * chosen, partly chosen or not chosen. The organTree functions write into the Map they are given,
 * so each handler passes a new Map and then stores it in React state. organPath runs from the root
 * to the level on screen, and the children of its last node are the rows. Confirming hands over
 * isAll together with the whole state map, not just the visible level.
 */
import { useRef, useState } from 'react';
import { DialogConfig } from '../../../ui/DialogConfig';
import { ShopChoseClient } from '../../api';
import type { SelAllOragnData, SelOragnEntity } from '../../models/shop';
import { changeSelOrgan, cutPath, enterOrgan, setOrganData, stateOf, type OrganStates } from './organTree';
import type { SelTypeEntity } from './selType';
import { CheckBox, ForwardArrow, type BoxState } from './boxes';
import { PickerTab, useConfirm, useTabStart, useWholeList } from './pickerTab';
import { SelectAllBar } from './SelectAllBar';

function Breadcrumb({
  path,
  brand,
  onTap,
}: {
  path: readonly SelOragnEntity[];
  brand: SelAllOragnData | null;
  onTap: (node: SelOragnEntity) => void;
}) {
  // The root gets no ">" before it. It is recognised by the brand id, so the separator test does
  // not depend on its position.
  const rootId = brand?.brandId ?? null;
  return (
    <div className="pk-crumb">
      {path.map((node, i) => {
        // The last name is greyed only from two levels on; with the path at the root alone, the
        // root keeps its normal look.
        const last = path.length >= 2 && i === path.length - 1;
        return (
          <span key={i} className="pk-crumb-item">
            {node.id === rootId ? null : (
              <span className={last ? 'pk-crumb-sep pk-grey' : 'pk-crumb-sep'}> &gt; </span>
            )}
            <button
              type="button"
              className={last ? 'pk-crumb-name vb-hit pk-grey' : 'pk-crumb-name vb-hit'}
              // the level shown already: a tap leaves it as it is
              aria-disabled={last || undefined}
              onClick={() => onTap(node)}
            >
              {node.name ?? ''}
            </button>
          </span>
        );
      })}
    </div>
  );
}

/**
 * State 1 is chosen and 0 partly chosen; -1 (unchosen) and null (never set) both draw an empty
 * box.
 */
const boxOf = (state: number | null): BoxState =>
  state === 1 ? 'checked' : state === 0 ? 'partial' : 'empty';

/** The organisation tab: the brand's tree, a level at a time under a breadcrumb. */
export function OrgansTab({ tab }: { tab: SelTypeEntity }) {
  const kind = tab.type;
  const { maxCount, restored } = useTabStart(kind);
  const confirm = useConfirm(kind, restored);
  const [isAll, setIsAll] = useState(restored.isAll);
  const [organStates, setOrganStates] = useState(restored.organStates);
  const [brand, setBrand] = useState<SelAllOragnData | null>(null);
  const [organPath, setOrganPath] = useState<SelOragnEntity[]>([]);
  // The load below is asynchronous, so it reads the choice through this ref when the answer
  // arrives. Values captured at the start would discard ticks made in the meantime.
  const latest = useRef({ isAll, organStates });
  latest.current = { isAll, organStates };

  const { controller, reload } = useWholeList(async (current) => {
    try {
      const res = await ShopChoseClient().getSelOrgan();
      if (!current() || res.status !== true) return;
      // An empty list is thrown into the catch below, so the tree already on screen stays. A null
      // data is different: it goes on as first = null and replaces the brand.
      if (res.data && res.data.length === 0) throw new Error('the tree answer holds no brand');
      const first = res.data ? res.data[0] : null;
      const states = new Map(latest.current.organStates);
      // Fills states in place and returns the starting path, so it must run before setOrganStates.
      const path = setOrganData(first, latest.current.isAll, states);
      setBrand(first);
      setOrganStates(states);
      setOrganPath(path);
    } catch (e) {
      console.log('common_shop_chose: loading the organisations failed', e);
    }
  });

  // Starts from an empty map, so earlier ticks at every depth are dropped, and the view returns to
  // the top level.
  const refreshSelAll = (value: boolean) => {
    setIsAll(value);
    const states: OrganStates = new Map();
    setOrganPath(setOrganData(brand, value, states));
    setOrganStates(states);
  };

  const toggleOrgan = (node: SelOragnEntity) => {
    const states = new Map(organStates);
    // Also needs organPath, because a tick changes the ancestors on the entered path as well.
    const next = changeSelOrgan(states, organPath, node, isAll);
    setOrganStates(states);
    setIsAll(next.isAll);
  };

  const enterNode = (node: SelOragnEntity) => {
    const states = new Map(organStates);
    const path = enterOrgan(states, organPath, node);
    // A null path means the node has no children; the copied states are dropped and the level
    // stays.
    if (!path) {
      DialogConfig.toast('无子机构');
      return;
    }
    setOrganStates(states);
    setOrganPath(path);
  };

  const level = organPath[organPath.length - 1];
  return (
    <PickerTab
      tab={tab}
      top={
        organPath.length > 0 ? (
          <Breadcrumb
            path={organPath}
            brand={brand}
            onTap={(node) => setOrganPath(cutPath(organPath, node))}
          />
        ) : null
      }
      controller={controller}
      onRefresh={() => void reload()}
      empty={organPath.length === 0}
      rows={(level?.children ?? []).map((node, i) => (
        <div
          key={i}
          className="pk-row pk-organ-row"
          role="button"
          tabIndex={0}
          onClick={() => enterNode(node)}
        >
          <button
            type="button"
            className="pk-organ-toggle"
            onClick={(e) => {
              // Without this the click would also reach the row and enter the node, and
              // enterNode's copy of the old states would overwrite the tick.
              e.stopPropagation();
              toggleOrgan(node);
            }}
          >
            <CheckBox state={boxOf(stateOf(organStates, node))} />
            <span className="pk-row-name">{node.name ?? ''}</span>
          </button>
          <span className="pk-flex" />
          <ForwardArrow />
        </div>
      ))}
      bar={
        <SelectAllBar
          tab={tab}
          maxCount={maxCount}
          isAll={isAll}
          onSelectAll={refreshSelAll}
          onConfirm={() => confirm({ isAll, organStates })}
        />
      }
    />
  );
}
