/*
 * Blanks the two saved filter choices and then returns the book page; this order matters, since
 * the page must find them empty on its first render.
 */
import type { PageBuilder } from '../../../nav/routeTypes';
import { Prefs } from '../../../prefs/prefs';
import { FILTER_SOURCE_PREF, FILTER_STATUS_PREF } from '../../parts/bookState';
import { PhoneAppointManagePage } from './PhoneAppointManagePage';
import '../../parts/appointPages.css';

/** "path_phone_appoint": each visit to the book starts unfiltered. */
const build: PageBuilder = () => {
  Prefs.setString(FILTER_STATUS_PREF, '');
  Prefs.setString(FILTER_SOURCE_PREF, '');
  return <PhoneAppointManagePage />;
};
export default build;
