/*
 * Draws one labelled text input and, when a heading is given, a scaled title marked as a heading
 * above it. It keeps no text of its own: edits go up through onChange and come back as value.
 */
import { StyleSheet, Text } from 'react-native';

import { sectionHeading } from '../../../../common/a11y_state';
import { CustomTextFormField } from '../../../../common/custom_text_form_field';
import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { KorvanaTheme } from '../../../theme/korvana_theme';

/** One specification's field, the first headed by the section's title. */
export function SpecificationField({
  heading,
  label,
  value,
  onChange,
  errorText = null,
}: {
  /**
   * With null no Text is rendered at all, so later fields leave no gap where a title would be.
   */
  heading: string | null;
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The back end's message for this value, or null. */
  errorText?: string | null;
}) {
  const metrics = useDisplayMetrics();
  return (
    <>
      {heading === null ? null : (
        <Text
          style={[scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics), styles.heading]}
          {...sectionHeading}
        >
          {heading}
        </Text>
      )}
      <CustomTextFormField labelText={label} value={value} onChangeText={onChange} errorText={errorText} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 20, marginTop: 8 },
});
