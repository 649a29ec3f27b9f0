// The gear of a phone that talks to a server: the connection dot reads the sync status, whose code
// loads only for such a phone.
import { useConnectionDot } from '../../store/account/ConnectionBanner';
import { HomeGear } from './HomeGear';

export default function HomeGearDot() {
  return <HomeGear dot={useConnectionDot()} />;
}
