/*
 * Draws the payment result from plain texts; `resultView` picks the picture, title and lines, and
 * the page only lays them out.
 */
import { PageUtils } from '../../../ui/PageUtils';
import { useStatusBar } from '../../../ui/statusBar';
import { resultView } from './display';
import './payRes.css';

/** The payment's result: success, failure, or unknown with the order number to check. */
export function PayResPage({ res, msg, orderNo }: { res: string; msg: string; orderNo: string }) {
  useStatusBar();
  const view = resultView(res, msg, orderNo);
  // Each line is its own React key, so the lines of one view must differ.
  return (
    <div className="pr-page">
      {PageUtils.navigator('支付结果')}
      <div className="pr-body">
        <img className="pr-picture" src={view.picture} alt="" />
        <div className="pr-text pr-title">{view.title}</div>
        {view.lines.map((line) => (
          <div key={line} className="pr-text">
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
