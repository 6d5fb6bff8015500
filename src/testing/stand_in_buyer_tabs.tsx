// Test fixture: stand-ins for the consumer frame's tab pages, so tests of the frame see only the frame.
// Each counts its mounts; the home's takes the back key while it is the tab shown, as the real one does.
import { useCallback, useEffect } from 'react';
import { BackHandler, Text, View } from 'react-native';

import { useTabFocusEffect } from '../common/tab_focus';

/** How often each stand-in was mounted, and how often the home's back handler answered. */
export const standInLog = { mounts: new Map<string, number>(), homeBacks: 0 };

function StandIn({ name }: { name: string }) {
  useEffect(() => {
    standInLog.mounts.set(name, (standInLog.mounts.get(name) ?? 0) + 1);
  }, [name]);
  return (
    <View testID={`buyer-tab-page:${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

export function BuyerHomeScreen() {
  useTabFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        standInLog.homeBacks += 1;
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  return <StandIn name="BuyerHomeScreen" />;
}
export const ShopSugestion = () => <StandIn name="ShopSugestion" />;
export const CartPage = () => <StandIn name="CartPage" />;
export const ProfileMainScreen = () => <StandIn name="ProfileMainScreen" />;
