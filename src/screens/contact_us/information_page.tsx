/*
 * Lays out a page with a title that stays put above a scrolling block of text, which the caller
 * supplies together with the test id.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { PageTitle } from '../../common/page_title';
import { KorvanaTheme } from '../theme/korvana_theme';

/** The layout the about and terms pages share: a title and one block of fixed, justified text. */
export function InformationPage({ title, text, testID }: { title: string; text: string; testID: string }) {
  // The metrics scale the theme's text style; the local `text` style is merged after it, so its
  // justification and margins win.
  const metrics = useDisplayMetrics();
  return (
    <DrawerScaffold testID={testID}>
      <View style={styles.gap} />
      <PageTitle title={title} />
      <ScrollView bounces alwaysBounceVertical overScrollMode="always" style={styles.grow}>
        <Text style={[scaleTextStyle(KorvanaTheme.textTheme.titleSmall, metrics), styles.text]}>{text}</Text>
      </ScrollView>
    </DrawerScaffold>
  );
}

/**
 * `grow` confines the scrolling to the space below the title.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  grow: { flex: 1 },
  text: { textAlign: 'justify', marginHorizontal: 25, marginBottom: 10 },
});
