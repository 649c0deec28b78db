import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { sendHostEvent } from '../../../host/bridge';
import { Prefs } from '../../../prefs/prefs';
import { PageUtils } from '../../../ui/PageUtils';
import { useStatusBar } from '../../../ui/statusBar';
import '../../parts/feedback.css';

/** The feedback settings: screenshot feedback on or off, told to the host at every change. */
export function UserFeedbackSetting() {
  useStatusBar({ dark: true });
  const [value, setValue] = useState(() => Prefs.getInt('openScreenshot'));
  const onChange = (on: boolean) => {
    const next = on ? 1 : 0;
    setValue(next);
    sendHostEvent('publicMonitoring', { method: 'screenshotSetting', openScreenshot: next });
    Prefs.setInt('openScreenshot', next);
  };
  return (
    <div className="fb-page">
      {PageUtils.navigator('反馈设置')}
      <div className="fb-card fb-setting">
        <div className="fb-setting-row">
          <span className="fb-setting-title">截图反馈</span>
          <Switch
            checked={value === 1}
            onChange={onChange}
            aria-label="截图反馈"
            style={{ '--checked-color': '#25AD00' }}
          />
        </div>
        <div className="fb-setting-note">开启时，APP截图时弹出反馈动画，可快速反馈</div>
      </div>
    </div>
  );
}
