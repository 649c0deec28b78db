import { useAtomValue } from 'jotai';
import { handleApiCall, runApiAction } from '../../api';
import { Prefs } from '../../prefs/prefs';
import { memberApiServiceProvider, type MemberManageInfoEntity } from '../../member/public';
import { autoDisposeFamily } from '../../utils/autoDispose';
import { MEMBER_LOOKUP_DELAY_MS, memberCardView } from './memberCard';

/**
 * The guest's member record by phone text, looked up once the text has been watched unchanged for
 * 1.5 s; a text no longer watched by then is never sent.
 */
export const appointMemberProvider = autoDisposeFamily<MemberManageInfoEntity>(
  'appointMemberProvider',
  (phone, get, publish) => {
    const service = get(memberApiServiceProvider);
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
          throw e;
        }
      });
    }, MEMBER_LOOKUP_DELAY_MS);
    return () => clearTimeout(timer);
  },
);

/** The guest's member card for a phone text; nothing unless a member with an id was found. */
export function AppointMember({ phone }: { phone: string }) {
  const state = useAtomValue(appointMemberProvider(phone));
  const card = memberCardView(state.hasValue ? state.value : null);
  if (!card) return <div className="apg-member-none" />;
  return (
    <div
      className="apg-member"
      data-testid="member-card"
      style={{
        backgroundImage: 'url(assets/images/appoint/ic_appoint_member.webp)',
      }}
    >
      <div className="apg-member-line">
        <span className="apg-member-name">{card.name}</span>
        <span className="apg-member-level">{card.level}</span>
      </div>
      <div className="apg-member-line apg-member-assets">
        <span className="apg-member-dim">余额:</span>
        <span className="apg-member-value">{card.balance}</span>
        <span className="apg-member-gap" />
        <span className="apg-member-dim">积分:</span>
        <span className="apg-member-value">{card.points}</span>
      </div>
    </div>
  );
}
