import { AppNavigator } from '../../../../common/navigation';
import { WhiteTitleBar } from '../../components/white_title_bar';

/** The history page's bar, the standard toolbar's 56 high: "History", a back arrow, the cart and the notifications. */
export function BuyerCustomAppBar() {
  return (
    <WhiteTitleBar
      title="History"
      back
      actions={[
        { icon: 'cart-outline', label: 'Cart', onPress: () => AppNavigator.pushNamed('/cart') },
        {
          icon: 'bell-outline',
          label: 'Notifications',
          onPress: () => AppNavigator.pushNamed('buyerNotificationScreen'),
        },
      ]}
    />
  );
}
