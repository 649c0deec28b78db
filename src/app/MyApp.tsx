import { useEffect } from 'react';
import { Provider as JotaiProvider } from 'jotai';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import enUS from 'antd-mobile/es/locales/en-US';
import { PageStack } from '../nav/PageStack';
import { LoadingOverlay } from '../ui/loading';

/** zh_CN is the default; en_US when the device asks for English. */
function pickLocale() {
  const lang = typeof navigator === 'undefined' ? 'zh' : (navigator.language || 'zh').toLowerCase();
  return lang.startsWith('en') ? enUS : zhCN;
}

export interface MyAppProps {
  /** Runs once after the first frame (overlay style and host subscriptions). */
  onFirstFrame?: () => void;
}

export function MyApp({ onFirstFrame }: MyAppProps) {
  useEffect(() => {
    const id = requestAnimationFrame(() => onFirstFrame?.());
    return () => cancelAnimationFrame(id);
  }, [onFirstFrame]);
  return (
    <JotaiProvider>
      <ConfigProvider locale={pickLocale()}>
        <div className="vb-app">
          <PageStack />
          <LoadingOverlay />
        </div>
      </ConfigProvider>
    </JotaiProvider>
  );
}
