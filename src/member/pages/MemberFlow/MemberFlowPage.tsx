/*
 * Shows a member's stored-value flow and consumption records as two tabs under one navigator.
 * MemberFlowPage holds the selected index, which both the tab buttons and the pager set. Each tab
 * is a FlowTab with its own fetchPage and card: fetchPage turns a service answer into records,
 * usePagedList keeps them together with the paging state, and RefreshList turns the user's pulls
 * into refreshes and further loads. Nothing but the customer id is passed down, so the two lists
 * load and fail independently.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ApiClient } from '../../api';
import { Prefs } from '../../../prefs/prefs';
import { KeepAliveWrapper } from '../../../ui/KeepAliveWrapper';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { LoadStateFooter, VbHeader } from '../../../ui/refresh/indicators';
import { usePagedList, type PageAnswer } from '../../../ui/refresh/usePagedList';
import { useStatusBar } from '../../../ui/statusBar';
import { yuanText } from '../../parts/amountTexts';
import { getChangeTypeText, integerPart } from './flowTexts';
import { OrderParamsUtils } from './OrderParamsUtils';
import type { MemberFlowOrderDataList, MemberFlowStoredDataFlows } from '../../models/assets';
import { EmptyView } from '../../../ui/EmptyView';
import { TabPager } from '../../../ui/TabPager';
import '../../parts/assets.css';

/**
 * Draws whatever it gets, even an empty value. Leaving out an optional row is the cards' task.
 */
function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className="ma-flow-row">
      <span className="ma-flow-label">{label}</span>
      <span className="ma-flow-value">{children}</span>
    </div>
  );
}

/**
 * The picture's alt text is empty because the channel's name stands right beside it.
 */
function ChannelValue({ icon, text }: { icon: string; text: string }) {
  return (
    <>
      <img className="ma-flow-icon" src={icon} width={18} height={18} alt="" />
      <span>{text}</span>
    </>
  );
}

/**
 * Picture and channel name come from different fields: source picks the picture, sourceName is
 * shown as sent. A named flow with an unlisted source therefore shows its name beside the picture
 * for other channels.
 */
function StoredFlowCard({ flow }: { flow: MemberFlowStoredDataFlows }) {
  return (
    <div className="ma-card ma-flow-card">
      <Row label="所属渠道">
        <ChannelValue
          icon={OrderParamsUtils.getOrderChannelImg(integerPart(flow.source))}
          text={flow.sourceName ?? '未知'}
        />
      </Row>
      {flow.multiStoreName ? <Row label="门店名称">{flow.multiStoreName}</Row> : null}
      <Row label={getChangeTypeText(flow.changeType ?? 0)}>{yuanText(flow, 'amount')}</Row>
      <Row label="时间">{flow.createdAt ?? ''}</Row>
      {flow.orderNo ? <Row label="订单编号">{flow.orderNo}</Row> : null}
    </div>
  );
}

function OrderCard({ order }: { order: MemberFlowOrderDataList }) {
  // Here one code gives both the picture and the name. It is cut to an integer first, so 24.9
  // counts as 24 and an absent code as 0, which reads "未知订单".
  const channel = integerPart(order.orderChannel);
  return (
    <div className="ma-card ma-flow-card">
      <Row label={OrderParamsUtils.getOrderTypeText(integerPart(order.orderType))}>
        <ChannelValue
          icon={OrderParamsUtils.getOrderChannelImg(channel)}
          text={OrderParamsUtils.getOrderChannelText(channel)}
        />
      </Row>
      {order.multiStoreName ? <Row label="门店名称">{order.multiStoreName}</Row> : null}
      <Row label="消费金额">{yuanText(order, 'totalAmount')}</Row>
      <Row label="时间">{order.orderCreatedTime ?? ''}</Row>
      {order.orderNo ? <Row label="订单编号">{order.orderNo}</Row> : null}
    </div>
  );
}

/**
 * One paged flow tab: opening and pull-down load page 1 under the overlay and replace the list,
 * pull-up appends the next page; the list ends when an answer has no page at all.
 */
