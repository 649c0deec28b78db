/*
 * Finds the member behind a guest's phone text and draws a small card with name, level, balance
 * and points. The component watches the provider entry for its phone; the entry waits, sends one
 * query and publishes either the answer or the error. A changed phone means a different entry, so
 * the old one loses its watcher and its pending timer is cleared.
 */
import { useAtomValue } from 'jotai';
import { apiServiceProvider, handleApiCall, runApiAction } from '../../api';
import { Prefs } from '../../prefs/prefs';
import type { MemberManageInfoEntity } from '../../member/public';
import { sh, sp, sr, sw } from '../../ui/screen';
import { autoDisposeFamily } from '../../utils/autoDispose';
import { MEMBER_LOOKUP_DELAY_MS, memberCardView } from './memberCard';

/**
 * The guest's member record by phone text, looked up once the text has been watched unchanged for
 * 1.5 s; a text no longer watched by then is never sent.
 */
export const appointMemberProvider = autoDisposeFamily<MemberManageInfoEntity>(
  'appointMemberProvider',
  (phone, get, publish) => {
    const service = get(apiServiceProvider);
    // Suppose the text changes after 900 ms: the first timer is cleared and the new text starts
    // its own full wait. The store id is read when the timer fires, not when watching begins.
    const timer = setTimeout(() => {
      void runApiAction(async () => {
        try {
          const answer = await handleApiCall(
            () => service.queryMember({ phone, store_id: Prefs.getString('storeId') }),
            { showLoad: false },
          );
          publish({ value: answer });
        } catch (e) {
          publish({ error: e });
          // Thrown again after publishing, so that runApiAction also sees the failure; without
          // this it would take the lookup for a success.
          throw e;
        }
      });
    }, MEMBER_LOOKUP_DELAY_MS);
    // Stops a query that has not started yet. Once the timer has fired this has no effect on the
    // running request.
    return () => clearTimeout(timer);
  },
);

/** The guest's member card for a phone text; nothing unless a member with an id was found. */
export function AppointMember({ phone, gapAbove = 0 }: { phone: string; gapAbove?: number }) {
  const state = useAtomValue(appointMemberProvider(phone));
  // Loading and failure both pass null here, so neither shows a card or an error in the form.
  const card = memberCardView(state.hasValue ? state.value : null);
  if (!card) return <div className="apg-member-none" />;
  const dim = { fontSize: sp(12), color: 'rgba(51, 51, 51, 0.5)' };
  return (
    <div
      className="apg-member"
      data-testid="member-card"
      style={{
        padding: sw(10),
        marginTop: gapAbove,
        marginBottom: sh(15),
        borderRadius: sr(8),
        backgroundImage: 'url(assets/images/appoint/ic_appoint_member.webp)',
      }}
    >
      <div className="apg-member-line">
        <span className="apg-member-name" style={{ fontSize: sp(16) }}>
          {card.name}
        </span>
        <span
          className="apg-member-level"
          style={{ marginLeft: sw(7), fontSize: sp(11), borderRadius: sr(2), padding: `0 ${sw(4)}px` }}
        >
          {card.level}
        </span>
      </div>
      <div className="apg-member-line" style={{ marginTop: sh(5), fontSize: sp(12) }}>
        <span style={dim}>余额:</span>
        <span className="apg-member-value">{card.balance}</span>
        <span style={{ width: sw(15), flex: 'none' }} />
        <span style={dim}>积分:</span>
        <span className="apg-member-value">{card.points}</span>
      </div>
    </div>
  );
}
