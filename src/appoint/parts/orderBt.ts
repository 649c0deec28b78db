/** The operations of a reservation, named as the server sends them in "operatorBtnValue". */
export const OrderBt = ['PRINT', 'CANCEL', 'UPDATE', 'MESSAGES', 'PHONE'] as const;
export type OrderBt = (typeof OrderBt)[number];

/** One entry of a reservation's "operatorBtns". */
export interface OperatorButton {
  operatorBtnText?: string | null;
  operatorBtnValue?: string | null;
}

/** The button grid: first row message and edit, second row cancel and call; print is never drawn. */
export const BUTTON_ROWS: readonly (readonly OrderBt[])[] = [
  ['MESSAGES', 'UPDATE'],
  ['CANCEL', 'PHONE'],
];

export interface DrawnButton {
  bt: OrderBt;
  label: string;
  filled: boolean;
}

/** The label of an operation: the "operatorBtnText" of its first entry; null when it has none. */
export function buttonLabel(
  buttons: readonly OperatorButton[] | null | undefined,
  bt: OrderBt,
): string | null {
  const entry = buttons?.find((b) => b.operatorBtnValue === bt);
  return entry ? (entry.operatorBtnText ?? '') : null;
}

/** The rows of drawn buttons; a row without a drawn button is empty. */
export function buttonGrid(buttons: readonly OperatorButton[] | null | undefined): DrawnButton[][] {
  return BUTTON_ROWS.map((row) =>
    row.flatMap((bt) => {
      const label = buttonLabel(buttons, bt);
      return label === null ? [] : [{ bt, label, filled: bt === 'PHONE' }];
    }),
  );
}

/** Whether any entry names an operation, which is when the detail page shows its button bar. */
export function hasOperationButtons(buttons: readonly OperatorButton[] | null | undefined): boolean {
  return (buttons ?? []).some((b) => (OrderBt as readonly unknown[]).includes(b.operatorBtnValue));
}

/** The number handed to the host to dial: its digits, after a "+" when the number starts with one. */
export function dialNumber(phone: string | null | undefined): string {
  const trimmed = (phone ?? '').trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') && digits ? `+${digits}` : digits;
}
