/*
 * Default-exports a builder that reads `customerId` as text from the route arguments, with "" as
 * fallback.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { textArg } from '../../assets/parts/routeArgs';
import { MemberQueueFreePage } from './MemberQueueFreePage';

const build: PageBuilder = (args) => <MemberQueueFreePage customerId={textArg(args, 'customerId', '')} />;
export default build;
