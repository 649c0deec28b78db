import type { PageBuilder } from '../../../nav/routeTypes';
import { UserFeedbackSetting } from './UserFeedbackSetting';

/** "user_feedback_setting". */
const build: PageBuilder = () => <UserFeedbackSetting />;
export default build;
