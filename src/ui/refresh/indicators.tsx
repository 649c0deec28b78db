import { SpinLoading } from 'antd-mobile';
import { useRefreshIndicator, type HeaderDisplay } from './indicatorContext';

const LOADING_GIF = 'assets/images/common/new_loading.gif';

function LoadingPicture() {
  return <img src={LOADING_GIF} width={30} alt="" draggable={false} />;
}

/** Header of the first list kind: the loading animation in every state. */
export function CommonHeader() {
  return <LoadingPicture />;
}

/** Footer of the first list kind: the loading animation, an empty text once there is no more data. */
export function CommonFooter() {
  const { footer } = useRefreshIndicator();
  return footer === 'noMore' ? <span /> : <LoadingPicture />;
}

/** A footer that shows nothing. */
export function NoFooter() {
  return <span />;
}

const GREY = '#999999';

function Icon({ d }: { d: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke={GREY} strokeWidth="2" aria-hidden>
      <path d={d} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const ARROW_DOWN = 'M12 4v16M5 13l7 7 7-7';
const REFRESH = 'M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5';
const DONE = 'M4 12.5l5 5L20 6.5';
const ERROR = 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v6M12 16.5v.01';

const CLASSIC: Record<Exclude<HeaderDisplay, 'idle'>, { text: string; icon: 'spinner' | string }> = {
  pulling: { text: 'Pull down Refresh', icon: ARROW_DOWN },
  canRelease: { text: 'Release to refresh', icon: REFRESH },
  refreshing: { text: 'Refreshing…', icon: 'spinner' },
  completed: { text: 'Refresh completed', icon: DONE },
  failed: { text: 'Refresh failed', icon: ERROR },
};

/** Header of the second list kind: grey icon and text by state. */
export function VbHeader() {
  const { header } = useRefreshIndicator();
  const { text, icon } = CLASSIC[header === 'idle' ? 'pulling' : header];
  return (
    <div className="vb-classic-header" data-status={header}>
      {icon === 'spinner' ? <SpinLoading color={GREY} style={{ '--size': '18px' }} /> : <Icon d={icon} />}
      <span>{text}</span>
    </div>
  );
}

/**
 * A load-more footer of the second list kind, by load state: "上拉加载", a spinner while loading,
 * "加载失败！点击重试！" (a tap loads again), "松手,加载更多!" while a release would load,
 * "没有更多数据了!". `className` styles it for its page.
 */
export function LoadStateFooter({
  onRetry,
  className,
  spinnerSize = 18,
}: {
  onRetry: () => void;
  className: string;
  spinnerSize?: number;
}) {
  const { footer } = useRefreshIndicator();
  let content;
  switch (footer) {
    case 'loading':
      content = <SpinLoading color="#999999" style={{ '--size': `${spinnerSize}px` }} />;
      break;
    case 'failed':
      content = (
        <button type="button" className={`${className}-retry`} onClick={onRetry}>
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
    <div className={className} data-status={footer}>
      {content}
    </div>
  );
}
