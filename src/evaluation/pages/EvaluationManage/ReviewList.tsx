import { useEffect, useRef } from 'react';
import { ApiClient } from '../../api';
import { LOADING_TEXT } from '../../../api/handleApiCall';
import { EmptyView } from '../../../ui/EmptyView';
import { Loading } from '../../../ui/loading';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { CommonHeader, NoFooter } from '../../../ui/refresh/indicators';
import { usePagedList, type PageAnswer } from '../../../ui/refresh/usePagedList';
import type { EvaCy2ModelDataData } from '../../models/evaCy2Model';
import type { EACTION } from '../../models/evaluationOpt';
import { ReviewCard } from './ReviewCard';
import { reviewListBody, type ReviewFilters } from './reviewQuery';

/** The loading overlay of a page's page-one loads: loads that overlap share it, the last to end hides it. */
export class FirstPageOverlay {
  private users = 0;

  show(): void {
    this.users++;
    Loading.show(LOADING_TEXT);
  }

  hide(): void {
    this.users = Math.max(0, this.users - 1);
    if (this.users === 0) Loading.dismiss();
  }
}

/** A review card's usual height. */
const CARD_ESTIMATE = 460;

/** Flags by row position: absent means folded. */
export type RowFlags = Readonly<Record<number, boolean>>;

export interface ReviewListProps {
  /** The page's overlay, shared with the lists it showed before (a kind shown anew). */
  overlay: FirstPageOverlay;
  /** Bump to load page 1 again under the overlay; the list also loads page 1 when it mounts. */
  refreshKey: number;
  /** The search text and the filters, read when a page is requested. */
  query: () => { search: string; filters: ReviewFilters };
  businessType: string;
  textExpanded: RowFlags;
  appendExpanded: RowFlags;
  onFlipText: (row: number) => void;
  onFlipAppend: (row: number) => void;
  onOrderDetail: (review: EvaCy2ModelDataData) => void;
  onAction: (action: EACTION, review: EvaCy2ModelDataData, row: number) => void;
}

/**
 * The order reviews: page 1 under the loading overlay, further pages appended as the list is
 * pulled up. A failed first page empties the list; a failed further page keeps what is shown.
 */
export function ReviewList({
  overlay,
  refreshKey,
  query,
  businessType,
  textExpanded,
  appendExpanded,
  onFlipText,
  onFlipAppend,
  onOrderDetail,
  onAction,
}: ReviewListProps) {
  const list = usePagedList<EvaCy2ModelDataData>({
    onRefreshFailure: 'empty',
    fetchPage: async (pageNo): Promise<PageAnswer<EvaCy2ModelDataData> | null> => {
      const first = pageNo === 1;
      if (first) overlay.show();
      try {
        const { search, filters } = query();
        const res = await ApiClient().getEvaluationList(reviewListBody(pageNo, search, filters));
        return { records: res.data?.data ?? [] };
      } catch (e) {
        console.log('请求异常', e);
        return null;
      } finally {
        if (first) overlay.hide();
      }
    },
  });

  const { refresh } = list;
  const mountedKey = useRef(refreshKey);
  useEffect(() => {
    // the mount itself loaded page 1
    if (mountedKey.current === refreshKey) return;
    mountedKey.current = refreshKey;
    void refresh();
  }, [refreshKey, refresh]);

  return (
    <RefreshList
      {...list.listProps}
      header={<CommonHeader />}
      footer={<NoFooter />}
      estimatedRowHeight={CARD_ESTIMATE}
      className="ev-list"
    >
      {list.records.length === 0 ? (
        <EmptyView text="没有找到相关的评价" />
      ) : (
        list.records.map((review, row) => (
          <ReviewCard
            key={row}
            review={review}
            businessType={businessType}
            textExpanded={textExpanded[row] === true}
            appendExpanded={appendExpanded[row] === true}
            onFlipText={() => onFlipText(row)}
            onFlipAppend={() => onFlipAppend(row)}
            onOrderDetail={() => onOrderDetail(review)}
            onAction={(action) => onAction(action, review, row)}
          />
        ))
      )}
    </RefreshList>
  );
}
