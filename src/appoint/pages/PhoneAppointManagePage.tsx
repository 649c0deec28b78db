/*
 * Lays out the reservation book and links it to the search page and the reservation form. It holds
 * no state of its own: the date bar and the list are rendered side by side without props that
 * connect them, so a chosen date cannot travel through this component.
 */
import { push } from '../../nav/navigator';
import { CommonOkBt } from '../../ui/CommonOkBt';
import { PageUtils } from '../../ui/PageUtils';
import { sh, sw } from '../../ui/screen';
import { AppointTopDate } from '../parts/AppointTopDate';
import { AppointList, BOOK_MODE } from './AppointList';

/** The reservation book: the date bar, the book list and the button for a new reservation. */
export function PhoneAppointManagePage() {
  // The body stops sh(80) above the bottom edge to leave a strip for the add button. That button
  // pushes the form without an appointmentNo, which is what makes it a new reservation and not an
  // edit.
  return (
    <div className="apg-page">
      {PageUtils.navigator('预订管理', {
        actions: [
          <button
            key="search"
            type="button"
            className="apg-icon-bt"
            aria-label="搜索"
            style={{ marginRight: sw(12) }}
            onClick={() => void push('path_appoint_search')}
          >
            <img src="assets/images/appoint/ic_appoint_search.png" width={sw(24)} height={sw(24)} alt="" />
          </button>,
        ],
      })}
      <div className="apg-page-fill apg-book">
        <div className="apg-book-body" style={{ bottom: sh(80) }}>
          <AppointTopDate />
          <div className="apg-page-fill">
            <AppointList mode={BOOK_MODE} />
          </div>
        </div>
        <div className="apg-book-add">
          <CommonOkBt
            label="新增预订单"
            leading={
              <img src="assets/images/appoint/ic_add_appoint.png" width={sw(20)} height={sw(20)} alt="" />
            }
            action={() => void push('path_appoint_add')}
          />
        </div>
      </div>
    </div>
  );
}
