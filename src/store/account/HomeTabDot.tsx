// The Home tab of a phone that talks to a server: the connection dot reads the same sync status as
// Home's gear, whose code loads only for such a phone.

import { TabButton, type TabButtonProps } from '../../shell/tabbar/TabButton';
import { useConnectionDot } from './ConnectionBanner';

export default function HomeTabDot(props: Omit<TabButtonProps, 'dot'>) {
  return <TabButton {...props} dot={useConnectionDot()} />;
}
