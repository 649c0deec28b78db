/*
 * Draws questionnaire answer sheets as cards in a list that pages, refreshes and folds. A changed
 * refreshKey raises the loading overlay and asks the paged list for page 1; fetchPage then builds
 * the request from a ref that holds the newest props and takes the overlay down once the request
 * settles. The records go down from SheetCard to Question to Answer, with helpers from
 * answersDisplay choosing what appears at each level. Whether a sheet is unfolded is stored in the
 * record itself as isExpand, so a tap on the expand button rewrites the list's records instead of
 * a card's own state.
 */
import { useEffect, useRef } from 'react';
import { ApiClient } from '../../api';
import { push } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { EmptyView } from '../../../ui/EmptyView';
import { showImageViewer } from '../../../ui/ImageViewer';
import { Loading } from '../../../ui/loading';
import { NetworkImage } from '../../../ui/NetworkImage';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { CommonHeader, NoFooter } from '../../../ui/refresh/indicators';
import { usePagedList, type PageAnswer } from '../../../ui/refresh/usePagedList';
import {
  answerView,
  fillerText,
  goodsPictures,
  orderKindBadge,
  shownQuestions,
  toggledSheet,
} from './answersDisplay';
import type { EvaluationQuesDataData, EvaluationQuesDataDataPaperItems } from '../../models/evaluationQues';
import './answers.css';

/**
 * The questionnaire answers list of the review page: pages of answer sheets as cards, with its own
 * pull-to-refresh list and empty view. The review page renders it while its list kind is 2.
 */
export interface AnswersViewProps {
  /** Start of the time range, sent as "startDate"; null leaves the field out, "" sends it empty. */
  startDate: string | null;
  /** End of the time range, sent as "endDate"; null leaves the field out, "" sends it empty. */
  endDate: string | null;
  /** Store ids; sent only when present and not empty. */
  storeIdList: readonly unknown[] | null;
  /** The search bar's text, read when a page is requested; sent as "orderNo" unless empty. */
  searchText: string;
  /**
   * Bump to refresh (search submitted or cleared, a filter event, a done action...): the view asks
   * for page 1 under the loading overlay. The view also loads page 1 when it mounts.
   */
  refreshKey: number;
  className?: string;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="ea-row">
      <span className="ea-label">{label}</span>
      <span className="ea-value">{value}</span>
    </div>
  );
}

/**
 * answerView sorts the question into a matrix, a set of pictures, or text, and the text branch at
 * the end takes whatever is neither of the first two. A new kind added to answerView needs its own
 * branch ahead of that last return.
 */
function Answer({ question }: { question: EvaluationQuesDataDataPaperItems }) {
  const view = answerView(question);
  if (view.kind === 'matrix') {
    return (
      <div className="ea-matrix">
        {view.rows.map((row, i) => (
          <div key={i} className="ea-matrix-row">
            <span className="ea-matrix-title">{row.title}</span>
            <span className="ea-matrix-choice">{row.choice}</span>
          </div>
        ))}
      </div>
    );
  }
  if (view.kind === 'pictures') {
    // Each answer picture opens the viewer with just itself, unlike the goods strip in Question,
    // which hands over the whole set.
    return (
      <div className="ea-answer-pictures" data-testid="answer-pictures">
        {view.pictures.map((src, i) => (
          <NetworkImage
            key={i}
            src={src}
            width={90}
            height={90}
            radius={8}
            onClick={() => showImageViewer([src])}
          />
        ))}
      </div>
    );
  }
  return <div className="ea-answer-text">{view.text}</div>;
}

/**
 * A null entry still yields an empty div, so a hole in the data does not break the card. The goods
 * area depends on the count: none draws nothing, one draws a picture with its name, two or more
 * draw a strip of pictures without names. That is why pictures[0] and goods[0] are read only in
 * the branch for exactly one item.
 */
function Question({ question, last }: { question: EvaluationQuesDataDataPaperItems | null; last: boolean }) {
  if (!question) return <div />;
  const goods = question.goodsInfos ?? [];
  const pictures = goodsPictures(goods);
  return (
    <div className="ea-question">
      {goods.length === 1 ? (
        <div className="ea-goods-one">
          <NetworkImage
            src={pictures[0]}
            width={60}
            height={60}
            radius={8}
            onClick={() => showImageViewer([pictures[0]])}
          />
          <span className="ea-goods-name">{goods[0].goodsName ?? ''}</span>
        </div>
      ) : goods.length > 1 ? (
        <div className="ea-goods-strip" data-testid="goods-strip">
          {pictures.map((src, i) => (
            <NetworkImage
              key={i}
              src={src}
              width={80}
              height={80}
              radius={8}
              onClick={() => showImageViewer(pictures, 0)}
            />
          ))}
        </div>
      ) : null}
      <div className="ea-question-title">{question.title ?? ''}</div>
      <div className="ea-answer">
        <Answer question={question} />
      </div>
      {last ? null : <div className="ea-divider" />}
    </div>
  );
}

