/** One reservation status with its badge colours. */
export interface OrderStatusMember {
  readonly name: 'pending' | 'ordered' | 'finish' | 'cancel' | 'failed';
  readonly code: number;
  readonly label: string;
  readonly background: string;
  readonly border: string;
  readonly text: string;
}

const member = (
  name: OrderStatusMember['name'],
  code: number,
  label: string,
  background: string,
  border: string,
  text: string,
): OrderStatusMember => Object.freeze({ name, code, label, background, border, text });

const pending = member('pending', 10, '待接单', '#FFA500', '#FFA000', '#FF9000');
const ordered = member('ordered', 20, '已预订', '#E9F6E5', '#A8DE99', '#25AD00');
const finish = member('finish', 30, '已完成', '#E9F6E5', '#A8DE99', '#25AD00');
const cancel = member('cancel', 40, '已取消', '#F6F6F6', '#E0E0E0', '#999999');
const failed = member('failed', 50, '已失效', '#F6F6F6', '#E0E0E0', '#999999');

/** Reservation statuses, in their order; the badges show the record's own "statusText". */
export const OrderStatus = {
  pending,
  ordered,
  finish,
  cancel,
  failed,
  values: [pending, ordered, finish, cancel, failed] as readonly OrderStatusMember[],

  /** The first status with this code; `pending` for any other value and for none. */
  fromCode(code: unknown): OrderStatusMember {
    const n = typeof code === 'number' || typeof code === 'bigint' ? Number(code) : NaN;
    return OrderStatus.values.find((s) => s.code === n) ?? pending;
  },
};
