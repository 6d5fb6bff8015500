// Test fixture: stand-ins for the consumer frame's tab pages, so tests of the frame see only the frame.
// Each counts its mounts and the showings it started; the home's takes the back key while it is the
// tab shown, as the real one does.
import { useCallback, useEffect } from 'react';
import { BackHandler, Text, View } from 'react-native';

import { useTabFocusEffect, useTabVisit } from '../common/tab_focus';

/**
 * How often each stand-in was mounted, the showings each started (in order), and how often the
 * home's back handler answered.
 */
export const standInLog = {
  mounts: new Map<string, number>(),
  visits: new Map<string, number[]>(),
  homeBacks: 0,
};

function StandIn({ name }: { name: string }) {
  const visit = useTabVisit();
  useEffect(() => {
    standInLog.mounts.set(name, (standInLog.mounts.get(name) ?? 0) + 1);
  }, [name]);
  useEffect(() => {
    standInLog.visits.set(name, [...(standInLog.visits.get(name) ?? []), visit]);
  }, [name, visit]);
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
