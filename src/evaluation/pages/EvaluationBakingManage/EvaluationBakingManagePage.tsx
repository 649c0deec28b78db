/*
 * Shows the bakery reviews as a paged list with a search bar and filters, and carries out the
 * action buttons on each card. The filters sit in a ref and the search text in a controller;
 * fetchPage reads both when it builds a request, so a change must be stored before refresh is
 * called. Refresh puts up the loading overlay and fetchPage takes it down again. A card's action
 * goes through onAction, which asks for a reply text or a confirmation, then to commentHandle,
 * which checks the permission, sends the request and reloads the list on success.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ApiClient } from '../../api';
import { useHostEvent } from '../../../host/useHostEvent';
import { push } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { EmptyView } from '../../../ui/EmptyView';
import { showImageViewer } from '../../../ui/ImageViewer';
import { Loading } from '../../../ui/loading';
import { NetworkImage } from '../../../ui/NetworkImage';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { CommonFooter, CommonHeader } from '../../../ui/refresh/indicators';
import { usePagedList, type PageAnswer } from '../../../ui/refresh/usePagedList';
import { useStatusBar } from '../../../ui/statusBar';
import { TextController, useTextController } from '../../../ui/TextController';
import { PermissionUtils } from '../../../utils/PermissionUtils';
import {
  BAKERY_FOLD,
  actionTips,
  chipText,
  customerText,
  fulfilmentText,
  opensOrderDetail,
  scoreText,
} from './display';
import type { EvaBakingModelDataData, EvaBakingModelDataDataActions } from '../../models/evaBakingModel';
import { BAKERY_REPLY, showReplyDialog } from '../../parts/ReplyDialog';
import {
  actionPermission,
  actionRequest,
  filtersFromEvent,
  openingStores,
  reviewListBody,
  type BakeryFilters,
} from './bakeryQuery';
import './bakery.css';
import { FoldedText } from '../../parts/FoldedText';
import { SearchBar } from '../../parts/SearchBar';
import { GhostTaps } from '../../../ui/ghostTaps';
import { useSingleFlight } from '../../../utils/singleFlight';

/** The values the review route hands to the bakery review page. */
export interface EvaluationBakingManagePageProps {
  /**
   * When not empty, the page opens with the search bar shown and this number already searched for.
   */
  orderNo: string;
  commentAtStart: string;
  commentAtEnd: string;
  /**
   * Null leaves the fulfilment kind out of the request.
   */
  performanceType: number | null;
  evaluateStar: unknown[] | null;
  /**
   * Null and empty differ here: null stays null, while an empty list becomes the login's store
   * unless several stores are managed.
   */
  storeIdList: unknown[] | null;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="eb-row">
      <span className="eb-label">{label}</span>
      <span className="eb-value">{value}</span>
    </div>
  );
}

interface CardProps {
  review: EvaBakingModelDataData;
  unfolded: boolean;
  onFold: () => void;
  onAction: (action: EvaBakingModelDataDataActions) => void;
}

/**
 * Holds no state of its own: the fold flag and the action handling live in the page, which knows
 * the row's position.
 */
function ReviewCard({ review, unfolded, onFold, onAction }: CardProps) {
  const pictures = review.evaluateImages ?? [];
  return (
    <div className="eb-card" data-testid="bakery-review">
      <div className="eb-head">
        <span className="eb-badge" data-kind={fulfilmentText(review.performanceType)}>
          {fulfilmentText(review.performanceType)}
        </span>
        <button
          type="button"
          className="eb-order-link vb-hit"
          onClick={() => {
            // Kinds 2 and 3 open the detail; any other value, a null or a text "2" included, gets
            // the toast.
            if (opensOrderDetail(review.performanceType))
              void push('orderDetailBaking', { orderNo: review.orderNo });
            else DialogConfig.toast('暂无详情');
          }}
        >
          查看订单
          <img src="assets/images/evaluation/ic_work_arrow.webp" width={12} height={12} alt="" />
        </button>
      </div>
      <Row label="所属门店" value={review.shopName ?? ''} />
      <Row label="订单号" value={review.orderNo ?? ''} />
      <Row label="下单人" value={customerText(review)} />
      <div className="eb-score-box">
        <div className="eb-row">
          <span className="eb-label">评分</span>
          <span className="eb-score">{scoreText(review.star)}</span>
        </div>
        <Row label="评价时间" value={review.evaluatedAt ?? ''} />
        <div className="eb-aspects">
          <span className="eb-label">评价项目</span>
          <div className="eb-chips">
            {(review.orderEvaluateStarVoList ?? []).map((s, i) => (
              <span key={i} className="eb-chip">
                {chipText(s.evaluateItemDisplayName, s.star)}
              </span>
            ))}
          </div>
        </div>
        <span className="eb-label">评价内容</span>
        <FoldedText
          look="eb"
          rule={BAKERY_FOLD}
          text={review.evaluateContent ?? ''}
          unfolded={unfolded}
          onFlip={onFold}
        />
        {pictures.length > 0 ? (
          <div className="eb-pictures" data-testid="review-pictures">
            {pictures.map((src, i) => (
              <NetworkImage
                key={i}
                src={src}
                width={100}
                height={100}
                radius={8}
                onClick={() => showImageViewer(pictures, 0)}
              />
            ))}
          </div>
        ) : null}
      </div>
      <div className="eb-actions">
        {(review.actions ?? []).map((a, i) => (
          <button
            key={i}
            type="button"
            className="eb-action"
            aria-label={a.btnName ? undefined : (a.action ?? undefined)}
            onClick={() => onAction(a)}
          >
            {a.btnName ?? ''}
          </button>
        ))}
      </div>
      {review.replyContent ? (
        <div className="eb-reply-box">
          <div className="eb-reply-head">
            <img src="assets/images/evaluation/ic_seller_reply.png" width={15} height={15} alt="" />
            <span> 商家回复</span>
          </div>
          <div className="eb-reply-text">{review.replyContent}</div>
        </div>
      ) : null}
    </div>
  );
}

