import { http, type RequestHandler } from 'msw';
import { api } from './api';
import { answer } from './json';

/*
 * The store picker's organisations and labels (its shops are the brand's shops of
 * sandbox/member-assets.ts): one brand whose organisation tree is three levels deep, with a
 * region without sub-organisations, and the brand's shop labels.
 */

/** The brand of the sandbox's login context. */
export const PICKER_BRAND_ID = 2001;

interface Org {
  id: number;
  name: string;
  children?: Org[];
}

const TREE: Org[] = [
  {
    id: 31001,
    name: '华南大区',
    children: [
      {
        id: 32001,
        name: '深圳区域',
        children: [
          { id: 33001, name: '福田片区' },
          { id: 33002, name: '南山片区' },
          { id: 33003, name: '宝安片区' },
        ],
      },
      {
        id: 32002,
        name: '广州区域',
        children: [
          { id: 33004, name: '天河片区' },
          { id: 33005, name: '越秀片区' },
        ],
      },
    ],
  },
  {
    id: 31002,
    name: '华东大区',
    children: [
      {
        id: 32003,
        name: '上海区域',
        children: [
          { id: 33006, name: '浦东片区' },
          { id: 33007, name: '徐汇片区' },
        ],
      },
      { id: 32004, name: '杭州区域' },
    ],
  },
  { id: 31003, name: '直营中心' },
];

function node(org: Org, pid: number): Record<string, unknown> {
  return {
    isShow: 1,
    shops: '',
    brandId: PICKER_BRAND_ID,
    id: org.id,
    children: (org.children ?? []).map((c) => node(c, org.id)),
    shopCount: org.children ? org.children.length * 3 : 3,
    name: org.name,
    pid,
  };
}

const LABELS = ['旗舰店', '社区店', '商场店', '交通枢纽', '写字楼', '新开门店', '外卖重点', '24小时营业'];

export const pickerHandlers: RequestHandler[] = [
  http.get(api('org-center/organization/tree-by-org'), () =>
    answer([
      {
        isShow: 1,
        brandId: PICKER_BRAND_ID,
        unBoundShopList: [],
        orgList: TREE.map((org) => node(org, PICKER_BRAND_ID)),
        unBoundShopCount: 0,
        totalShopCount: 47,
        brandName: '麦香坊',
      },
    ]),
  ),
  http.get(api('org-center/shop/all-lable'), () =>
    answer(LABELS.map((name, i) => ({ brandId: PICKER_BRAND_ID, id: 5101 + i, name }))),
  ),
];
