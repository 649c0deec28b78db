import { http, type RequestHandler } from 'msw';
import { api } from './api';
import { answer, jsonBody, refuse } from './json';
import { seeded } from './seed';

/*
 * The feedback service: it keeps every feedback it accepts and refuses one without a type, a
 * scene or a description. Pictures are uploaded to the file service of sandbox/device.ts.
 */

export const feedbacks = seeded<Array<Record<string, unknown>>>(() => []);

export const feedbackHandlers: RequestHandler[] = [
  http.post(api('crm/feedback/store/create'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body.type || !body.scene_id || !body.content) return refuse('反馈内容不完整', 400);
    feedbacks.data.push(body);
    return answer(true);
  }),
];
