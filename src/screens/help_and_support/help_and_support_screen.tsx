/*
 * Draws the help page and starts the load of the questions from its button, since the page that
 * shows them loads by itself on a retry alone. Nothing is passed along with the navigation: the
 * bloc publishes the answer and the opened page observes it. A slow or failed load therefore shows
 * up there and not here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { faqBloc } from '../../bloc/faq_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { AppNavigator } from '../../common/navigation';
import { PageTitle } from '../../common/page_title';
import { argb } from '../theme/korvana_theme';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'/helpAndSupportScreen'>;

/**
 * The text's green with a lower alpha: 0x4c is 76 of 255, about 30 per cent.
 */
const faqOutline = argb(0x4c29de92);
const faqText = argb(0xff29de92);

/** The help page: one "FAQ'S" button that loads the questions and opens their page at once. */
export function HelpAndSupportScreen(_props: Props) {
  const metrics = useDisplayMetrics();

  // Another way into 'faqScreen' would need its own `getFaq` call, or the page would spin until
  // something else publishes an answer.
  function onFaq() {
    // The FAQ page shows the previous answer (or a spinner) until this load publishes.
    void faqBloc.getFaq();
    AppNavigator.pushNamed('faqScreen');
  }

  return (
    <DrawerScaffold testID="help_and_support_screen">
      <ScrollView bounces alwaysBounceVertical overScrollMode="always">
        <View style={styles.smallGap} />
        <PageTitle title="Help & Support" />
        <View style={styles.bigGap} />
        <Pressable
          onPress={onFaq}
          accessibilityRole="button"
          accessibilityLabel="FAQ'S"
          style={({ pressed }) => [styles.faq, pressed && styles.pressed]}
        >
          <Text style={scaleTextStyle(styles.faqText, metrics)}>FAQ&apos;S</Text>
        </Pressable>
      </ScrollView>
    </DrawerScaffold>
  );
}

/**
 * `minHeight` and not `height`, so the button can grow with enlarged text.
 */
const styles = StyleSheet.create({
  smallGap: { height: 10 },
  bigGap: { height: 50 },
  faq: {
    marginHorizontal: 20,
    minHeight: 45,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: faqOutline,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.7 },
  faqText: { color: faqText, fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 14 },
});
