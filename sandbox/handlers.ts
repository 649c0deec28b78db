import type { RequestHandler } from 'msw';
import { memberHandlers } from './member';
import { memberAssetHandlers } from './member-assets';
import { appointHandlers } from './appoint';
import { evaluationHandlers } from './evaluation';
import { evaluationAnswerHandlers } from './evaluation-answers';
import { evaluationBakingHandlers } from './evaluation-bakery';
import { codeHandlers } from './code';
import { offlinePayHandlers } from './offlinepay';
import { deviceHandlers } from './device';
import { loginDeviceHandlers } from './login-device';
import { screenHandlers } from './screen';
import { pickerHandlers } from './picker';
import { feedbackHandlers } from './feedback';

/**
 * Every handler of the stand-in cloud services. Each subsystem keeps its handlers in its own file
 * (sandbox/member.ts exporting `memberHandlers`, ...) and spreads them in here.
 */
export const handlers: RequestHandler[] = [
  ...memberHandlers,
  ...memberAssetHandlers,
  ...appointHandlers,
  ...evaluationHandlers,
  ...evaluationAnswerHandlers,
  ...evaluationBakingHandlers,
  ...codeHandlers,
  ...offlinePayHandlers,
  ...deviceHandlers,
  ...loginDeviceHandlers,
  ...screenHandlers,
  ...pickerHandlers,
  ...feedbackHandlers,
];
