import type { PictureRules } from '../../../ui/pictures';
import { digitsOnly, type TextLimit } from '../../../ui/textLimit';

/** What the form holds for the rules below. */
export interface FeedbackForm {
  /** 1 to 3; -1 while none is chosen */
  type: number;
  /** 1 to 10; 0 while none is chosen */
  sceneId: number;
  /** 1 accepts a call back, 0 does not; -1 while not chosen */
  returnVisit: number;
  content: string;
  phone: string;
}

export const MIN_CONTENT = 5;

/** The form is complete: a type, a scene, a description of 5 characters or more and a call-back choice. */
export function checkFill(form: FeedbackForm): boolean {
  return (
    form.type !== -1 && form.sceneId !== 0 && form.content.length >= MIN_CONTENT && form.returnVisit !== -1
  );
}

/** The first check the submission fails, as its toast; null when it passes them all. */
export function submitCheck(form: FeedbackForm): string | null {
  if (form.type === -1) return '请选择问题类型';
  if (form.sceneId === 0) return '请选择问题场景';
  if (form.content.length < MIN_CONTENT) return '请输入不少于5个字的描述';
  if (form.returnVisit === -1) return '请选择是否接受电话回访';
  if (form.returnVisit === 1 && !(form.phone.startsWith('1') && form.phone.length >= 11))
    return '请输入正确的联系方式';
  return null;
}

/** The contact note's warning: a text over 11 characters, or one not beginning with "1"; never for an empty text. */
export function notMobileNumber(text: string): boolean {
  if (text === '') return false;
  if (text.length > 11) return true;
  return !text.startsWith('1');
}

/** What the contact field takes of an edit: digits only, at most 15. */
export const CONTACT_LIMIT = { max: 15, filter: digitsOnly } satisfies TextLimit;

/** At most three pictures; a full list refuses the pick before the picker opens. */
export const FEEDBACK_PICTURES: PictureRules = {
  max: 3,
  fullText: '最多选3张图片',
  refuse: 'before',
  quality: 70,
};

/** The description's limit. */
export const CONTENT_MAX = 200;

/** The login context the body carries. */
export interface FeedbackContext {
  storeId: string;
  storeName: string;
  versionName: string;
  deviceNo: string;
}

/** The feedback body, its keys in the service's order. */
export function feedbackBody(
  form: FeedbackForm,
  pictures: string[],
  ctx: FeedbackContext,
): Record<string, unknown> {
  return {
    type: form.type,
    content: form.content,
    source_type: 'android',
    user_agent: 'android',
    pictures,
    shop_id: ctx.storeId,
    shop_name: ctx.storeName,
    version: ctx.versionName,
    user_no: ctx.deviceNo,
    source: 2,
    scene_id: form.sceneId,
    return_visit: form.returnVisit,
    phone: form.phone,
  };
}