/** The bakery line's review page. */
export function EvaluationBakingManagePage(props: EvaluationBakingManagePageProps) {
  useStatusBar();
  // The text lives in the page rather than in the search bar, so hiding the bar keeps it and later
  // requests still carry it.
  const search = useTextController();
  const [searchShown, setSearchShown] = useState(false);
  // read once, when the page opens
  const [mayReply] = useState(() => PermissionUtils.isPermission('evaluation_manage_reply'));
  const [mayHideShow] = useState(() => PermissionUtils.isPermission('evaluation_manage_hide_show'));
  // A ref, not state, because the host event replaces the filters and refreshes in the same call:
  // a new value must be readable at once, without waiting for a render. The initial object counts
  // on the first render alone, so later prop changes do not reach the filters.
  const filters = useRef<BakeryFilters>({
    timeStart: props.commentAtStart,
    timeEnd: props.commentAtEnd,
    performanceType: props.performanceType,
    evaluateStar: props.evaluateStar,
    storeIdList: openingStores(
      props.storeIdList,
      Prefs.getString('is_manage_more_multi'),
      Prefs.getString('storeId'),
    ),
  });
  // unfold flags by row position; they stay with the position across refreshes
  const [unfolded, setUnfolded] = useState<Record<number, boolean>>({});
  // One guard shared by all rows, so an action running on one review also holds back those on
  // others.
  const inFlight = useSingleFlight();

  // Loading on mount is off because the opening effect must first put the order number into the
  // search text; otherwise the first request would go out without it.
  const list = usePagedList<EvaBakingModelDataData>({
    loadOnMount: false,
    onRefreshFailure: 'empty',
    fetchPage: async (pageNo): Promise<PageAnswer<EvaBakingModelDataData> | null> => {
      try {
        const res = await ApiClient().getEvaluationBakingList(
          reviewListBody(pageNo, search.text, filters.current),
        );
        // A missing answer body or a missing list inside it counts as a page without records, not
        // as a failure.
        return { records: res.data?.data ?? [] };
      } catch (e) {
        console.log('请求异常', e);
        // Null keeps a failed request apart from a page that is merely empty.
        return null;
      } finally {
        // Runs after success and failure alike, so an error cannot leave the overlay from refresh
        // on the screen.
        Loading.dismiss();
      }
    },
  });
  const { records } = list;
  // reply texts by row, made anew with each list the rows are built from
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const replyTexts = useMemo(() => new Map<number, TextController>(), [records]);

  // Every reload that needs the overlay goes through here: opening, search, clearing, a filter
  // event and a finished action. Loading further pages calls the list directly and shows no
  // overlay.
  const refresh = () => {
    Loading.show('加载中');
    void list.refresh();
  };

  // React's Strict Mode runs mount effects twice in development; the ref keeps its value between
  // the two runs, so the opening request is started once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (props.orderNo !== '') {
      setSearchShown(true);
      // Set before the refresh below, since fetchPage takes the search text from the controller.
      search.text = props.orderNo;
    }
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHostEvent('OrderFilter', (payload) => {
    // Null means the payload was refused as a whole, for example with a performanceType of 2.5;
    // then neither the filters nor the list change.
    const next = filtersFromEvent(payload, (line) => console.log(line));
    if (!next) {
      console.log('OrderFilter: a value of another kind; the filters stay as they were');
      return;
    }
    filters.current = next;
    refresh();
  });

  // Sends one action for a review. The permission is checked before the single-flight guard, so a
  // refused tap gets its toast without occupying the guard. The reply text matters for REPLY
  // alone; actionRequest drops it for other codes.
  const commentHandle = async (
    action: string | null,
    review: EvaBakingModelDataData,
    replyContent: string | null = null,
  ) => {
    const needs = actionPermission(action);
    if (needs) {
      // actionPermission returns just two codes, so whatever is not the reply code is the
      // hide/show one. A third code would need its own branch here.
      const allowed = needs.code === 'evaluation_manage_reply' ? mayReply : mayHideShow;
      if (!allowed) {
        DialogConfig.toast(needs.refusal);
        return;
      }
    }
    // one action at a time: taps while it runs send nothing
    await inFlight.run(async () => {
      // Marked before the request is awaited, so that onAction can already drop the remaining taps
      // of the confirming burst while the request runs.
      GhostTaps.confirmed();
      try {
        const res = await ApiClient().commentBakingHandle(actionRequest(action, review, replyContent));
        // Only an explicit true counts as success; a null or false status leaves the list as it
        // is.
        if (res.status === true) {
          DialogConfig.toast('操作成功');
          // The card's buttons and reply box are drawn from the review record, so the list is
          // fetched again instead of being patched locally.
          refresh();
        }
      } catch (e) {
        // Caught here because the callers discard the promise, and a rejection would otherwise go
        // unhandled.
        console.log('review action failed', e);
      }
    });
  };

  // The index serves to find the row's reply text; the request itself is built from the review.
  const onAction = (index: number, review: EvaBakingModelDataData, a: EvaBakingModelDataDataActions) => {
    // a tap of the burst that confirmed the last action, landing on the list beneath, does nothing
    if (GhostTaps.isGhost()) return;
    if (a.action === 'REPLY') {
      // Reusing the row's controller brings back a half-written reply when the dialog is opened
      // again, until a new records list replaces the map.
      const text = replyTexts.get(index) ?? new TextController();
      replyTexts.set(index, text);
      showReplyDialog(
        text,
        () => {
          // An empty reply is stopped here, before any permission check or request.
          if (text.text === '') DialogConfig.toast('请输入回复内容');
          else void commentHandle('REPLY', review, text.text);
        },
        BAKERY_REPLY,
      );
      return;
    }
    // Every code other than REPLY is confirmed first. One that actionTips does not know, such as
    // TOP, gets an empty text under the button's name as title.
    DialogConfig.showCommonDialog(
      (r) => {
        // Any result other than 1 closes the matter without a request.
        if (r === 1) void commentHandle(a.action, review);
      },
      actionTips(a.action),
      { title: a.btnName ?? '' },
    );
  };

  // Rows are keyed by position, in line with the unfold flags and reply texts, which are looked up
  // by the same index.
  return (
    <div className="eb-page">
      {PageUtils.navigator('评价管理', {
        actions: [
          <button
            key="search"
            type="button"
            className="eb-bar-icon vb-hit"
            aria-label="搜索"
            onClick={() => setSearchShown((s) => !s)}
          >
            <img src="assets/images/evaluation/ic_eva_search.png" width={24} height={24} alt="" />
          </button>,
          <button
            key="filter"
            type="button"
            className="eb-bar-icon vb-hit"
            aria-label="筛选"
            onClick={() => void push('orderFilter')}
          >
            <img src="assets/images/evaluation/ic_order_filter.png" width={24} height={24} alt="" />
          </button>,
        ],
        bottom: searchShown ? (
          <SearchBar
            text={search}
            look="eb"
            hint={'订单号/手机号'}
            onSubmit={refresh}
            onClear={() => {
              // Emptied before the refresh, or the request would still carry the old search.
              search.text = '';
              refresh();
            }}
          />
        ) : null,
      })}
      <div className="eb-list">
        <RefreshList
          controller={list.controller}
          onRefresh={refresh}
          onLoad={() => void list.loadMore()}
          estimatedRowHeight={480}
          header={<CommonHeader />}
          footer={<CommonFooter />}
        >
          {records.length === 0 ? (
            <EmptyView text="没有找到相关的评价" top={180} />
          ) : (
            records.map((review, i) => (
              <ReviewCard
                key={i}
                review={review}
                unfolded={unfolded[i] === true}
                onFold={() => setUnfolded((u) => ({ ...u, [i]: !u[i] }))}
                onAction={(a) => onAction(i, review, a)}
              />
            ))
          )}
        </RefreshList>
      </div>
    </div>
  );
}
