import { SpinLoading } from 'antd-mobile';
import { useRefreshIndicator } from '../../../ui/refresh/indicatorContext';

/**
 * The footer of the flow lists, by load state: "上拉加载", a spinner while loading, "加载失败！点击重试！"
 * (a tap loads again), "松手,加载更多!" while a release would load, "没有更多数据了!".
 */
export function FlowFooter({ onRetry }: { onRetry: () => void }) {
  const { footer } = useRefreshIndicator();
  let content;
  switch (footer) {
    case 'loading':
      content = <SpinLoading color="#999999" style={{ '--size': '18px' }} />;
      break;
    case 'failed':
      content = (
        <button type="button" className="ma-footer-retry" onClick={onRetry}>
          加载失败！点击重试！
        </button>
      );
      break;
    case 'canRelease':
      content = <span>松手,加载更多!</span>;
      break;
    case 'noMore':
      content = <span>没有更多数据了!</span>;
      break;
    default:
      content = <span>上拉加载</span>;
  }
  return (
    <div className="ma-footer" data-status={footer}>
      {content}
    </div>
  );
}
