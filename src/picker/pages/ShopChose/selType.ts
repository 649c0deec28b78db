/** The picker kinds: the tab's label, the kind's number everywhere, and a key word. */
export class SelType {
  static readonly Shop = new SelType('Shop', '门店', 1, 'shop');
  static readonly Organ = new SelType('Organ', '机构', 2, 'organ');
  static readonly Label = new SelType('Label', '标签', 3, 'label');
  /** In member order, the order of the tab list. */
  static readonly values: readonly SelType[] = [SelType.Shop, SelType.Organ, SelType.Label];

  private constructor(
    readonly member: string,
    readonly label: string,
    readonly value: number,
    readonly key: string,
  ) {}

  toString(): string {
    return `SelType.${this.member}`;
  }
}

/** One tab of the picker. */
export interface SelTypeEntity {
  name: string;
  /** a `SelType` value: 1 shops, 2 organisations, 3 labels */
  type: number;
  enableAll: boolean;
}
