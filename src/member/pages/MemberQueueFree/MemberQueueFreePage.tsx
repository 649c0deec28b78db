/*
 * Shows how many queue-free uses a member has left, pages through the records of past uses, and
 * spends one use on request. The summary and the record list load side by side when the page
 * opens, and both load again after a use attempt, whether it succeeded or not. The button leads to
 * a password dialog or a plain confirmation, depending on `passwordVertify` in the loaded summary,
 * and from there to one guarded request. The password is held outside React state and is emptied
 * on cancel, on confirm and after the request.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api';
import { pushOverlay } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { PasswordBoxField } from '../../../ui/PasswordBoxField';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { LoadStateFooter, VbHeader } from '../../../ui/refresh/indicators';
import { usePagedList, type PageAnswer } from '../../../ui/refresh/usePagedList';
import { useStatusBar } from '../../../ui/statusBar';
import type { MemberFreeQueueData, MemberFreeQueueStreamDataList } from '../../models/freeQueue';
import { channelIcon, countText, recordRows } from './queueDisplay';
import { useSingleFlight } from '../../../utils/singleFlight';
import '../../parts/assets.css';
import './memberQueueFree.css';

const PAGE_SIZE = 10;

/** The password the page holds while the dialog is open; taken (and cleared) on confirm. */
class PasswordHolder {
  /**
   * Plain fields, so typing a password does not redraw the page.
   */
  text = '';
  input: HTMLInputElement | null = null;

  /**
   * The dialog passes no value to its field, so emptying `text` alone would leave the typed
   * characters in the input; the element has to be emptied as well. It is null until a dialog has
   * mounted.
   */
  clear(): void {
    this.text = '';
    if (this.input) this.input.value = '';
  }

  /**
   * Copies before clearing: with "123456" held, the caller gets "123456" and the holder is already
   * empty when the request starts.
   */
  take(): string {
    const text = this.text;
    this.clear();
    return text;
  }
}

