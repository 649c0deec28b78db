/*
 * Runs the catering review page: a title that switches between order reviews and questionnaire
 * answers, a search bar, a filter, and the actions on a review. Search text and filters sit in a
 * controller and a ref, and changing the filters draws nothing by itself; raising refreshKey is
 * what makes the mounted list ask for its first page with the current values. An action goes from
 * onAction through actionStep to a toast, a host page or a dialog, and a confirmed dialog calls
 * commentHandle, which refreshes the list on success. Only one list is mounted at a time, so
 * switching the kind loads the other by mounting it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../api';
import type { Int } from '../../../json';
import { useHostEvent } from '../../../host/useHostEvent';
import { push, popHostPage } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { TextController, useControllerText } from '../../../ui/TextController';
import { useStatusBar } from '../../../ui/statusBar';
import { PermissionUtils } from '../../../utils/PermissionUtils';
import { AnswersView } from './AnswersView';
import type { EvaCy2ModelDataData } from '../../models/evaCy2Model';
import { EACTIONEX, type EACTION, type ServiceAction } from '../../models/evaluationOpt';
import { CATERING_REPLY, showReplyDialog } from '../../parts/ReplyDialog';
import { FirstPageOverlay, ReviewList, type RowFlags } from './ReviewList';
import { actionStep } from './reviewDisplay';
import { filtersOfEvent, openingFilters, type ReviewFilters } from './reviewQuery';
import './evaluation.css';
import { SearchBar } from '../../parts/SearchBar';
import { GhostTaps } from '../../../ui/ghostTaps';
import { useRedraw } from '../../../ui/store';
import { useSingleFlight } from '../../../utils/singleFlight';

/** The values the route hands to the catering review page. */
export interface EvaluationManagePageProps {
  orderNo: string;
  commentAtStart: string;
  commentAtEnd: string;
  commentType: Int | null;
  /** received; not read */
  orderType: Int | null;
  feedback: Int | null;
  sellerReply: Int | null;
  storeIdList: unknown[] | null;
}

/** 1 order reviews, 2 questionnaire answers. */
type ListKind = 1 | 2;
const KIND_NAMES: Record<ListKind, string> = { 1: '订单评价', 2: '问卷评价' };

/**
 * Reports the chosen kind, or null for the cancel row; closing the sheet is left to onChoose.
 */
function KindSheet({ onChoose }: { onChoose: (kind: ListKind | null) => void }) {
  return (
    <div className="ev-kind-sheet">
      {([1, 2] as const).map((kind) => (
        <button key={kind} type="button" className="ev-kind-row" onClick={() => onChoose(kind)}>
          {KIND_NAMES[kind]}
        </button>
      ))}
      <div className="ev-kind-gap" />
      <button type="button" className="ev-kind-row" onClick={() => onChoose(null)}>
        取消
      </button>
    </div>
  );
}

/** A row's fresh reply text, kept while the row shows the same review. */
interface ReplySlot {
  review: EvaCy2ModelDataData;
  text: TextController;
}

