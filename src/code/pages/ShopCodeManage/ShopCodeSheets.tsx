import { useMemo, type ReactNode } from 'react';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { showModalSheet, SheetCloseIcon } from '../../../ui/ModalSheet';
import { PageUtils } from '../../../ui/PageUtils';
import { sh, sp, sr, sw } from '../../../ui/screen';
import { copyToClipboard } from '../../../utils/clipboard';
import { saveQrCode } from '../../../utils/qr';
import { CodeQr, qrImageOf } from './CodeQr';
import type { ShopCodeData, ShopCodeInfoData } from '../../models/shopCode';
import './shopCode.css';

const SHEET_STYLE = { borderRadius: `${sr(12)}px ${sr(12)}px 0 0` };

function SheetHeader({ title }: { title: string }) {
  return (
    <div className="sc-sheet-header" style={{ height: sh(52), fontSize: sp(16) }}>
      <div className="sc-sheet-title">{title}</div>
      <div className="sc-sheet-close" style={{ right: sw(12) }}>
        <SheetCloseIcon onClose={() => PageUtils.popAndNoFocus()} />
      </div>
    </div>
  );
}

/** The detail sheet of one code: its QR picture, saved to the gallery or its text copied. */
export function ShopCodeDetail({ code }: { code: ShopCodeData }) {
  const fullCode = code.full_code ?? '';
  // the picture that is shown and saved, made once
  const picture = useMemo(() => qrImageOf(fullCode), [fullCode]);
  return (
    <div className="sc-sheet">
      <SheetHeader title={code.typeName ?? ''} />
      <div className="sc-sheet-divider" />
      <div className="sc-sheet-body">
        <div className="sc-detail-id" style={{ fontSize: sp(14), padding: `${sh(12)}px 0` }}>
          码ID:{code.number_no ?? ''}
        </div>
        <div className="sc-detail-qr" style={{ width: sw(300), height: sw(300) }}>
          <CodeQr text={fullCode} />
        </div>
      </div>
      <CommonOkBt
        label="保存图片"
        action={() => {
          if (picture) void saveQrCode(picture);
          else console.log('未生成有效的字节数据');
        }}
        cancelText="复制内容"
        onCancel={() => void copyToClipboard(code.full_code)}
      />
    </div>
  );
}

/** Opens the detail sheet of a code. */
export function showCodePop(code: ShopCodeData): void {
  showModalSheet(() => <ShopCodeDetail code={code} />, { dismissible: false, style: SHEET_STYLE });
}

function BindRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="sc-bind-row" style={{ minHeight: sh(44), fontSize: sp(14) }}>
      <span className="sc-bind-label">{label}</span>
      <span className="sc-bind-value">{value}</span>
    </div>
  );
}

/** The bind sheet of a scanned staff code; "立即绑定" runs `onBind`. */
export function ShopCodeBind({ info, onBind }: { info: ShopCodeInfoData; onBind: () => void }) {
  const rows: Array<{ label: string; value: string }> = [
    { label: '门店', value: info.bind_info?.shop_name ?? '' },
    { label: '码ID', value: info.number_no ?? '' },
    ...(info.bind_info?.extend_form ?? []).map((e) => ({ label: e.name ?? '', value: e.value ?? '' })),
  ];
  const rendered: ReactNode[] = [];
  rows.forEach((row, i) => {
    if (i > 0) rendered.push(<div key={`d${i}`} className="sc-bind-divider" />);
    rendered.push(<BindRow key={`r${i}`} label={row.label} value={row.value} />);
  });
  return (
    <div className="sc-sheet">
      <SheetHeader title={info.type_name ?? ''} />
      <div className="sc-sheet-divider" />
      <div className="sc-sheet-body">
        <div className="sc-bind-box" style={{ margin: `${sh(12)}px ${sw(16)}px`, borderRadius: sr(8) }}>
          {rendered}
        </div>
        <div className="sc-bind-qr" style={{ width: sw(150), height: sw(150) }}>
          <CodeQr text={info.full_code ?? 'vb'} />
        </div>
      </div>
      <CommonOkBt label="立即绑定" action={onBind} />
    </div>
  );
}

/** Opens the bind sheet of a scanned code. */
export function showBindSheet(info: ShopCodeInfoData, onBind: () => void): void {
  showModalSheet(() => <ShopCodeBind info={info} onBind={onBind} />, {
    dismissible: false,
    style: SHEET_STYLE,
  });
}
