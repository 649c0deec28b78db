/*
 * Renders the member hub: a header with identity, level and risk label above a list of tappable
 * asset rows. One `MemberInfoPageState` is created per mount, seeded with the member passed in,
 * and two loads are started on it after the first render. Rendering then reads the store's current
 * `member` and `queue`, and the helpers in `infoDisplay` turn them into text. A tap either shows a
 * toast or pushes a route, and some routes reload the member once they close. The risk button
 * hands the same store to the risk sheet, so a change made there reaches this page too.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { push } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { PermissionUtils } from '../../../utils/PermissionUtils';
import { numArgument } from '../../parts/amountTexts';
import { useStatusBar } from '../../../ui/statusBar';
import type { MemberManageInfoData } from '../../models/memberInfo';
import { MemberInfoPageState } from './MemberInfoState';
import { showRiskSheet } from './RiskSheet';
import {
  balanceValue,
  birthdayText,
  cardNameText,
  countText,
  hasAny,
  phoneText,
  pointText,
  queueRowText,
  registerText,
  riskLabel,
} from './infoDisplay';
import { useStore } from '../../../ui/store';
import './memberInfo.css';

const HEADER_BACKGROUND = {
  background: "url('assets/images/member/bg_member_info.png') center / 100% 100% no-repeat",
};
const DEFAULT_AVATAR = 'assets/images/member/ic_default_user.png';

function Avatar({ src }: { src: string }) {
  // Stays true for the life of the instance, so a broken address is not retried on later renders.
  // The page keys `Avatar` by its address, which mounts a fresh instance with the flag down when
  // the address changes.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="mi-avatar"
      src={failed || src === '' ? DEFAULT_AVATAR : src}
      width={28}
      height={28}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

function InfoItem({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="mi-info-item">
      <img src={`assets/images/member/${icon}`} width={14} height={14} alt="" />
      <span>{text}</span>
    </div>
  );
}

interface RowProps {
  /**
   * File name inside `assets/images/member/`, not a full path.
   */
  icon: string;
  label: string;
  /**
   * A node rather than a string, because the balance row puts its own tappable "修改" inside it; the
   * flow row leaves it out.
   */
  value?: ReactNode;
  /**
   * Affects the chevron only: a row without it still reacts to taps. Defaults to true.
   */
  arrow?: boolean;
  onTap: () => void;
}

function AssetRow({ icon, label, value, arrow = true, onTap }: RowProps) {
  return (
    <div
      className="mi-row"
      role="button"
      tabIndex={0}
      data-row={label}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <img src={`assets/images/member/${icon}`} width={25} height={25} alt="" />
      <span className="mi-row-label">{`  ${label}`}</span>
      <span className="mi-row-space" />
      <span className="mi-row-value">{value}</span>
      {arrow ? <img src="assets/images/offlinepay/ic_arrow_right.png" width={8} height={16} alt="" /> : null}
    </div>
  );
}

const Divider = () => <div className="mi-divider" />;

