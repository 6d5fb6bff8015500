import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { KorvanaColors } from '../../theme/korvana_theme';
import { CustomAppBarForAllPage } from './custom_app_bar_for_all_page';

/**
 * A consumer category page: the app bar with the category's name over its body, one list that
 * scrolls as a whole (`CategoryProductPanel` with the page's blocks above its products).
 */
export function ConsumerCategoryPage({
  title,
  children,
  testID,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <CustomAppBarForAllPage title={title} search back />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KorvanaColors.white },
  body: { flex: 1 },
});