function PwdDialog({ holder, report }: { holder: PasswordHolder; report: (r: number) => void }) {
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    // Effects run after mounting, when the ref has been filled in, so the field can take the focus
    // as the dialog appears.
    input.current?.focus();
  }, []);
  return (
    <div className="qf-dialog-page">
      <div className="qf-dialog" role="dialog" aria-modal="true" aria-label="密码确认">
        <div className="qf-dialog-title">密码确认</div>
        <PasswordBoxField
          inputRef={(el) => {
            // The element is kept twice: the dialog's own ref serves focus and blur, and the
            // holder's lets the page empty the field.
            input.current = el;
            holder.input = el;
          }}
          onChange={(text) => {
            holder.text = text;
            // The sixth character completes the password, so the field gives up the focus.
            if (text.length === 6) input.current?.blur();
          }}
        />
        <div className="qf-dialog-divider" />
        <div className="qf-dialog-actions">
          <button
            type="button"
            className="qf-dialog-cancel"
            onClick={() => {
              // Cancel empties the holder here. The confirm button must not, because the page
              // still has to `take` the text after the dialog has closed.
              holder.clear();
              report(0);
            }}
          >
            取消
          </button>
          <div className="qf-dialog-vline" />
          <button
            type="button"
            className="qf-dialog-ok"
            onClick={() => {
              // With five characters the toast appears and the dialog stays open with its input.
              if (holder.text.length >= 6) report(1);
              else DialogConfig.toast('请输入6位数密码');
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Closes the dialog before calling back, so the request and its toasts do not run under an open
 * dialog. The text outlives the closing because it sits in the page's holder.
 */
function showPwdDialog(holder: PasswordHolder, callback: (r: number) => void): DialogHandle {
  return pushOverlay(
    (close) => (
      <PwdDialog
        holder={holder}
        report={(r) => {
          close();
          callback(r);
        }}
      />
    ),
    { backDismissible: false },
  );
}

/**
 * `queue` is null until the first summary arrives; both counts then reach `countText` as
 * undefined, which decides what is shown.
 */
function SummaryCard({ queue }: { queue: MemberFreeQueueData | null }) {
  return (
    <div className="qf-summary">
      <div className="qf-summary-row">
        <span>{'  剩余次数'}</span>
        <span data-testid="total-num">{countText(queue?.totalNum)}</span>
      </div>
      <div className="qf-summary-divider" />
      <div className="qf-summary-row">
        <span>{'  当日可使用次数'}</span>
        <span data-testid="today-rest-num">{countText(queue?.todayRestNum)}</span>
      </div>
    </div>
  );
}

/**
 * `first` adds the heading above the card, and both flags go out as data attributes. With a single
 * record both are true.
 */
function RecordCard({
  record,
  first,
  last,
}: {
  record: MemberFreeQueueStreamDataList;
  first: boolean;
  last: boolean;
}) {
  return (
    <div className="qf-record" data-first={first} data-last={last}>
      {first ? <div className="qf-record-heading">流水记录</div> : null}
      <div className="qf-record-panel">
        <div className="qf-record-row">
          <span className="qf-record-label">所属渠道</span>
          <span className="qf-record-value">
            <img src={channelIcon(record.useChannel)} width={18} height={18} alt="" />
            <span style={{ width: 5, flex: 'none' }} />
            {record.useChannelName ?? ''}
          </span>
        </div>
        {recordRows(record).map((row) => (
          <div key={row.label} className="qf-record-row">
            <span className="qf-record-label">{row.label}</span>
            <span className="qf-record-value">{row.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function MemberQueueFreePage({ customerId }: { customerId: string }) {
  useStatusBar();
  const [queue, setQueue] = useState<MemberFreeQueueData | null>(null);
  // The initializer function makes one holder for the life of the page; the setter is left out
  // because the object is changed in place.
  const [holder] = useState(() => new PasswordHolder());
  const inFlight = useSingleFlight();

  // Loading on mount is off because the page starts the first load itself through `onRefresh`,
  // which also shows the overlay.
  const list = usePagedList<MemberFreeQueueStreamDataList>({
    loadOnMount: false,
    fetchPage: async (pageNo): Promise<PageAnswer<MemberFreeQueueStreamDataList>> => {
      const res = await ApiClient().getQueueFreeList({ customerId, pageNum: pageNo, pageSize: PAGE_SIZE });
      // An answer without a list ends the paging with `noMore`, while an empty list is passed on
      // as it is. A thrown error is not caught here and goes to the paging hook.
      const records = res.data?.list;
      return records ? { records } : { records: [], noMore: true };
    },
  });

  // A refusal or an error leaves the last loaded summary on screen, since `queue` is replaced just
  // on success.
  const queryFreeMember = async () => {
    try {
      const res = await ApiClient().queueMemberFree({ customerId });
      if (res.status === true && res.data) setQueue(res.data);
      else DialogConfig.toast(res.message ?? '获取免排队信息失败');
    } catch (e) {
      console.log('queue privilege load failed', e);
    }
  };

  const onRefresh = async () => {
    // Drops the end-of-list mark before reloading, so a list that had run out can load further
    // pages again.
    list.controller.resetNoData();
    Loading.show('加载中');
    try {
      await list.refresh();
    } finally {
      // In `finally`, so the overlay also goes away when the reload throws.
      Loading.dismiss();
    }
  };

  // `run` reports whether the work was started. Errors are caught inside it, so a failed request
  // still counts as run and goes on to the reloads below.
  const runUseFreeQueue = async (pwd?: string) => {
    const ran = await inFlight.run(async () => {
      try {
        const res = await ApiClient().useFreeQueue({
          customerId,
          multiStoreId: Prefs.getString('storeId'),
          multiStoreName: Prefs.getString('storeName'),
          useChannel: 24,
          changeDetailType: 100,
          password: pwd ?? null,
        });
        DialogConfig.toast(
          res.status === true ? '免排队权益使用成功' : (res.message ?? '免排队权益使用失败'),
        );
      } catch (e) {
        console.log('queue privilege use failed', e);
      }
    });
    // A call dropped because another is in flight changes nothing, and leaves clearing and
    // reloading to the one that ran.
    if (!ran) return;
    holder.clear();
    // Neither load waits for the other, so a slow record list does not hold back the new counts.
    void queryFreeMember();
    void onRefresh();
  };

  const onUse = () => {
    // Stops before either dialog opens while a use is still being sent.
    if (inFlight.busy()) return;
    // `Number` lets the flag arrive as 1 or "1" and still match.
    if (queue && Number(queue.passwordVertify) === 1) {
      showPwdDialog(holder, (r) => {
        // `take` empties the holder as it hands the password over, so it does not stay there
        // during the request.
        if (r === 1) void runUseFreeQueue(holder.take());
      });
    } else {
      DialogConfig.showCommonDialog((r) => {
        if (r === 1) void runUseFreeQueue();
      }, '请确认是否使用免排队特权');
    }
  };

  // Effects can run twice on mount under React's strict mode in development; the ref keeps the
  // second run from sending both first requests again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void queryFreeMember();
    void onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { records } = list;
  return (
    <div className="qf-page">
      {PageUtils.navigator('免排队特权')}
      <div className="qf-list">
        <RefreshList
          controller={list.controller}
          onRefresh={() => void onRefresh()}
          onLoad={() => void list.loadMore()}
          header={<VbHeader />}
          footer={<LoadStateFooter className="ma-footer" onRetry={() => void list.loadMore()} />}
        >
          <SummaryCard queue={queue} />
          {records.map((r, i) => (
            <RecordCard key={i} record={r} first={i === 0} last={i === records.length - 1} />
          ))}
        </RefreshList>
      </div>
      <div className="qf-bottom">
        <button type="button" className="qf-use" onClick={onUse}>
          使用特权
        </button>
      </div>
    </div>
  );
}
