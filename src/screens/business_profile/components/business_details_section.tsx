import { StyleSheet, View } from 'react-native';

import { businessesBloc } from '../../../bloc/businesses_bloc';
import { DescriptionField } from '../../../common/description_field';
import { displayValue } from '../../../common/display_value';
import { useObservable } from '../../../common/use_observable';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { Business } from '../../../models/business';
import type { BusinessType } from '../../../models/business_type';

/** The name of the business's type in the loaded list, or null (no list yet, or no such type). */
export function businessTypeName(
  types: readonly BusinessType[] | null | undefined,
  id: number,
): string | null {
  return types?.find((type) => type.id === id)?.name ?? null;
}

/** A value the back end may send as text or number, as text; null (the dashes) when absent. */
function shown(value: unknown): string | null {
  return value === null || value === undefined ? null : displayValue(value);
}

/** The fourteen label and value rows of the business profile, in a framed box. */
export function BusinessDetailsSection({ business }: { readonly business: Business }) {
  const types = useObservable(businessesBloc.businessTypes);
  const rows: [string, string | null][] = [
    ['Business Name (English)', business.enName],
    ["CEO's Name", business.ceoName],
    ['Contact Number', shown(business.contactNumber)],
    ['Alternate Contact Number', shown(business.alternateContactNumber)],
    ['Address', shown(business.address)],
    ['Email Address', shown(business.email)],
    ['Import/Export Code', shown(business.importExportCode)],
    ['Pan no.', shown(business.pan)],
    ['Website URL', shown(business.websiteUrl)],
    ['Facebook URL', shown(business.facebookUrl)],
    ['Instagram URL', shown(business.instagramUrl)],
    ['Whatsapp Number', shown(business.whatsappNumber)],
    ['Established Date', shown(business.establishedDate)],
    ['Business Type', businessTypeName(types?.businessTypes, business.businessTypeId)],
  ];
  return (
    <View style={styles.box} testID="business-details">
      {rows.map(([label, value]) => (
        <DescriptionField key={label} label={label} value={value} testID={`detail:${label}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 10,
    paddingTop: 10,
    borderWidth: 1,
    borderColor: KorvanaColors.black,
    borderRadius: 10,
  },
});
