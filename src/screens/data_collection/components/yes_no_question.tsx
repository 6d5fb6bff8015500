import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yState } from '../../../common/a11y_state';
import { CustomLabelText } from '../../../common/custom_label_text';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { useFormField } from '../../../common/form';
import { KorvanaColors } from '../../theme/korvana_theme';
import { DataCollectionTexts } from '../questions';

/** A Yes/No answer; null while neither was chosen. */
export type YesNo = 'Yes' | 'No' | null;

/** The choice a stored answer holds: "yes" or "no" in any case; anything else is no choice yet. */
export function yesNoOf(answer: string): YesNo {
  const word = answer.trim().toLowerCase();
  return word === 'yes' ? 'Yes' : word === 'no' ? 'No' : null;
}

/** Props of `YesNoQuestion`. */
export interface YesNoQuestionProps {
  label: string;
  value: YesNo;
  onChange: (value: 'Yes' | 'No') => void;
  testID?: string;
}

/**
 * A question answered with "Yes" or "No": its label over two radio buttons side by side, each taking a
 * tap anywhere on its half. Joins the enclosing form, which fails it with "required" until one is chosen.
 */
export function YesNoQuestion({ label, value, onChange, testID }: YesNoQuestionProps) {
  const metrics = useDisplayMetrics();
  const field = useFormField<YesNo>({
    value,
    validator: (choice) => (choice === null ? DataCollectionTexts.required : null),
  });
  const options = [DataCollectionTexts.yes, DataCollectionTexts.no] as const;

  return (
    <View style={styles.column} testID={testID}>
      <CustomLabelText text={label} />
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((option) => {
          const checked = value === option;
          return (
            <Pressable
              key={option}
              style={styles.option}
              onPress={() => {
                field.didChange();
                onChange(option);
              }}
              accessibilityRole="radio"
              accessibilityLabel={option}
              {...a11yState({ checked })}
              testID={testID ? `${testID}.${option}` : undefined}
            >
              <View style={[styles.ring, checked && styles.ringChecked]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
              <Text style={scaleTextStyle(styles.optionText, metrics)}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
      {field.errorText !== null ? (
        <Text style={scaleTextStyle(styles.error, metrics)} testID={testID ? `${testID}.error` : undefined}>
          {field.errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 20, marginVertical: 5 },
  row: { flexDirection: 'row' },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: KorvanaColors.textGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: KorvanaColors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KorvanaColors.primary },
  optionText: { fontSize: 14, color: KorvanaColors.black },
  error: { color: KorvanaColors.error, fontSize: 12, marginTop: 4, paddingHorizontal: 10 },
});
