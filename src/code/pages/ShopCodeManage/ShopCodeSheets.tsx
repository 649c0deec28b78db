/*
 * Builds the two modal sheets of the store-code page: the detail of one code, to save or copy, and
 * the confirmation shown before a scanned staff code is bound. Each open function hands the
 * sheet's handle to the content, so that the header and buttons can act on the sheet they sit in.
 * Nothing here sends a bind request; that is left to the `onBind` callback.
 */
import { useMemo, type ReactNode } from 'react';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import type { DialogHandle } from '../../../ui/DialogConfig';
import { showModalSheet, SheetCloseIcon } from '../../../ui/ModalSheet';
import { PageUtils } from '../../../ui/PageUtils';
import { copyToClipboard } from '../../../ui/clipboard';
import { saveQrCode } from '../../../ui/qr';
import { CodeQr, qrImageOf } from './CodeQr';
import type { ShopCodeData, ShopCodeInfoData } from '../../models/shopCode';
import './shopCode.css';

/**
 * Both sheets are opened with `dismissible: false`, so the close icon here is the way to leave
 * them without taking an action.
 */
function SheetHeader({ title, sheet }: { title: string; sheet: DialogHandle }) {
  return (
    <div className="sc-sheet-header">
      <div className="sc-sheet-title">{title}</div>
      <div className="sc-sheet-close">
        <SheetCloseIcon onClose={() => PageUtils.closeAndNoFocus(sheet)} />
      </div>
    </div>
  );
}

/** The detail sheet of one code: its QR picture, saved to the gallery or its text copied. */
export function ShopCodeDetail({ code, sheet }: { code: ShopCodeData; sheet: DialogHandle }) {
  // A missing text becomes the empty string, for which `qrImageOf` gives null: the box stays blank
  // and there is nothing to save.
  const fullCode = code.full_code ?? '';
  // the picture that is shown and saved, made once
  const picture = useMemo(() => qrImageOf(fullCode), [fullCode]);
  return (
    <div className="sc-sheet">
      <SheetHeader title={code.typeName ?? ''} sheet={sheet} />
      <div className="sc-sheet-divider" />
      <div className="sc-sheet-body">
        <div className="sc-detail-id">码ID:{code.number_no ?? ''}</div>
        <div className="sc-detail-qr">
          <CodeQr text={fullCode} />
        </div>
      </div>
      <CommonOkBt
        label="保存图片"
        action={() => {
          // The save is started and not awaited. Without a picture the tap leaves only a console
          // line, nothing the user sees.
          if (picture) void saveQrCode(picture);
          else console.log('未生成有效的字节数据');
        }}
        cancelText="复制内容"
        closes={sheet}
        onCancel={() => void copyToClipboard(code.full_code)}
      />
    </div>
  );
}

/** Opens the detail sheet of a code. */
export function showCodePop(code: ShopCodeData): void {
  showModalSheet((sheet) => <ShopCodeDetail code={code} sheet={sheet} />, {
    dismissible: false,
    className: 'sc-sheet-box',
  });
}

function BindRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="sc-bind-row">
      <span className="sc-bind-label">{label}</span>
      <span className="sc-bind-value">{value}</span>
    </div>
  );
}

/** The bind sheet of a scanned staff code; "立即绑定" runs `onBind` with the sheet. */
export function ShopCodeBind({
  info,
  sheet,
  onBind,
}: {
  info: ShopCodeInfoData;
  sheet: DialogHandle;
  /**
   * Gets the handle because the bind button does not close the sheet itself; the callback decides
   * when that happens.
   */
  onBind: (sheet: DialogHandle) => void;
}) {
  // Store and number rows are present even when their values are missing; the linked attributes
  // follow in the order received. Without `bind_info` just these two rows remain, the store's
  // value empty.
  const rows: Array<{ label: string; value: string }> = [
    { label: '门店', value: info.bind_info?.shop_name ?? '' },
    { label: '码ID', value: info.number_no ?? '' },
    ...(info.bind_info?.extend_form ?? []).map((e) => ({ label: e.name ?? '', value: e.value ?? '' })),
  ];
  const rendered: ReactNode[] = [];
  // Puts a divider before every row but the first, so three rows get two dividers. The "d" and "r"
  // prefixes keep the keys of dividers and rows apart within the one array.
  rows.forEach((row, i) => {
    if (i > 0) rendered.push(<div key={`d${i}`} className="sc-bind-divider" />);
    rendered.push(<BindRow key={`r${i}`} label={row.label} value={row.value} />);
  });
  return (
    <div className="sc-sheet">
      <SheetHeader title={info.type_name ?? ''} sheet={sheet} />
      <div className="sc-sheet-divider" />
      <div className="sc-sheet-body">
        <div className="sc-bind-box">{rendered}</div>
        <div className="sc-bind-qr">
          <CodeQr text={info.full_code ?? 'vb'} />
        </div>
      </div>
      <CommonOkBt label="立即绑定" action={() => onBind(sheet)} />
    </div>
  );
}

/** Opens the bind sheet of a scanned code. */
export function showBindSheet(info: ShopCodeInfoData, onBind: (sheet: DialogHandle) => void): void {
  showModalSheet((sheet) => <ShopCodeBind info={info} sheet={sheet} onBind={onBind} />, {
    dismissible: false,
    className: 'sc-sheet-box',
  });
}
