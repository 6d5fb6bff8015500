/*
 * Draws the settings page inside the drawer scaffold: a row for each switch title, then a language
 * row. The chosen language is held here and makes a round trip, down to the drop-down as its value
 * and back through its change callback. The switches receive nothing but a title, so this
 * component neither knows nor can reset their positions.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../common/display_metrics';
import { DrawerScaffold } from '../common/drawer_scaffold';
import { DropDownField } from '../common/drop_down_field';
import { PageTitle } from '../common/page_title';
import { SettingsOptions } from '../common/settings_options';
import { KorvanaColors } from './theme/korvana_theme';
import type { RouteProps } from '../route_names';

type Props = RouteProps<'/settingScreen'>;

const languages = ['English', 'Nepali'] as const;
/**
 * Each title is also the React key of its row, so two equal titles would clash.
 */
const options = ['Receive Notification', 'Login with finger Print or FaceID', 'Auto Update App'] as const;

/**
 * Three switches and a language choice. They only change what this page shows: nothing is stored,
 * sent or applied, and everything starts over when the page is opened again.
 */
export function SettingsScreen(_props: Props) {
  const metrics = useDisplayMetrics();
  // The state is typed as a plain string, so the compiler does not tie this starting value to
  // `languages`; renaming the first entry there means changing it here too.
  const [language, setLanguage] = useState<string>('English');

  return (
    <DrawerScaffold bar="search" testID="settings_screen">
      <ScrollView>
        <View style={styles.gap} />
        <PageTitle title="Settings" />
        {options.map((title) => (
          <SettingsOptions key={title} title={title} />
        ))}
        <View style={styles.row}>
          <Text style={[scaleTextStyle(styles.label, metrics), styles.grow]}>Language</Text>
          <DropDownField
            bare
            value={language}
            items={languages}
            onChange={setLanguage}
            accessibilityLabel="Language"
          />
        </View>
      </ScrollView>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  grow: { flex: 1 },
  label: { fontFamily: 'Rubik-Regular', fontSize: 14, color: KorvanaColors.black },
});
