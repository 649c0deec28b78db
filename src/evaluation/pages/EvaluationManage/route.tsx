/*
 * Turns the arguments of the review management route into a page element. The arguments are read
 * once into a single object, then the stored business type picks the page, and each page receives
 * only the arguments it takes. Star and performance filters go to the bakery page alone; comment
 * type, order type, feedback and seller reply go to the catering page alone.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { Prefs } from '../../../prefs/prefs';
import { RouteParamsUtils } from '../../../utils/RouteParamsUtils';
import { EvaluationBakingManagePage } from '../EvaluationBakingManage/EvaluationBakingManagePage';
import { EvaluationManagePage, type EvaluationManagePageProps } from './EvaluationManagePage';

/** The bakery line's business type. */
const BAKERY = '18';

/** The ten arguments of "evaluation_manage", each with its default. */
export function evaluationArgs(args: unknown) {
  // Absent texts become empty strings, while absent integers and lists become null, so a missing
  // list can be told from an empty one.
  return {
    orderNo: RouteParamsUtils.text(args, 'orderNo', ''),
    commentAtStart: RouteParamsUtils.text(args, 'commentAtStart', ''),
    commentAtEnd: RouteParamsUtils.text(args, 'commentAtEnd', ''),
    commentType: RouteParamsUtils.int(args, 'commentType', null),
    orderType: RouteParamsUtils.int(args, 'orderType', null),
    feedback: RouteParamsUtils.int(args, 'feedback', null),
    sellerReply: RouteParamsUtils.int(args, 'sellerReply', null),
    performanceType: RouteParamsUtils.int(args, 'performanceType', null),
    storeIdList: RouteParamsUtils.list(args, 'storeIdList', null),
    evaluateStar: RouteParamsUtils.list(args, 'evaluateStar', null),
  };
}

/** "evaluation_manage": the catering review page, or the bakery page for business type "18". */
const build: PageBuilder = (args) => {
  const a = evaluationArgs(args);
  // The preference is read as text on each build, so the comparison needs the string '18', not a
  // number. Any other value leads to the catering page.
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
