import type { PageBuilder } from '../../../nav/routeTypes';
import { Prefs } from '../../../prefs/prefs';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { EvaluationBakingManagePage } from '../EvaluationBakingManage/EvaluationBakingManagePage';
import { EvaluationManagePage, type EvaluationManagePageProps } from './EvaluationManagePage';
import { intValue, listValue, textValue } from './reviewQuery';

/** The bakery line's business type. */
const BAKERY = '18';

/** An argument read with its default; a value of another kind than the key's gives the default. */
function arg<T>(args: unknown, key: string, def: T, kind: (v: unknown) => T | null): T {
  const v = RouteParamsUtils.findValue<unknown>(args, key, def);
  if (v === def) return def;
  const taken = kind(v);
  if (taken === null && v !== null) console.log(`evaluation_manage: "${key}" of another kind is not taken`);
  return taken ?? def;
}

/** The ten arguments of "evaluation_manage", each with its default. */
export function evaluationArgs(args: unknown) {
  return {
    orderNo: arg(args, 'orderNo', '', textValue),
    commentAtStart: arg(args, 'commentAtStart', '', textValue),
    commentAtEnd: arg(args, 'commentAtEnd', '', textValue),
    commentType: arg(args, 'commentType', null, intValue),
    orderType: arg(args, 'orderType', null, intValue),
    feedback: arg(args, 'feedback', null, intValue),
    sellerReply: arg(args, 'sellerReply', null, intValue),
    performanceType: arg(args, 'performanceType', null, intValue),
    storeIdList: arg(args, 'storeIdList', null, listValue),
    evaluateStar: arg(args, 'evaluateStar', null, listValue),
  };
}

/** "evaluation_manage": the catering review page, or the bakery page for business type "18". */
const build: PageBuilder = (args) => {
  const a = evaluationArgs(args);
  if (Prefs.getString('businessType') === BAKERY) {
    return (
      <EvaluationBakingManagePage
        orderNo={a.orderNo}
        commentAtStart={a.commentAtStart}
        commentAtEnd={a.commentAtEnd}
        performanceType={a.performanceType === null ? null : Number(a.performanceType)}
        evaluateStar={a.evaluateStar}
        storeIdList={a.storeIdList}
      />
    );
  }
  const props: EvaluationManagePageProps = {
    orderNo: a.orderNo,
    commentAtStart: a.commentAtStart,
    commentAtEnd: a.commentAtEnd,
    commentType: a.commentType,
    orderType: a.orderType,
    feedback: a.feedback,
    sellerReply: a.sellerReply,
    storeIdList: a.storeIdList,
  };
  return <EvaluationManagePage {...props} />;
};
export default build;
