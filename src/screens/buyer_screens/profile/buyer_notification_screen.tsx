/*
 * Draws a fixed page: a title bar above a scrolling list of cards whose text and picture are
 * constants, with no feed read. A module-level index array drives the list, and the index serves
 * only as the React key, so the cards differ in nothing visible. The cart action pushes its route,
 * while the bell action has no handler here. Text styles sit in a sheet of their own, from which a
 * small helper picks one by name and scales it.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import samplePicture from '../../../../assets/homeimage/1.png';
import { scrollableText } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { decorativeImage } from '../../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { KorvanaColors } from '../../theme/korvana_theme';
import { WhiteTitleBar } from '../components/white_title_bar';
import type { RouteProps } from '../../../route_names';

/**
 * Ties the component to its route's props; the screen accepts them but reads none.
 */
type Props = RouteProps<'buyerNotificationScreen'>;

/**
 * Holds 0 to 9, built once when the module loads. The order never changes, so the index is a
 * stable key; `length` alone sets how many cards appear.
 */
const cards = Array.from({ length: 10 }, (_, i) => i);

/** The buyer's notifications: ten identical sample cards; none acts yet. */
export function BuyerNotificationScreen(_props: Props) {
  const metrics = useDisplayMetrics();
  // Both picture sides are the window's divided by 4.7, so a window of 376 by 799 gives 80 by 170.
  // The picture thus keeps the window's proportions, turns with it on rotation, and `cover` crops
  // the sample to fit.
  const { width, height } = useWindowDimensions();
  // Accepts only the keys of `texts`, so a misspelt style name fails type checking. `texts` is
  // declared further down, which works because this runs at render time, after the module has
  // loaded.
  const text = (style: keyof typeof texts) => scaleTextStyle(texts[style], metrics);
  return (
    <View style={styles.root} testID="buyer_notification_screen">
      <WhiteTitleBar
        title="Notifications"
        back
        actions={[
          { icon: 'cart-outline', label: 'Cart', onPress: () => AppNavigator.pushNamed('/cart') },
          { icon: 'bell-outline', label: 'Notifications' },
        ]}
      />
      {/* Nothing inside takes the focus: the list does, so the keyboard can reach and scroll it. */}
      <ScrollView contentContainerStyle={styles.list} {...scrollableText('Notifications')}>
        {cards.map((i) => (
          <View key={i} style={styles.card} testID="buyer-notification-card">
            <View style={styles.head}>
              <View>
                <AppIcon name="shopping-outline" size={26} color={KorvanaColors.shopDarkBlue} />
                <View style={styles.dot} />
              </View>
              <Text style={[text('title'), styles.grow]}>Don’t miss the crazy deal</Text>
              <Text style={text('date')}>12/05/79</Text>
            </View>
            <View style={styles.inner}>
              <Image
                source={samplePicture}
                style={[styles.picture, { width: width / 4.7, height: height / 4.7 }]}
                contentFit="cover"
                {...decorativeImage}
              />
              <View style={styles.grow}>
                <Text style={text('body')} numberOfLines={3} ellipsizeMode="tail">
                  Korvana Brings You Exviting Deals
                </Text>
                <Text style={text('body')}>Korvana Brings You Exiting Deals</Text>
                <Text style={text('body')}>Korvana Brings You Exvit</Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `dot` is positioned absolutely against the view that wraps the icon, so it overlaps the icon's
 * corner without taking room in the row. `grow` is used twice: it pushes the date to the row's end
 * and gives the text column the width beside the picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.background },
  list: { padding: 12, gap: 12 },
  grow: { flex: 1 },
  card: {
    padding: 10,
    gap: 8,
    borderRadius: 10,
    backgroundColor: KorvanaColors.white,
    elevation: 2,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: KorvanaColors.shopRedAccent,
  },
  inner: {
    flexDirection: 'row',
    gap: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: KorvanaColors.shopPictureGround,
  },
  picture: { borderRadius: 6 },
});

/**
 * These are the sizes before scaling; a key added here becomes a valid argument of the screen's
 * `text` helper.
 */
const texts = StyleSheet.create({
  title: { fontSize: 14, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  date: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  body: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.textGrey },
});
