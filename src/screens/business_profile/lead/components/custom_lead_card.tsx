import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { valueText } from '../../../../common/display_value';
import { KorvanaColors, KorvanaTheme, argb } from '../../../theme/korvana_theme';
import type { Lead } from '../../../../models/lead';

/** Whose details a card shows: the seller's business (a lead sent) or the buyer (a lead received). */
export type LeadParty = 'seller' | 'buyer';

/** Props of `CustomLeadCard`. */
export interface CustomLeadCardProps {
  readonly lead: Lead;
  readonly party: LeadParty;
  readonly onPress: (lead: Lead) => void;
}

const labelGrey = argb(0xff616161);

/** A value held as it came (text, number or nothing) as the card shows it; anything else is empty. */
function shown(value: unknown): string {
  return valueText(value) ?? '';
}

function rowsOf(lead: Lead, party: LeadParty): [string, string][] {
  if (party === 'seller') {
    const business = lead.seller.business;
    return [
      ['Seller:', business.name],
      ['Contact Number:', shown(business.contactNumber)],
      ['Email:', shown(business.email)],
      ['Address:', shown(business.address)],
      ['Requirements:', lead.chatMessage ?? ''],
    ];
  }
  // A requirement posted without an account has no buyer record: its typed name and contact stand in.
  const buyer = lead.buyer;
  return [
    ['Buyer:', buyer?.name ?? lead.name ?? ''],
    ['Contact Number:', buyer?.contactNumber ?? lead.contact ?? ''],
    ['Email:', buyer?.email ?? lead.email ?? ''],
    ['Address:', buyer?.address ?? ''],
    ['Requirements:', lead.chatMessage ?? ''],
  ];
}

/** One lead as a card of label-value rows; a tap opens its conversation. */
export const CustomLeadCard = memo(function CustomLeadCard({ lead, party, onPress }: CustomLeadCardProps) {
  const metrics = useDisplayMetrics();
  const rows = rowsOf(lead, party);
  const label = scaleTextStyle(styles.label, metrics);
  const value = scaleTextStyle(KorvanaTheme.textTheme.titleSmall, metrics);
  return (
    <Pressable
      onPress={() => onPress(lead)}
      accessibilityRole="button"
      accessibilityLabel={rows.map(([name, text]) => `${name} ${text}`).join(', ')}
      android_ripple={{ color: KorvanaColors.dialogBarrier }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`lead-card:${lead.id ?? 'none'}`}
    >
      {rows.map(([name, text]) => (
        <View key={name} style={styles.row}>
          <Text style={[label, styles.labelCell]}>{name}</Text>
          <Text style={[value, styles.valueCell]}>{text}</Text>
        </View>
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: KorvanaColors.surface,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    elevation: 5,
    shadowColor: KorvanaColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', paddingTop: 8 },
  label: { fontFamily: 'Rubik_400Regular', fontSize: 12, color: labelGrey },
  labelCell: { width: '40%', paddingRight: 8 },
  valueCell: { flex: 1 },
});
