/*
 * Draws the device categories as buttons in a sheet and hands the tapped one to the caller. The
 * close icon closes the sheet through its own handle, while picking a category leaves it open: the
 * caller decides when it goes, since it may first have to ask the service.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { DialogHandle } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { categoryIcon } from '../../parts/deviceRules';
import type { EquipmentTypeData } from '../../models/equipment';

/** The category sheet: a title with a close icon over a grid of the categories, four a row. */
export function CategorySheet({
  sheet,
  categories,
  onPick,
}: {
  sheet: DialogHandle;
  /**
   * Each cell's key joins type and index, so two categories without a type get "-0" and "-1" and
   * stay distinct.
   */
  categories: EquipmentTypeData[];
  onPick: (category: EquipmentTypeData) => void;
}) {
  return (
    <div className="dvm-sheet">
      <div className="dvm-sheet-head">
        <span className="dvm-sheet-title">选择设备类型</span>
        <button
          type="button"
          className="dvm-sheet-close vb-hit"
          aria-label="关闭"
          onClick={() => PageUtils.closeAndNoFocus(sheet)}
        >
          <CloseOutline fontSize={20} color="#999999" />
        </button>
      </div>
      <div className="dvm-sheet-divider" />
      <div className="dvm-sheet-grid">
        {categories.map((c, i) => (
          <button
            type="button"
            key={`${c.type ?? ''}-${i}`}
            className="dvm-sheet-cell"
            data-category={c.type ?? ''}
            onClick={() => onPick(c)}
          >
            <img src={categoryIcon(c.type)} width={40} height={40} alt="" draggable={false} />
            <span>{c.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
