/*
 * Draws one returned form as a pressable card and hands that same form object back through onOpen
 * when tapped. The wrapping memo skips a redraw while both props keep their identity, so the list
 * that owns the cards decides when they refresh. Facts the form lacks become blank text, and null
 * remarks become an invitation to edit.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { DataCollectionAnswer } from '../../../models/data_collection_answer';

/** Shown in place of the remarks of a form returned without any. */
export const noRemarksText = 'No Remarks Found ! Click Here To Edit';

/** Props of `FormCard`. */
export interface FormCardProps {
  /**
   * Compared by reference: changing a field inside the same object does not redraw the card by
   * itself.
   */
  form: DataCollectionAnswer;
  /**
   * Pass a stable function; a new one on each parent render makes the memo useless.
   */
  onOpen: (form: DataCollectionAnswer) => void;
}

/** A returned form: shop, owner, place, contact and PAN, and the back end's remarks; a tap opens it. */
export const FormCard = memo(function FormCard({ form, onOpen }: FormCardProps) {
  const metrics = useDisplayMetrics();
  // Fixed order, with the label doubling as the React key, so labels must stay distinct. A null
  // value keeps its row and shows blank.
  const rows: readonly [string, string | null][] = [
    ['CEO : ', form.ceoName],
    ['Location : ', form.location],
    ['Contact : ', form.contactNumber],
    ['PAN : ', form.panNumber],
  ];
  // Applies the device's text scaling to the static styles below.
  const text = (style: object) => scaleTextStyle(style, metrics);
  return (
    <Pressable
      onPress={() => onOpen(form)}
      accessibilityRole="button"
      accessibilityLabel={`Shop Name : ${form.shopName ?? ''}`}
      accessibilityHint="Opens the form to correct it"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`form-card-${form.id ?? 'new'}`}
    >
      <Text style={text(styles.shop)}>{`Shop Name : ${form.shopName ?? ''}`}</Text>
      <Divider style={styles.divider} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[text(styles.body), styles.label]}>{label}</Text>
          <Text style={[text(styles.body), styles.value]}>{` ${value ?? ''}`}</Text>
        </View>
      ))}
      <Text style={[text(styles.body), styles.remarks]}>{`Remarks : ${form.remarks ?? noRemarksText}`}</Text>
    </Pressable>
  );
});

/**
 * The 90 px label column lines up the values, which take the remaining width and wrap there.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: KorvanaColors.surface,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.85 },
  shop: { fontWeight: '700', fontSize: 16, color: KorvanaColors.black },
  divider: { marginVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: 90 },
  value: { flex: 1 },
  body: { fontSize: 14, color: KorvanaColors.black },
  remarks: { marginTop: 6, textAlign: 'justify' },
});
