import { PageUtils } from '../../../ui/PageUtils';
import { sh, sp, sw } from '../../../ui/screen';
import { useStatusBar } from '../../../ui/statusBar';
import { resultView } from './display';
import './payRes.css';

/** The payment's result: success, failure, or unknown with the order number to check. */
export function PayResPage({ res, msg, orderNo }: { res: string; msg: string; orderNo: string }) {
  useStatusBar();
  const view = resultView(res, msg, orderNo);
  const text = { fontSize: sp(18), fontWeight: 500 } as const;
  return (
    <div className="pr-page">
      {PageUtils.navigator('支付结果')}
      <div className="pr-body">
        <div style={{ height: sh(80) }} />
        <img src={view.picture} width={sw(60)} height={sw(60)} alt="" />
        <div style={{ height: sh(28) }} />
        <div style={text}>{view.title}</div>
        <div style={{ height: sh(5) }} />
        {view.lines.map((line) => (
          <div key={line} style={text}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