/** The catering review page: order reviews or questionnaire answers, searched and filtered. */
export function EvaluationManagePage(props: EvaluationManagePageProps) {
  useStatusBar();
  const rebuild = useRedraw();
  const [kind, setKind] = useState<ListKind>(1);
  const [refreshKey, setRefreshKey] = useState(0);
  // an order number to open with is searched from the first request on
  const [search] = useState(() => {
    const text = new TextController();
    text.text = props.orderNo;
    return text;
  });
  const [searchShown, setSearchShown] = useState(props.orderNo !== '');
  // Permissions are read once, on the first render, and then stay fixed while the page is open.
  const [flags] = useState(() => ({
    feature: PermissionUtils.isPermission('evaluation_manage_top'),
    hideShow: PermissionUtils.isPermission('evaluation_manage_hide_show'),
  }));
  const filters = useRef<ReviewFilters | null>(null);
  // Filled during the first render and not in an effect, because the lists below read the filters
  // while rendering and as they mount. After that only an OrderFilter event replaces the object.
  if (filters.current === null) {
    filters.current = openingFilters(
      {
        commentAtStart: props.commentAtStart,
        commentAtEnd: props.commentAtEnd,
        commentType: props.commentType,
        feedback: props.feedback,
        sellerReply: props.sellerReply,
        storeIdList: props.storeIdList,
      },
      { isManageMoreMulti: Prefs.getString('is_manage_more_multi'), storeId: Prefs.getString('storeId') },
    );
  }
  const [textExpanded, setTextExpanded] = useState<RowFlags>({});
  const [appendExpanded, setAppendExpanded] = useState<RowFlags>({});
  const replies = useRef(new Map<number, ReplySlot>());
  // Held here and not in ReviewList, so the same overlay object survives when the list is
  // unmounted for the questionnaire answers and mounted again.
  const [overlay] = useState(() => new FirstPageOverlay());
  // Shared by all rows: while one action is being sent, onAction ignores taps on every review, not
  // just on the one concerned.
  const sending = useSingleFlight();
  const businessType = Prefs.getString('businessType');

  useEffect(() => {
    const slots = replies.current;
    return () => slots.clear();
  }, []);

  // The updater form counts from the latest value, so two calls before a render still raise the
  // key by two.
  const refresh = useCallback(() => setRefreshKey((k) => k + 1), []);

  useHostEvent('OrderFilter', (payload) => {
    const chosen = filtersOfEvent(payload, (line) => console.log(line));
    // An unusable choice keeps the filters already in force and requests nothing. A usable one
    // replaces them whole; it is not merged with the old filters.
    if (!chosen) {
      console.log('OrderFilter: the choice is not a map');
      return;
    }
    // Must come before refresh: writing the ref causes no render, and the render that refresh
    // causes is the one that reads the new filters.
    filters.current = chosen;
    refresh();
  });

  // Reads the controller and the ref when called, so a request gets the values of that moment
  // although the function keeps its identity between renders.
  const query = useCallback(() => ({ search: search.text, filters: filters.current! }), [search]);

  const chooseKind = (sheet: DialogHandle, next: ListKind | null) => {
    PageUtils.closeAndNoFocus(sheet);
    if (next === null) return;
    // a kind shown anew loads its first page as it mounts
    if (next === kind) refresh();
    else setKind(next);
  };

  const openKindSheet = () =>
    DialogConfig.showBottom((sheet) => <KindSheet onChoose={(next) => chooseKind(sheet, next)} />);

  /** Opens a host page; its result is not read. The page is rebuilt when it closes. */
  const openHostPage = (name: string, args: Record<string, unknown>) => {
    push(name, args)
      .catch((e: unknown) => console.log(`${name}: the host page failed`, e))
      .finally(rebuild);
  };

  const openFilter = () => openHostPage('orderFilter', { filterType: kind });

  const openOrderDetail = (review: EvaCy2ModelDataData) =>
    openHostPage('orderDetail', { orderNo: review.orderNo });

  // Sends one action through the single flight. Callers have the user's confirmation already, and
  // only a reply passes sellerReplyInfo; the other actions send null.
  const commentHandle = (
    code: ServiceAction,
    orderNo: string,
    { sellerReplyInfo = null }: { sellerReplyInfo?: string | null } = {},
  ) =>
    sending.run(async () => {
      // Marks the moment of confirmation before the request starts, so that onAction can recognise
      // a leftover tap that falls through to the list.
      GhostTaps.confirmed();
      try {
        const res = await ApiClient().commentHandle({
          action: code,
          orderNo,
          sellerId: Prefs.getString('sellerId'),
          sellerReplyInfo,
        });
        // Only the boolean true counts as success; a status that arrives as the text "true" brings
        // neither toast nor reload.
        if (res.status === true) {
          DialogConfig.toast('操作成功');
          refresh();
        }
        rebuild();
      } catch {
        // a failed action leaves the page as it was
      }
    });

  /** The row's reply text: a fresh, empty one whenever the row shows another review. */
  const replyText = (review: EvaCy2ModelDataData, row: number): TextController => {
    const slot = replies.current.get(row);
    if (slot && slot.review === review) return slot.text;
    const text = new TextController();
    replies.current.set(row, { review, text });
    return text;
  };

  const onAction = (action: EACTION, review: EvaCy2ModelDataData, row: number) => {
    // a tap of the burst that confirmed the last action, landing on the list beneath, does nothing
    if (sending.busy() || GhostTaps.isGhost()) return;
    // actionStep settles what a tap leads to from the action, the review and the permissions; the
    // switch only carries that out. The toast and compensate steps send no action to the service.
    const step = actionStep(action, review, flags);
    const orderNo = review.orderNo ?? '';
    switch (step.kind) {
      case 'toast':
        DialogConfig.toast(step.text);
        return;
      case 'compensate':
        openHostPage('openH5', { url: step.url });
        return;
      case 'reply': {
        const text = replyText(review, row);
        showReplyDialog(
          text,
          () => {
            // The text is read when the dialog is confirmed, so it includes everything typed. Only
            // an empty string is refused; two blanks are sent as they are.
            if (text.text === '') DialogConfig.toast('请输入回复内容');
            else void commentHandle('REPLY', orderNo, { sellerReplyInfo: text.text });
          },
          CATERING_REPLY,
        );
        return;
      }
      case 'confirm':
        DialogConfig.showCommonDialog(
          (result) => {
            // Result 1 is the confirm button, and any other result leaves the review alone. The
            // cast holds only as long as actionStep gives the confirm step to actions that the
            // service accepts.
            if (result === 1) void commentHandle(action as ServiceAction, orderNo);
          },
          EACTIONEX.tips(action),
          { title: EACTIONEX.label(action) },
        );
        return;
    }
  };

  // Returns the handler for one of the two flag sets. A row not in the set counts as folded: from
  // an empty set, flipping row 3 gives true, and flipping it again gives false.
  const flip = (set: typeof setTextExpanded) => (row: number) =>
    set((shown) => ({ ...shown, [row]: shown[row] !== true }));

  // Subscribes the page to the controller, so typing renders it again and AnswersView receives the
  // current text as a prop. ReviewList gets its text through query instead.
  const searchText = useControllerText(search);
  return (
    <div className="ev-page">
      <header className="vb-appbar">
        <div className="vb-appbar-bar">
          <div className="vb-appbar-leading">
            <button
              type="button"
              className="vb-appbar-back vb-hit"
              aria-label="返回"
              onClick={() => popHostPage()}
            >
              <img src="assets/images/evaluation/ic_common_back.png" width={24} height={24} alt="" />
            </button>
          </div>
          <button type="button" className="ev-title" onClick={openKindSheet}>
            <span>{`${KIND_NAMES[kind]} `}</span>
            <img src="assets/images/evaluation/ic_order_time_right.png" width={12} height={12} alt="" />
          </button>
          <div className="vb-appbar-actions">
            <button
              type="button"
              className="ev-icon"
              aria-label="搜索"
              onClick={() => setSearchShown((shown) => !shown)}
            >
              <img src="assets/images/evaluation/ic_eva_search.png" width={24} height={24} alt="" />
            </button>
            <button type="button" className="ev-icon" aria-label="筛选" onClick={openFilter}>
              <img src="assets/images/evaluation/ic_order_filter.png" width={24} height={24} alt="" />
            </button>
          </div>
        </div>
        {searchShown ? (
          <SearchBar
            text={search}
            look="ev"
            hint={kind === 1 ? '订单号/手机号' : '订单号'}
            onSubmit={refresh}
            onClear={() => {
              // Emptied before the refresh, so the request that follows carries no search text.
              search.clear();
              refresh();
            }}
          />
        ) : null}
      </header>
      <div className="ev-body">
        {kind === 1 ? (
          <ReviewList
            overlay={overlay}
            refreshKey={refreshKey}
            query={query}
            businessType={businessType}
            textExpanded={textExpanded}
            appendExpanded={appendExpanded}
            onFlipText={flip(setTextExpanded)}
            onFlipAppend={flip(setAppendExpanded)}
            onOrderDetail={openOrderDetail}
            onAction={onAction}
          />
        ) : (
          <AnswersView
            startDate={filters.current.commentAtStart}
            endDate={filters.current.commentAtEnd}
            storeIdList={filters.current.storeIdList}
            searchText={searchText}
            refreshKey={refreshKey}
          />
        )}
      </div>
    </div>
  );
}
