/*
 * Draws one order review as a card: order data, score box, follow-up comment, action buttons and
 * the seller's reply. It holds no state: the fold flags come in as props, and every tap except one
 * on a picture, which opens the image viewer directly, goes back out through a callback. The
 * functions of reviewDisplay turn raw review fields into texts, chips and the list of buttons,
 * while the card decides which blocks appear and replaces null fields with empty text.
 */
import { NetworkImage } from '../../../ui/NetworkImage';
import { showImageViewer } from '../../../ui/ImageViewer';
import type { EvaCy2ModelDataData } from '../../models/evaCy2Model';
import { EACTIONEX, type EACTION } from '../../models/evaluationOpt';
import {
  actionButtons,
  aspectChips,
  deliveryText,
  hasOrderDetail,
  isDeletedByUser,
  orderTypeTag,
  overallScoreText,
  REVIEW_FOLD,
} from './reviewDisplay';
import { FoldedText } from '../../parts/FoldedText';

function LabelRow({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <div className="ev-row">
      <span className="ev-label">{label}</span>
      <span className={green ? 'ev-value ev-green' : 'ev-value'}>{value}</span>
    </div>
  );
}

/**
 * The parent owns both fold flags and binds the callbacks to this review, which is why most of
 * them take no argument; onAction alone says which button was tapped.
 */
export interface ReviewCardProps {
  review: EvaCy2ModelDataData;
  businessType: string;
  /**
   * The review text and the follow-up comment fold separately, each with its own flag and
   * callback, though both use the same REVIEW_FOLD rule.
   */
  textExpanded: boolean;
  appendExpanded: boolean;
  onFlipText: () => void;
  onFlipAppend: () => void;
  onOrderDetail: () => void;
  onAction: (action: EACTION) => void;
}

/** One order review. */
export function ReviewCard({
  review,
  businessType,
  textExpanded,
  appendExpanded,
  onFlipText,
  onFlipAppend,
  onOrderDetail,
  onAction,
}: ReviewCardProps) {
  // The tag is drawn for every order type, whereas the order link beside it depends on
  // hasOrderDetail.
  const tag = orderTypeTag(review.orderType);
  // Null means there is no delivery row. The check is against null and not for emptiness, so an
  // empty string would still draw the row, with a blank value.
  const delivery = deliveryText(review.deliveryComment);
  // A missing list becomes an empty one, so the length check and the map further down need no null
  // handling.
  const images = review.commentImageList ?? [];
  const deleted = isDeletedByUser(review);
  // A review deleted by the user gets no buttons at all, so actionButtons is not even asked. Its
  // content and any seller reply stay visible, and a note at the foot of the card says that it was
  // deleted.
  const buttons = deleted ? [] : actionButtons(review, businessType);
  // The follow-up block hangs on appendCommentInfo alone: when that text is missing or empty, its
  // feedback and time are left out too, even if they are set. The customer row joins name and
  // phone with a space, so a review without a phone shows the name followed by a blank. Buttons
  // use the action as their key, so actionButtons must not return the same action twice.
  return (
    <div className="ev-card" data-testid="review-card">
      <div className="ev-head">
        <span className={tag.light ? 'ev-tag ev-tag-light' : 'ev-tag'}>{tag.text}</span>
        {hasOrderDetail(review.orderType) ? (
          <button type="button" className="ev-detail-link vb-hit" onClick={onOrderDetail}>
            查看订单
            <img src="assets/images/evaluation/ic_work_arrow.webp" width={12} height={12} alt="" />
          </button>
        ) : null}
      </div>
      <LabelRow label="所属门店" value={review.shopName ?? ''} />
      <LabelRow label="订单号" value={review.orderNo ?? ''} />
      <LabelRow label="下单人" value={`${review.userName ?? ''} ${review.mobile ?? ''}`} />
      <div className="ev-score-box">
        <LabelRow label="评分" value={overallScoreText(review.commentDetailsList)} green />
        <LabelRow label="评价时间" value={review.commentAt ?? ''} />
        <div className="ev-row ev-aspects">
          <span className="ev-label">评价项目</span>
          <div className="ev-chips">
            {aspectChips(review.commentDetailsList).map((chip, i) => (
              <span key={i} className="ev-chip">
                {chip.name}
                {chip.score}
              </span>
            ))}
          </div>
        </div>
        {delivery !== null ? <LabelRow label="配送评价" value={delivery} green /> : null}
        <div className="ev-row">
          <span className="ev-label">评价内容</span>
        </div>
        <FoldedText
          look="ev"
          rule={REVIEW_FOLD}
          text={review.buyerRemarks}
          unfolded={textExpanded}
          onFlip={onFlipText}
        />
        {images.length > 0 ? (
          <div className="ev-pictures">
            {images.map((src, i) => (
              <NetworkImage
                key={i}
                className="ev-picture"
                src={src}
                width={100}
                height={100}
                radius={6}
                fit="cover"
                onClick={() => showImageViewer(images, 0)}
              />
            ))}
          </div>
        ) : null}
      </div>
      {review.appendCommentInfo ? (
        <div className="ev-append-box">
          <LabelRow label="追评反馈" value={review.commentFeedbackName ?? ''} green />
          <LabelRow label="追评时间" value={review.appendCommentAt ?? ''} />
          <div className="ev-row ev-append-text">
            <span className="ev-label">追评内容</span>
            <FoldedText
              look="ev"
              rule={REVIEW_FOLD}
              text={review.appendCommentInfo}
              unfolded={appendExpanded}
              onFlip={onFlipAppend}
            />
          </div>
        </div>
      ) : null}
      {buttons.length > 0 ? (
        <div className="ev-actions">
          {buttons.map((action) => (
            <button key={action} type="button" className="ev-action" onClick={() => onAction(action)}>
              {EACTIONEX.label(action)}
            </button>
          ))}
        </div>
      ) : null}
      {review.sellerReplyInfo ? (
        <div className="ev-reply-box">
          <div className="ev-reply-title">
            <img src="assets/images/evaluation/ic_seller_reply.png" width={15} height={15} alt="" />
            {' 商家回复'}
          </div>
          <div className="ev-reply-text">{review.sellerReplyInfo}</div>
        </div>
      ) : null}
      {deleted ? <div className="ev-deleted">用户已删除</div> : null}
    </div>
  );
}
