/*
 * Shows a member's stored-value accounts and leads from each one to the page that adjusts its
 * balance. Mounting, pulling down and coming back from the adjustment page all go through
 * `onRefresh`, which fetches the list again and replaces it whole. The role and store in the
 * preferences decide which accounts are asked for, and they are read again at each load. A failed
 * load and an answer without data both end in the empty view, without a toast.
 */
import { useEffect, useState } from 'react';
import { ApiClient } from '../../api';
import { push } from '../../../nav/navigator';
import { devLog } from '../../../http/devLog';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { useRefreshController } from '../../../ui/refresh/RefreshController';
import { PermissionUtils } from '../../../utils/PermissionUtils';
import { useStatusBar } from '../../../ui/statusBar';
import { accountAmountText } from '../../parts/amountTexts';
import type { MemberAccountEntityData } from '../../models/assets';
import { EmptyView } from '../../../ui/EmptyView';
import '../../parts/assets.css';

/** The stores whose accounts are asked for: all for a brand account (roleType 1), else the own store. */
export function accountStoreIdList(): string[] {
  // A missing roleType reads as 0 and so counts as a store account: role 3 or none gives a list
  // with the one stored id, role 1 gives an empty list, which stands for no restriction and not
  // for "no stores".
  return Prefs.getInt('roleType', 0) === 1 ? [] : [Prefs.getString('storeId')];
}

/** The arguments of the balance adjustment page for one account. */
export function storedPageArgs(account: MemberAccountEntityData): Record<string, string> {
  return {
    customerId: account.customerId ?? '',
    storeId: account.storeId === null ? '0' : account.storeId.toString(),
    id: account.id ?? '0',
  };
}

/**
 * An accountType of 0 marks a brand account; any other value, null included, is labelled as a
 * store account. Permission is not checked here but in the page's `edit`, so the button is drawn
 * for everyone.
 */
function AccountCard({ account, onEdit }: { account: MemberAccountEntityData; onEdit: () => void }) {
  return (
    <div className="ma-card ma-list-card ma-account-card">
      <div className="ma-account-row">
        <span className="ma-account-title">储值账户</span>
        <span className="ma-account-value">{account.id ?? ''}</span>
      </div>
      <div className="ma-account-divider" />
      <div className="ma-account-row">
        <span className="ma-account-title">{account.accountType === 0 ? '归属品牌' : '归属门店'}</span>
        <span className="ma-account-value">{account.channelName ?? ''}</span>
      </div>
      <div className="ma-account-divider" />
      <div className="ma-account-row">
        <span className="ma-account-title">账户余额</span>
        <span className="ma-account-value">
          {accountAmountText(account.balance)}
          <button type="button" className="ma-account-edit vb-hit" onClick={onEdit}>
            修改
          </button>
        </span>
      </div>
      <div className="ma-account-row ma-account-sub">
        <span>本金</span>
        <span>{accountAmountText(account.rechargeBalance)}</span>
      </div>
      <div className="ma-account-row ma-account-sub">
        <span>赠金</span>
        <span>{accountAmountText(account.giftBalance)}</span>
      </div>
    </div>
  );
}

/** A member's stored-value accounts, each with its principal and gift money. */
export function MemberAccountPage({ customerId }: { customerId: string }) {
  useStatusBar();
  const controller = useRefreshController();
  // The initializer runs once per mount, so a permission changed while the page is open takes
  // effect when it is opened again.
  const [canEdit] = useState(() => PermissionUtils.isPermission('balance_modification'));
  const [accounts, setAccounts] = useState<MemberAccountEntityData[]>([]);

  // Handles its own failures and never rejects, which is why `onRefresh` may drop the promise.
  const getAccountList = async () => {
    Loading.show('加载中');
    try {
      const answer = await ApiClient().queryMemberAccount({ customerId, storeIdList: accountStoreIdList() });
      setAccounts(answer.data ?? []);
    } catch (e) {
      devLog('accounts failed:', e);
      // Clears what an earlier load showed, so balances that could not be confirmed do not stay on
      // screen.
      setAccounts([]);
    } finally {
      // Runs after success and failure alike; without it a failed load would leave the overlay
      // over the page.
      Loading.dismiss();
    }
  };

  const onRefresh = () => {
    Loading.show('加载中');
    void getAccountList();
  };

  // The empty dependency list makes this the first load of a mount; later loads come from the pull
  // and from `edit`.
  useEffect(() => {
    onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The permission is tested before anything is pushed, so a refused tap leaves the page stack as
  // it was.
  const edit = (account: MemberAccountEntityData) => {
    if (!canEdit) {
      DialogConfig.toast('您无权限做此操作');
      return;
    }
    // The promise of `push` settles when the adjustment page closes. Its result is ignored and the
    // list reloads even if nothing was changed, so the balances shown are fetched anew.
    void push('member_stored', storedPageArgs(account)).then(() => onRefresh());
  };

  return (
    <div className="ma-page">
      {PageUtils.navigator('储值账户')}
      <RefreshList
        className="ma-list"
        controller={controller}
        onRefresh={() => {
          // the refresh callback returns at once: the header closes while the overlay stays
          controller.refreshCompleted();
          onRefresh();
        }}
        onLoad={() => controller.loadNoData()}
      >
        {accounts.length === 0 ? (
          <EmptyView text="没有找到账户信息" />
        ) : (
          accounts.map((account, i) => <AccountCard key={i} account={account} onEdit={() => edit(account)} />)
        )}
      </RefreshList>
    </div>
  );
}
