import { SpinLoading } from 'antd-mobile';
import { useRefreshIndicator } from '../ui/refresh/indicatorContext';

/** The shop list's load-more footer, by load state; a failed load is retried by a tap. */
export function PickerFooter({ onRetry }: { onRetry: () => void }) {
  const { footer } = useRefreshIndicator();
  let content;
  switch (footer) {
    case 'idle':
      content = '上拉加载';
      break;
    case 'loading':
      content = <SpinLoading color="#999999" style={{ '--size': '16px' }} />;
      break;
    case 'failed':
      content = (
        <button type="button" className="pk-footer-retry" onClick={onRetry}>
          加载失败！点击重试！
        </button>
      );
      break;
    case 'canRelease':
      content = '松手,加载更多!';
      break;
    default:
      content = '没有更多数据了!';
  }
  return <div className="pk-footer">{content}</div>;
}