export function MemberInfoPage({ memberInfo }: { memberInfo: MemberManageInfoData }) {
  useStatusBar();
  // The initializer runs once, so a later change of the `memberInfo` prop is ignored; fresh data
  // comes in through `queryMemberInfo`.
  const [state] = useState(() => new MemberInfoPageState(memberInfo));
  useStore(state);

  // A ref outlives a repeated effect run, such as the double run of React's Strict Mode in
  // development, so the two loads are not sent twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The two loads run side by side, which works because they fill different fields: this one the
    // activities, catalogue and configurations, the next one the member and the privilege.
    void state.queryBaseInfo();
    void state.queryMemberInfo();
  }, [state]);

  // Read again on each render, because a reload replaces `state.member` with a new object instead
  // of changing the old one.
  const { member, queue } = state;
  const customerId = member.customerId ?? '';
  /** Opens an asset page; with `reload`, the member is reloaded when it closes, whatever it returns. */
  const open = (route: string, args: Record<string, unknown>, reload: boolean) => {
    // The route opens at once; the promise settles later, when the page closes, and only then is
    // the reload started.
    const closed = push(route, args);
    if (reload) void closed.then(() => state.queryMemberInfo());
  };

  // Decides both the text and the shape of the row. With `accountNum` 2 it reads "2 个账户 " with an
  // arrow; with 0 or null and a balance of 100 it reads "¥100.0 " with "修改" and no arrow.
  const balance = balanceValue(member);
  const queueText = queueRowText(queue);

  // Array order is display order. Keeping the rows as data lets the optional ones be appended
  // below while the dividers are worked out at render time.
  const rows: Array<{ key: string; node: ReactNode }> = [
    {
      key: 'coupon',
      node: (
        <AssetRow
          icon="ic_member_coupon.png"
          label="优惠券"
          value={countText(member, 'couponNum')}
          onTap={() =>
            hasAny(member.couponNum)
              ? open('member_coupon', { customerId }, true)
              : DialogConfig.toast('用户无优惠券')
          }
        />
      ),
    },
    {
      key: 'card',
      node: (
        <AssetRow
          icon="ic_member_card.png"
          label="卡信息"
          value={countText(member, 'giftCardNum')}
          onTap={() =>
            hasAny(member.giftCardNum)
              ? open('member_card', { customerId }, true)
              : DialogConfig.toast('用户无礼品卡')
          }
        />
      ),
    },
    {
      key: 'balance',
      node: (
        <AssetRow
          icon="ic_member_balance.png"
          label="可用余额"
          arrow={balance.accounts}
          value={
            balance.accounts ? (
              balance.text
            ) : (
              <>
                {balance.text}
                <span
                  className="mi-modify vb-hit"
                  role="button"
                  onClick={(e) => {
                    // Without this the click would bubble to the row's own `onTap` and open
                    // `member_account` as well.
                    e.stopPropagation();
                    // The link is shown to everyone and the permission is tested on tap, so a user
                    // without it gets a toast. `storeId` is also read at this moment, not at
                    // render.
                    if (!state.canAdjustBalance) DialogConfig.toast('您无权限做此操作');
                    else open('member_stored', { customerId, storeId: Prefs.getString('storeId') }, true);
                  }}
                >
                  修改
                </span>
              </>
            )
          }
          onTap={() => open('member_account', { customerId }, false)}
        />
      ),
    },
    {
      key: 'point',
      node: (
        <AssetRow
          icon="ic_member_point.png"
          label="积分"
          value={pointText(member.pointNum)}
          onTap={() => {
            // Asked on each tap, unlike `canAdjustBalance`, which the store reads once when it is
            // built.
            if (!PermissionUtils.isPermission('points_modification')) DialogConfig.toast('您无权限做此操作');
            else
              open(
                'path_member_info_point',
                { customerId, phone: member.phone ?? '', point: numArgument(member, 'pointNum', 0) },
                true,
              );
          }}
        />
      ),
    },
  ];
  // `queue` is null until its first successful load, so this row can appear later than the others.
  // A `totalNum` of 3 gives "3 次 " and -1 gives "无限制 ".
  if (queueText !== null) {
    rows.push({
      key: 'queue',
      node: (
        <AssetRow
          icon="ic_member_free.png"
          label="免排队特权"
          value={queueText}
          onTap={() => open('member_queue_free', { customerId }, true)}
        />
      ),
    });
  }
  if (state.canSeeFlows) {
    rows.push({
      key: 'flow',
      node: (
        <AssetRow
          icon="ic_member_flow.png"
          label="流水记录"
          onTap={() => open('member_stored_flow', { customerId }, false)}
        />
      ),
    });
  }

  // The risk label reads "正常用户" until the catalogue arrives, since an empty list has no matching
  // entry. A divider precedes each row but the first, so four rows get three dividers and six get
  // five.
  return (
    <div className="mi-page">
      {PageUtils.navigator('会员信息')}
      <div className="mi-body">
        <div className="mi-header" style={HEADER_BACKGROUND}>
          <div className="mi-header-top">
            <Avatar key={member.avatar ?? ''} src={member.avatar ?? ''} />
            <span className="mi-name">
              {`${member.username ?? ''} `}
              <img src="assets/images/member/ic_vip.png" width={16} height={16} alt="" />
            </span>
            <span className="mi-level">{member.level === null ? '' : String(member.level)}</span>
            <span className="mi-space" />
            {state.canManageBlacklist ? (
              <button type="button" className="mi-risk" onClick={() => showRiskSheet(state)}>
                {riskLabel(state.catalogue, member.riskLevel)}
              </button>
            ) : null}
          </div>
          <div className="mi-id">{`  ${customerId}`}</div>
          <div className="mi-info">
            <div className="mi-info-row">
              <InfoItem icon="ic_member_info_birth.png" text={birthdayText(member.birthday)} />
              <InfoItem icon="ic_member_info_mobile.png" text={phoneText(member.phone)} />
            </div>
            <div className="mi-info-row">
              <InfoItem icon="ic_member_register.png" text={registerText(member.registerTime)} />
              <InfoItem icon="ic_member_info_vip.png" text={cardNameText(member.cardName)} />
            </div>
          </div>
        </div>
        <div className="mi-assets">
          {rows.map((r, i) => (
            <Fragment key={r.key}>
              {i > 0 ? <Divider /> : null}
              {r.node}
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
