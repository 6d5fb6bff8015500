import { StyleSheet, View } from 'react-native';

import { brandBloc } from '../../../../bloc/brand_bloc';
import { CustomLabelText } from '../../../../common/custom_label_text';
import { DropDownField } from '../../../../common/drop_down_field';
import { LoadFailure } from '../../../../common/load_failure';
import { useSingleFlight } from '../../../../common/single_flight';
import { useObservable } from '../../../../common/use_observable';
import { KorvanaColors } from '../../../theme/korvana_theme';
import type { Brand } from '../../../../models/brand';

/** Texts of the brand box. */
export const BrandBoxTexts = { label: 'Select Brand', hint: 'Select One' } as const;

/**
 * The entry the box shows for the chosen brand: the listed brand with its id, else the chosen brand
 * itself (it is still sent), else nothing. Matched by id: the product's own brand record carries no
 * product list, so it never equals the listed record as a whole.
 */
export function shownBrand(list: readonly Brand[], chosen: Brand | null): Brand | null {
  if (chosen === null) return null;
  return list.find((brand) => brand.id === chosen.id) ?? chosen;
}

/**
 * "Select Brand" over its box: a drop-down of the latest brand list with the chosen brand, or an
 * empty box while no list is loaded. A failed load shows its text and "Retry" under the box.
 */
export function BrandDropDown({
  chosen,
  onChange,
  errorText = null,
}: {
  chosen: Brand | null;
  onChange: (brand: Brand) => void;
  /** The back end's message for the brand, or null. */
  errorText?: string | null;
}) {
  const answer = useObservable(brandBloc.allBrands);
  const retry = useSingleFlight();
  const list = answer?.data ?? [];

  return (
    <View style={styles.column} testID="brand-box">
      <CustomLabelText text={BrandBoxTexts.label} />
      {list.length > 0 ? (
        <DropDownField
          value={shownBrand(list, chosen)}
          items={list}
          itemKey={(brand) => brand.id}
          itemLabel={(brand) => brand.name}
          hint={BrandBoxTexts.hint}
          onChange={onChange}
          accessibilityLabel={BrandBoxTexts.label}
          errorText={errorText}
          style={styles.box}
        />
      ) : (
        <View style={[styles.box, styles.empty]} testID="brand-box-empty" />
      )}
      {answer?.data == null && answer?.error != null ? (
        <LoadFailure
          message={answer.error}
          busy={retry.busy}
          onRetry={() => void retry.run(() => brandBloc.fetchAll())}
          testID="brand-load-failure"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 20, marginBottom: 10 },
  box: { marginTop: 5 },
  empty: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: KorvanaColors.sellerSlotFrame,
    borderRadius: 5,
    backgroundColor: KorvanaColors.white,
  },
});