function SheetCard({ sheet, onToggle }: { sheet: EvaluationQuesDataData; onToggle: () => void }) {
  // Without a badge the whole head row is dropped, and the order link goes with it, since the link
  // is drawn inside the badge branch and also needs badge.detail.
  const badge = orderKindBadge(sheet.orderType);
  const { questions, expandable } = shownQuestions(sheet);
  // Counts the full paper, not the questions on show, and so decides which question loses its
  // divider. With 5 items of which 3 are shown, no index reaches 4 and the third keeps its divider
  // above the expand button; unfolded, the fifth has none.
  const count = sheet.paperItems?.length ?? 0;
  // Anything but true, including a missing value, counts as folded.
  const expanded = sheet.isExpand === true;
  return (
    <div className="ea-card" data-testid="answer-sheet">
      {badge ? (
        <div className="ea-head">
          <span className={badge.light ? 'ea-badge ea-badge-light' : 'ea-badge'}>{badge.text}</span>
          {badge.detail ? (
            <button
              type="button"
              className="ea-order-link"
              onClick={() => void push('orderDetail', { orderNo: sheet.orderNo })}
            >
              查看订单
              <img src="assets/images/evaluation/ic_work_arrow.webp" width={12} height={12} alt="" />
            </button>
          ) : null}
        </div>
      ) : null}
      {sheet.orderNo !== null ? <Row label="订单号" value={sheet.orderNo} /> : null}
      <Row label="填写人" value={fillerText(sheet)} />
      <Row label="评价时间" value={sheet.answerTime ?? ''} />
      {sheet.seatNo ? <Row label="桌号" value={sheet.seatNo} /> : null}
      {sheet.storeName ? <Row label="门店" value={sheet.storeName} /> : null}
      <div className="ea-questions">
        {questions.map((q, i) => (
          <Question key={i} question={q} last={i === count - 1} />
        ))}
      </div>
      {expandable ? (
        <button type="button" className="ea-expand" onClick={onToggle}>
          {expanded ? '点击收起' : '展开更多'}
          <img
            src="assets/images/evaluation/ic_arrow_up.png"
            width={15}
            height={15}
            alt=""
            style={expanded ? undefined : { transform: 'rotate(180deg)' }}
          />
        </button>
      ) : null}
    </div>
  );
}

/** The answers list (list kind 2 of the review page). */
export function AnswersView({
  startDate,
  endDate,
  storeIdList,
  searchText,
  refreshKey,
  className,
}: AnswersViewProps) {
  // fetchPage reads the filters through this ref, so a page requested later, for example by
  // scrolling, uses the props of the latest render and not those of the render that created the
  // callback.
  const filters = useRef({ startDate, endDate, storeIdList, searchText });
  // Has no dependency list, so it runs after every render. It must stay above the refresh effect:
  // effects run in the order they are declared, and a render that brings both new filters and a
  // new refreshKey has to store the filters before page 1 is requested.
  useEffect(() => {
    filters.current = { startDate, endDate, storeIdList, searchText };
  });

  // The list's own first load is off because the refresh effect below already asks for page 1 on
  // mount; with both on, the page would be requested twice.
  const list = usePagedList<EvaluationQuesDataData>({
    loadOnMount: false,
    onRefreshFailure: 'empty',
    // Two outcomes without records are kept apart: null stands for a failed request, while an
    // answer that carries no data becomes an empty page marked noMore.
    fetchPage: async (pageNo): Promise<PageAnswer<EvaluationQuesDataData> | null> => {
      const f = filters.current;
      try {
        const res = await ApiClient().evaQuestion({
          sellerId: Prefs.getString('sellerId'),
          pageNo,
          storeIdList: f.storeIdList && f.storeIdList.length > 0 ? [...f.storeIdList] : null,
          startDate: f.startDate,
          endDate: f.endDate,
          orderNo: f.searchText === '' ? null : f.searchText,
        });
        const sheets = res.data?.data;
        return sheets ? { records: sheets } : { records: [], noMore: true };
      } catch (e) {
        console.log('请求异常', e);
        return null;
      } finally {
        // Runs on success and failure alike, so the overlay raised by refresh cannot outlast its
        // request. Further pages pass through here too, although loadMore raises no overlay.
        Loading.dismiss();
      }
    },
  });

  const refresh = () => {
    Loading.show('加载中');
    void list.refresh();
  };

  // page 1 when the view mounts and at every refresh the page asks for
  const refreshed = useRef<number | null>(null);
  useEffect(() => {
    // The ref starts as null, so the first run passes whatever number refreshKey has, and that is
    // the load on mount. If the effect runs again with an unchanged key, as React's StrictMode
    // does in development, no second request goes out.
    if (refreshed.current === refreshKey) return;
    refreshed.current = refreshKey;
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshKey]);

  // A card's toggle finds its sheet by position: setRecords maps over the records on show, puts
  // toggledSheet's result at index i and keeps the other objects as they are.
  const { records } = list;
  return (
    <div className={className ? `ea-list ${className}` : 'ea-list'}>
      <RefreshList
        controller={list.controller}
        onRefresh={refresh}
        onLoad={() => void list.loadMore()}
        estimatedRowHeight={420}
        header={<CommonHeader />}
        footer={<NoFooter />}
      >
        {records.length === 0 ? (
          <EmptyView text="没有找到相关的评价" top={180} />
        ) : (
          records.map((sheet, i) => (
            <SheetCard
              key={i}
              sheet={sheet}
              onToggle={() =>
                list.setRecords((shown) => shown.map((s, k) => (k === i ? toggledSheet(s) : s)))
              }
            />
          ))
        )}
      </RefreshList>
    </div>
  );
}
