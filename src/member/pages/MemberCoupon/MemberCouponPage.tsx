/*
 * Lists a member's coupons and lets permitted staff write them off. A tap on "核销" passes the
 * card's debounce, then the permission check, the in-flight check and a confirmation dialog before
 * `vertifyCoupon` sends the request; success triggers the same reload that mounting and pulling
 * use. The page holds the coupons and the unfold flags, while the cards merely draw what they are
 * given and report taps. Load failures end in the empty view without a toast.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '../../api';
import { devLog } from '../../../http/devLog';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { useRefreshController } from '../../../ui/refresh/RefreshController';
import { VbHeader } from '../../../ui/refresh/indicators';
import { useDebouncedCallback } from '../../../utils/Debouncer';
import { useSingleFlight } from '../../../utils/singleFlight';
import { PermissionUtils } from '../../../utils/PermissionUtils';
import { useStatusBar } from '../../../ui/statusBar';
import { instructionRow } from './couponTexts';
import type { MemberManageCouponData } from '../../models/assets';
import { EmptyView } from '../../../ui/EmptyView';
import '../../parts/assets.css';

/**
 * The page owns the fold state and the permission and passes them down, so a card keeps no state
 * of its own besides its debounce.
 */
interface CouponCardProps {
  coupon: MemberManageCouponData;
  unfolded: boolean;
  canWriteOff: boolean;
  onFlip: () => void;
  onWriteOff: () => void;
}

function CouponCard({ coupon, unfolded, canWriteOff, onFlip, onWriteOff }: CouponCardProps) {
  // The hook sits in the card, so each card has its own timer: quick taps on one button merge into
  // one call, while taps on two cards do not.
  const writeOff = useDebouncedCallback(onWriteOff);
  // `templateOtherExtra` may be absent, which gives an empty text. A null suffix means there is
  // nothing to fold, and the button is left out.
  const row = instructionRow(coupon.templateOtherExtra?.instruction, unfolded);
  return (
    <div className="ma-card ma-list-card ma-coupon-card">
      <div className="ma-coupon-title-row">
        <span className="ma-coupon-title">{coupon.title ?? ''}</span>
        <button
          type="button"
          className="ma-coupon-button"
          style={{ background: canWriteOff ? '#25AD00' : '#EEEEEE' }}
          onClick={writeOff}
        >
          核销
        </button>
      </div>
      <div className="ma-coupon-line">
        <span className="ma-coupon-label">核销码</span>
        <span className="ma-coupon-value">{coupon.cardId ?? ''}</span>
      </div>
      <div className="ma-coupon-line">
        <span className="ma-coupon-label">券有效期</span>
        <span className="ma-coupon-value">{coupon.endAt ?? ''}</span>
      </div>
      <div className="ma-coupon-line">
        <span className="ma-coupon-label">使用说明</span>
        <span className="ma-coupon-value ma-coupon-instruction">
          {row.text}
          {row.suffix !== null ? (
            <span role="button" tabIndex={0} className="ma-coupon-fold vb-hit" onClick={onFlip}>
              {row.suffix}
            </span>
          ) : null}
        </span>
      </div>
    </div>
  );
}

/** A member's coupons; staff with the permission write one off after confirming. */
export function MemberCouponPage({ customerId }: { customerId: string }) {
  useStatusBar();
  const controller = useRefreshController();
  // Read once per mount. It colours the buttons and is checked again in `writeOff`, because a grey
  // button still takes taps.
  const [canWriteOff] = useState(() => PermissionUtils.isPermission('coupon_wiped'));
  const [coupons, setCoupons] = useState<MemberManageCouponData[]>([]);
  // by list position, kept across reloads
  const [unfolded, setUnfolded] = useState<Record<number, boolean>>({});
  // Shared by all cards of the page, so one running write-off blocks the others as well.
  const writingOff = useSingleFlight();

  // Never rejects, so `onRefresh` need not await it. Whatever the outcome, the header hears that
  // the pull is over and the overlay closes.
  const getCouponList = async () => {
    try {
      const answer = await ApiClient().memberManageCoupon({
        sellerId: Prefs.getString('sellerId'),
        loginValue: customerId,
      });
      setCoupons(answer.data ?? []);
      controller.refreshCompleted();
    } catch (e) {
      devLog('coupons failed:', e);
      // After a failed load no old coupon is left to write off.
      setCoupons([]);
      controller.refreshFailed();
    } finally {
      Loading.dismiss();
    }
  };

  const onRefresh = () => {
    Loading.show('加载中');
    void getCouponList();
  };

  useEffect(() => {
    onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs inside the single-flight guard, which stays busy until the answer has been handled; that
  // is what `writeOff` asks before it opens a dialog.
  const vertifyCoupon = (cardId: string) =>
    writingOff.run(async () => {
      try {
        const answer = await ApiClient().vertifyCoupon({
          cardId,
          customerId,
          multiStoreId: Prefs.getString('storeId'),
        });
        // Success needs an explicit true. A missing status counts as a refusal, which shows the
        // service's message or, if that is null, "核销失败", and keeps the list without reloading.
        if (answer.status === true) {
          DialogConfig.toast('核销成功');
          onRefresh();
        } else {
          DialogConfig.toast(answer.message ?? '核销失败');
        }
      } catch {
        // dropped silently
      } finally {
        Loading.dismiss();
      }
    });

  const writeOff = (coupon: MemberManageCouponData) => {
    // Comes first, so staff without the permission get the toast and never see the confirmation.
    if (!canWriteOff) {
      DialogConfig.toast('您无权限做此操作');
      return;
    }
    // Checked before the dialog, so nobody is asked to confirm while another write-off is still
    // out; the tap is simply dropped.
    if (writingOff.busy()) return;
    DialogConfig.showCommonDialog((result) => {
      // Result 1 is the "确定" button; any other result sends nothing. A coupon without a code is
      // sent with an empty `cardId`, which the service then judges.
      if (result === 1) void vertifyCoupon(coupon.cardId ?? '');
    }, '请确认是否核销当前优惠券');
  };

  // A position with no flag counts as folded, so the first flip at index 1 turns {} into {1: true}
  // and the next one into {1: false}. The updater form builds on the latest flags and copies them,
  // leaving the other positions as they were.
  return (
    <div className="ma-page">
      {PageUtils.navigator('优惠券明细')}
      <RefreshList className="ma-list" controller={controller} onRefresh={onRefresh} header={<VbHeader />}>
        {coupons.length === 0 ? (
          <EmptyView text="没有找到优惠券" />
        ) : (
          coupons.map((coupon, i) => (
            <CouponCard
              key={i}
              coupon={coupon}
              unfolded={unfolded[i] === true}
              canWriteOff={canWriteOff}
              onFlip={() => setUnfolded((flags) => ({ ...flags, [i]: flags[i] !== true }))}
              onWriteOff={() => writeOff(coupon)}
            />
          ))
        )}
      </RefreshList>
    </div>
  );
}
