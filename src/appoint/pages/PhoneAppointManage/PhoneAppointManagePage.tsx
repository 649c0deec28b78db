/*
 * Lays out the reservation book and holds no state of its own. The date bar and the list get no
 * props from each other, so a picked day does not travel through this component. The search icon
 * and the bottom button leave the page by pushing their routes.
 */
import { push } from '../../../nav/navigator';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { PageUtils } from '../../../ui/PageUtils';
import { AppointTopDate } from '../../parts/AppointTopDate';
import { AppointList, BOOK_MODE } from '../../parts/AppointList';

/** The reservation book: the date bar, the book list and the button for a new reservation. */
export function PhoneAppointManagePage() {
  // The promises returned by push are dropped with void: nothing here waits for the opened page or
  // uses a result from it.
  return (
    <div className="apg-page">
      {PageUtils.navigator('预订管理', {
        actions: [
          <button
            key="search"
            type="button"
            className="apg-icon-bt apg-book-search vb-hit"
            aria-label="搜索"
            onClick={() => void push('path_appoint_search')}
          >
            <img src="assets/images/appoint/ic_appoint_search.png" alt="" />
          </button>,
        ],
      })}
      <div className="apg-page-fill apg-book">
        <div className="apg-book-body">
          <AppointTopDate />
          <div className="apg-page-fill">
            <AppointList mode={BOOK_MODE} />
          </div>
        </div>
        <div className="apg-book-add">
          <CommonOkBt
            label="新增预订单"
            leading={
              <img className="apg-book-add-icon" src="assets/images/appoint/ic_add_appoint.png" alt="" />
            }
            action={() => void push('path_appoint_add')}
          />
        </div>
      </div>
    </div>
  );
}
