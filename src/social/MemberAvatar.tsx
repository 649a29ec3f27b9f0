// A member's round badge: initials on the member's own tint. Screen readers skip it, the name
// stands beside it.
import { memberInitials, memberTint } from './memberLooks';
import './social.css';

export function MemberAvatar({ id, name, size = 40 }: { id: unknown; name: unknown; size?: number }) {
  return (
    <span
      className="member-avatar"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        fontSize: Math.round(size * 0.38),
        background: `var(--${memberTint(id)})`,
      }}
    >
      {memberInitials(name)}
    </span>
  );
}
