/*
 * Checks how questionnaire answer sheets decode, with the focus on where a failure in the nested
 * goods, option and question data comes to rest. The page and question helpers build the JSON text
 * from the inside out, and decode turns it into the entity that a case's reader picks from.
 * Questions, options and sheets sit in lists, so a bad one empties the page, while a bad record
 * held in a single field costs only that field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvertClassCollection, parseJson } from '../../json';
import { EvaluationQuesEntity } from './evaluationQues';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('answer records', () => {
  it('registers all twelve records', () => {
    const names = [
      'EvaluationQuesEntity',
      'EvaluationQuesData',
      'EvaluationQuesDataData',
      'EvaluationQuesDataDataPaperItems',
      'EvaluationQuesDataDataPaperItemsOptionItemList',
      'EvaluationQuesDataDataPaperItemsGoodsInfos',
      'EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModel',
      'EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelActivityStockCycle',
      'EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelDineStockCycle',
      'EvaluationQuesDataDataPaperItemsGoodsInfosCycleLimitStockModelTakeawayStockCycle',
      'EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfo',
      'EvaluationQuesDataDataPaperItemsGoodsInfosGoodsExtInfoDiscountInfoList',
    ];
    // The name is passed as the message, so a failure tells which record is not registered.
    for (const name of names) expect(JsonConvertClassCollection.contains(name), name).toBe(true);
  });

  const page = (sheet: string) =>
    `{"code":200,"data":{"data":[${sheet}],"total":1},"message":"ok","status":true}`;
  // more is pasted straight after the title, so it must bring its own leading comma:
  // ',"optionItemList":[null]' gives {"title":"q","optionItemList":[null]}.
  const question = (more: string) => `{"answerTime":"t","paperItems":[{"title":"q"${more}}]}`;
  const decode = (text: string) => EvaluationQuesEntity.fromJson(parseJson(text));

  // The same null element ends differently by place. In discountInfoList it stops at goodsExtInfo,
  // a single record, and the goods keep their name; in optionItemList nothing between it and the
  // page is a single record, so data becomes null. A level of "3" is read as 3, but "三级" reads as
  // no number and gives null.
  it.each<[string, string, (a: EvaluationQuesEntity) => unknown, unknown]>([
    ['a page without its list', '{"data":{"total":0},"status":true}', (a) => a.data?.data, null],
    [
      'goods level "3" read as an integer',
      page(question(',"goodsInfos":[{"crmLevelName":"3","goodsName":"蛋糕"}]')),
      (a) => a.data?.data?.[0].paperItems?.[0].goodsInfos?.[0].crmLevelName,
      3,
    ],
    [
      'goods level that reads as no number left null',
      page(question(',"goodsInfos":[{"crmLevelName":"三级","goodsName":"蛋糕"}]')),
      (a) => a.data?.data?.[0].paperItems?.[0].goodsInfos?.[0],
      expect.objectContaining({ crmLevelName: null, goodsName: '蛋糕' }),
    ],
    [
      'a bad goods extra record leaves only that field null',
      page(question(',"goodsInfos":[{"goodsExtInfo":{"discountInfoList":[null]},"goodsName":"蛋糕"}]')),
      (a) => a.data?.data?.[0].paperItems?.[0].goodsInfos?.[0],
      expect.objectContaining({ goodsExtInfo: null, goodsName: '蛋糕' }),
    ],
    [
      'a bad stock model leaves only that field null',
      page(question(',"goodsInfos":[{"cycleLimitStockModel":[1],"goodsName":"蛋糕"}]')),
      (a) => a.data?.data?.[0].paperItems?.[0].goodsInfos?.[0],
      expect.objectContaining({ cycleLimitStockModel: null, goodsName: '蛋糕' }),
    ],
    ['a null question leaves the page null', page('{"paperItems":[null]}'), (a) => a.data, null],
    ['a null option leaves the page null', page(question(',"optionItemList":[null]')), (a) => a.data, null],
    [
      'a matrix row of another kind leaves the page null',
      page(question(',"evaluateContentList":[5]')),
      (a) => a.data,
      null,
    ],
    ['a null sheet leaves the page null', page('null'), (a) => a.data, null],
    ['the envelope still decodes beside a null page', page('null'), (a) => [a.code, a.status], [200, true]],
    ['a sheet that arrives expanded', page('{"isExpand":true}'), (a) => a.data?.data?.[0].isExpand, true],
  ])('%s', (_name, text, read, expected) => {
    expect(read(decode(text))).toEqual(expected);
  });
});
