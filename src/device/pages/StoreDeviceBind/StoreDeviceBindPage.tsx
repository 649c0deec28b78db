/*
 * One form serves two jobs, chosen by whether a device is passed in: binding a new device or
 * editing a bound one. The fields are local state seeded from that device, and the chosen brand
 * together with the category decides whether a key is asked for. Saving takes a snapshot of the
 * fields, checks it with bindCheck, builds the request from the same snapshot and closes the page
 * when the answer confirms it. The row rules come from bindRules, so the form and the check agree
 * on which rows count.
 */
import { useState } from 'react';
import { ApiClient } from '../../api';
import { usePage } from '../../../nav/PageContext';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { useStatusBar } from '../../../ui/statusBar';
import { limitedInput } from '../../../ui/textLimit';
import { useDebouncedCallback } from '../../../utils/Debouncer';
import type { EquipmentSingleData, EquipmentTypeDataChildren } from '../../models/equipment';
import {
  bindBody,
  bindCheck,
  canSendEdit,
  editedBrand,
  keyRowFor,
  showsKeyRow,
  showsNameRow,
} from './bindRules';
import { useSingleFlight } from '../../../utils/singleFlight';
import './deviceBind.css';

/**
 * Lists the brands with a cancel row below. Picking a brand does not close the sheet here; that is
 * left to onPick, while cancel closes it directly and changes nothing.
 */
function BrandSheet({
  sheet,
  brands,
  onPick,
}: {
  sheet: DialogHandle;
  brands: EquipmentTypeDataChildren[];
  onPick: (brand: EquipmentTypeDataChildren) => void;
}) {
  return (
    <div className="db-sheet">
      {brands.map((b, i) => (
        <button type="button" key={`${b.type ?? ''}-${i}`} className="db-sheet-row" onClick={() => onPick(b)}>
          {b.name ?? ''}
        </button>
      ))}
      <div className="db-sheet-band" />
      <button type="button" className="db-sheet-row db-sheet-cancel" onClick={() => sheet.close()}>
        取消
      </button>
    </div>
  );
}

/**
 * A null selDev means binding. The list in cType serves both as the choices in the brand sheet and
 * as the place where an edited device's brand is looked up.
 */
export interface StoreDeviceBindPageProps {
  type: string;
  cType: EquipmentTypeDataChildren[];
  selDev: EquipmentSingleData | null;
}

/** Binds a new device of a category, or edits a bound one. */
export function StoreDeviceBindPage({ type, cType, selDev }: StoreDeviceBindPageProps) {
  useStatusBar();
  const page = usePage();
  // Follows from the device alone, so the page stays in one mode for as long as it gets the same
  // selDev.
  const editing = selDev !== null;
  // The initialisers of this and the following fields run on the first render only, so a later
  // change of selDev would not refill the form.
  const [brand, setBrand] = useState<EquipmentTypeDataChildren | null>(() =>
    selDev ? editedBrand(cType, selDev) : null,
  );
  // Absent texts become empty strings, the value bindCheck treats as not filled in.
  const [name, setName] = useState(() => selDev?.deviceName ?? '');
  const [sn, setSn] = useState(() => selDev?.deviceSn ?? '');
  const [key, setKey] = useState(() => selDev?.secretKey ?? '');
  // when editing, the key row follows the key rule from the start: a key it asks for is shown
  const [keyRow, setKeyRow] = useState(() => (selDev ? keyRowFor(type, editedBrand(cType, selDev)) : false));
  const saving = useSingleFlight();

  const openBrandSheet = () => {
    // With the brand locked while editing, the key row also keeps the state it was opened with.
    if (editing) {
      DialogConfig.toast('禁止编辑设备品牌');
      return;
    }
    DialogConfig.showBottom((sheet) => (
      <BrandSheet
        sheet={sheet}
        brands={cType}
        onPick={(b) => {
          // The brand and its key flag must change together: in category 6, brand 4 turns the key
          // row on and brand 2 turns it off. A key typed earlier stays in state when the row
          // disappears, and is still sent.
          setBrand(b);
          PageUtils.closeAndNoFocus(sheet);
          // Computed from the picked b, because the brand variable in this closure still holds the
          // previous choice.
          setKeyRow(keyRowFor(type, b));
        }}
      />
    ));
  };

  const bindEquipment = async () => {
    // A second save during a running one stops here, before any check can show a toast.
    if (saving.busy()) return;
    // The same object is checked and then sent, so typing during the request cannot slip unchecked
    // values into it.
    const input = { type, brand, name, sn, key, keyRow };
    const problem = bindCheck(input);
    // The first problem found is the only one shown; the user meets the next one on the following
    // tap.
    if (problem) {
      DialogConfig.toast(problem);
      return;
    }
    // Passes when binding, since a new device has no id yet; it stops only an edit whose device
    // lacks a usable id.
    if (!canSendEdit(selDev)) {
      DialogConfig.toast('操作失败');
      return;
    }
    await saving.run(async () => {
      Loading.show('加载中');
      try {
        // The body becomes "bind" or "edit" depending on whether selDev is null, so both jobs
        // share this one call.
        const res = await ApiClient().operateEquipment(
          bindBody(input, selDev, {
            sellerId: Prefs.getString('sellerId'),
            storeId: Prefs.getString('storeId'),
          }),
        );
        // Only a status of exactly true closes the page; any other answer keeps the form and its
        // input for another try.
        if (res.status === true) {
          page.close({ res: true });
          return;
        }
        DialogConfig.toast('操作失败');
      } catch (e) {
        // A rejected request is logged without a toast, and the form stays open as filled in.
        console.log('device save failed', e);
      } finally {
        // Also runs after the return on success, so the mask is removed when the page closes.
        Loading.dismiss();
      }
    });
  };
  // The debounce takes the quick double tap; the busy check inside bindEquipment takes taps during
  // a slow request.
  const save = useDebouncedCallback(() => void bindEquipment());

  return (
    <div className="db-page">
      {PageUtils.navigator(editing ? '编辑设备' : '绑定设备')}
      <div className="db-form">
        <div className="db-row db-row-divided" role="button" data-row="brand" onClick={openBrandSheet}>
          <span className="db-label">设备品牌</span>
          <span className={brand ? 'db-value' : 'db-value db-hint'}>
            {brand ? (brand.name ?? '') : '请选择(必选)'}
          </span>
          <img src="assets/images/offlinepay/ic_arrow_right.png" width={8} height={16} alt="" />
        </div>
        {showsNameRow(type) ? (
          <label className="db-row db-row-divided">
            <span className="db-label">设备名称</span>
            <input
              className="db-input"
              name="name"
              placeholder="请输入设备名称(必填)"
              {...limitedInput(name, setName, { max: 15 })}
            />
          </label>
        ) : null}
        <label className="db-row db-row-divided">
          <span className="db-label">设备号</span>
          <input
            className="db-input db-input-sn"
            name="deviceSn"
            value={sn}
            placeholder="请输入设备号(必填)"
            onChange={(e) => setSn(e.target.value)}
          />
        </label>
        {showsKeyRow(type, keyRow) ? (
          <label className="db-row">
            <span className="db-label">设备密钥</span>
            <input
              className="db-input db-input-key"
              name="secretKey"
              type="password"
              autoComplete="off"
              value={key}
              placeholder="请输入设备密钥(必填)"
              onChange={(e) => setKey(e.target.value)}
            />
          </label>
        ) : null}
      </div>
      <div className="db-space" />
      <div className="db-bottom">
        <button type="button" className="db-save" onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}
