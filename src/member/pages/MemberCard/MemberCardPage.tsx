/*
 * Lists a member's gift cards, loading them on mount and on each pull. A load passes through
 * `onRefresh`, which resets the list controller and shows the overlay, and then `getCouponList`,
 * which stores the answer, reports the outcome to the controller and closes the overlay. The
 * wording of type, unit and validity comes from `cardTexts`; this page adds the layout and the
 * fallbacks for absent fields.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '../../api';
import { devLog } from '../../../http/devLog';
import { Prefs } from '../../../prefs/prefs';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { useRefreshController } from '../../../ui/refresh/RefreshController';
import { VbHeader } from '../../../ui/refresh/indicators';
import { useStatusBar } from '../../../ui/statusBar';
import { cardTypeText, cardUnitText, cardValidityText } from './cardTexts';
import type { MembeGiftCardData } from '../../models/assets';
import { EmptyView } from '../../../ui/EmptyView';
import '../../parts/assets.css';

/**
 * The card type is used twice, for the label and for the unit after the balance: type "2" with
 * balance "3" reads "商品次卡" and "3次". An absent balance leaves the unit alone.
 */
function GiftCard({ card }: { card: MembeGiftCardData }) {
  return (
    <div className="ma-card ma-list-card ma-gift-card">
      <div className="ma-gift-name">{card.name ?? ''}</div>
      <div className="ma-gift-line">
        <span className="ma-gift-label">{cardTypeText(card.cardType)}</span>
        <span>{card.cardNo ?? ''}</span>
      </div>
      <div className="ma-gift-line">
        <span className="ma-gift-label">有效期</span>
        <span>{cardValidityText(card)}</span>
      </div>
      <div className="ma-gift-line">
        <span className="ma-gift-label">余额/次数</span>
        <span>{`${card.balance ?? ''}${cardUnitText(card.cardType)}`}</span>
      </div>
    </div>
  );
}

/** The gift cards a member holds; one answer holds them all. */
export function MemberCardPage({ customerId }: { customerId: string }) {
  useStatusBar();
  const controller = useRefreshController();
  const [cards, setCards] = useState<MembeGiftCardData[]>([]);

  // Catches its own failures, so callers may drop the promise. The header is told either completed
  // or failed, otherwise it would not learn that the pull is over.
  const getCouponList = async () => {
    try {
      const answer = await ApiClient().queueGiftCard({ customerId, store_id: Prefs.getString('sellerId') });
      setCards(answer.data ?? []);
      controller.refreshCompleted();
      // Null data also marks the list as having nothing more to load; an empty array does not,
      // though both show the same empty view.
      if (answer.data === null) controller.loadNoData();
    } catch (e) {
      devLog('gift cards failed:', e);
      // The cards of an earlier load are dropped, so a failure shows the empty view instead of old
      // balances.
      setCards([]);
      controller.refreshFailed();
    } finally {
      Loading.dismiss();
    }
  };

  const onRefresh = () => {
    // Undoes the mark that an earlier answer with null data may have left, before the new answer
    // decides again.
    controller.resetNoData();
    Loading.show('加载中');
    void getCouponList();
  };

  useEffect(() => {
    onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="ma-page">
      {PageUtils.navigator('卡信息')}
      <RefreshList className="ma-list" controller={controller} onRefresh={onRefresh} header={<VbHeader />}>
        {cards.length === 0 ? (
          <EmptyView text="没有找到礼品卡" />
        ) : (
          cards.map((card, i) => <GiftCard key={i} card={card} />)
        )}
      </RefreshList>
    </div>
  );
}
