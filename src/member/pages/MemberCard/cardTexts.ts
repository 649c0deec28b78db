/** What the gift-card list reads of a card. */
export interface GiftCardTextFields {
  cardType?: string | null;
  validType?: string | null;
  beginAt?: string | null;
  endAt?: string | null;
}

const CARD_TYPES: Record<string, string> = {
  '1': '现金卡',
  '2': '商品次卡',
  '3': '权益卡',
  '4': '储值卡',
  '5': '单次卡',
};

export function cardTypeText(cardType: string | null | undefined): string {
  return (cardType != null && Object.hasOwn(CARD_TYPES, cardType) && CARD_TYPES[cardType]) || '未知';
}

/** "次" for the counted card types "2" and "5", "元" for every other type. */
export function cardUnitText(cardType: string | null | undefined): string {
  return cardType === '2' || cardType === '5' ? '次' : '元';
}

export function cardValidityText({ validType, beginAt, endAt }: GiftCardTextFields): string {
  switch (validType) {
    case '1':
      return '长期有效';
    case '2':
      return `自绑定日${beginAt ?? ''}起有效`;
    case '3':
      return endAt ?? '';
    default:
      return '未知';
  }
}