function FlowTab<T>({
  fetchPage,
  renderItem,
}: {
  /**
   * Page numbers start at 1. A result with noMore closes the list; a rejection must be let
   * through, as it is what puts the header or footer into its failed state.
   */
  fetchPage: (pageNo: number) => Promise<PageAnswer<T>>;
  /**
   * The returned element needs a key, since the records are mapped straight into the list.
   */
  renderItem: (record: T, index: number) => ReactNode;
}) {
  useStatusBar();
  // Loading on mount is off because the effect below makes the first load through onRefresh, which
  // also shows the overlay. With both, page 1 would be asked for twice.
  const list = usePagedList<T>({ fetchPage, loadOnMount: false });

  const onRefresh = () => {
    // Lifts the end reached by an earlier load, so the new list can be paged again.
    list.controller.resetNoData();
    Loading.show('加载中');
    // Runs after a failure too, so an error does not leave the overlay standing.
    void list.refresh().finally(() => Loading.dismiss());
  };
  // Serves the pull-up and the footer's retry alike; after a failure loadMore asks for the same
  // page again.
  const onLoading = () => {
    void list.loadMore().finally(() => Loading.dismiss());
  };

  // The empty dependency list ties the first load to mounting, which for the consumption tab
  // happens when it is first shown. Being kept alive, a tab does not load again when the user
  // switches back.
  useEffect(() => {
    onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RefreshList
      className="ma-list ma-flow-list"
      controller={list.controller}
      onRefresh={onRefresh}
      onLoad={onLoading}
      header={<VbHeader />}
      footer={<LoadStateFooter className="ma-footer" onRetry={onLoading} />}
    >
      {list.records.length === 0 ? <EmptyView text="没有找到相关数据" /> : list.records.map(renderItem)}
    </RefreshList>
  );
}

/** The stored-value flow tab. */
export function MemberFlowStoredPage({ customerId }: { customerId: string }) {
  return (
    <FlowTab<MemberFlowStoredDataFlows>
      fetchPage={async (pageNumber) => {
        // The seller is read for each request, so a change of the preference applies from the next
        // page on.
        const answer = await ApiClient().queueFlowStored({
          customerId,
          pageNumber,
          sellerId: Prefs.getString('sellerId'),
        });
        const flows = answer.data?.flows;
        // An empty array is truthy: { flows: [] } gives a page without records and leaves the list
        // open, while missing flows or data set noMore.
        return flows ? { records: flows } : { records: [], noMore: true };
      }}
      renderItem={(flow, i) => <StoredFlowCard key={i} flow={flow} />}
    />
  );
}

/** The consumption records tab. */
export function MemberFlowOrderPage({ customerId }: { customerId: string }) {
  return (
    <FlowTab<MemberFlowOrderDataList>
      fetchPage={async (pageNum) => {
        const answer = await ApiClient().queueFlowOrder({
          customerId,
          pageNum,
          sellerId: Prefs.getString('sellerId'),
        });
        // Follows the same rule as the stored-value flow, but the records lie under "list" and the
        // page number is sent as pageNum.
        const orders = answer.data?.list;
        return orders ? { records: orders } : { records: [], noMore: true };
      }}
      renderItem={(order, i) => <OrderCard key={i} order={order} />}
    />
  );
}

/**
 * A title's position is the pager's index, so the order here must match the order of the pages
 * inside TabPager.
 */
const TITLES = ['储值流水', '消费记录'] as const;

/** A member's stored-value flow and consumption records in two kept-alive tabs. */
export function MemberFlowPage({ customerId }: { customerId: string }) {
  useStatusBar();
  const [index, setIndex] = useState(0);
  return (
    <div className="ma-page">
      {PageUtils.navigator('会员信息', {
        bottom: (
          <div className="ma-tabs" role="tablist">
            {TITLES.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === index}
                className="ma-tab"
                data-selected={i === index}
                onClick={() => setIndex(i)}
              >
                <span className="ma-tab-label">{title}</span>
              </button>
            ))}
          </div>
        ),
      })}
      <TabPager index={index} onIndexChange={setIndex}>
        <KeepAliveWrapper>
          <MemberFlowStoredPage customerId={customerId} />
        </KeepAliveWrapper>
        <KeepAliveWrapper>
          <MemberFlowOrderPage customerId={customerId} />
        </KeepAliveWrapper>
      </TabPager>
    </div>
  );
}
