/*
 * Keeps a new product's form in component state and, on "Add", copies it into fields of the shared
 * productBloc before createProduct sends it together with the photo slots. The category arrives as
 * the route argument; its specification list fixes the number of value boxes, and values, ids and
 * error keys are matched by position in that list. Field errors from the response go into the
 * answer helper. Each input reads its message from there by key and reports its edits under the
 * same key.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { brandBloc } from '../../../bloc/brand_bloc';
import { productBloc } from '../../../bloc/product_bloc';
import { useAnswerFieldErrors } from '../../../common/answer_field_errors';
import { CustomTextFormField } from '../../../common/custom_text_form_field';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { DrawerScaffold } from '../../../common/drawer_scaffold';
import { InputFormatters } from '../../../common/input_formatters';
import { PageTitle } from '../../../common/page_title';
import { useSingleFlight } from '../../../common/single_flight';
import { routeArg } from '../../../route_names';
import { KorvanaTheme } from '../../theme/korvana_theme';
import { BrandDropDown } from './components/brand_drop_down';
import { SpecificationField } from './components/specification_field';
import { specificationAnswerKeys, specificationValues } from './components/specification_values';
import { photoAnswerKeys, photoSlotCount, ProductPhotoSlots } from './components/product_photo_slots';
import { UserPickedImage } from './components/user_picked_image';
import type { Brand } from '../../../models/brand';
import type { ProductPhotoSlot } from '../../../models/params/product_params';
import type { RouteProps } from '../../../route_names';

type Props = RouteProps<'addProductScreen'>;

/** Texts of the add-product page. */
export const AddProductTexts = {
  title: 'Add Product',
  add: 'Add',
  photos: 'Add Photos (Max 4 Photos)',
  name: 'Name',
  price: 'Price',
  unit: 'Unit',
  description: 'Enter Product Description',
  specifications: 'Product Specification',
} as const;

const priceFormatters = [InputFormatters.price];

/**
 * "Add Product": up to four photos, name, price, unit, brand, description and one value per
 * specification of the picked leaf category, sent as they are by "Add". The form checks nothing;
 * the back end's refusal comes back as the error toast, each field it names shows its message, and
 * everything typed stays.
 */
export function AddProductScreen({ route }: Props) {
  // The value list below is sized from this category on the first render only, so the screen
  // counts on one category for as long as it is mounted.
  const category = routeArg(route);
  const metrics = useDisplayMetrics();
  const [enName, setEnName] = useState('');
  const [price, setPrice] = useState('');
  const [unit, setUnit] = useState('');
  const [description, setDescription] = useState('');
  const [brand, setBrand] = useState<Brand | null>(null);
  // One empty text per specification, in the category's order: three specifications start as ['',
  // '', ''], and none gives an empty list and no fields.
  const [values, setValues] = useState<string[]>(() => category.specifications.map(() => ''));
  // The fill matters: a bare Array(4) has holes, which map skips, so setSlot could never put a
  // picture into one.
  const [slots, setSlots] = useState<ProductPhotoSlot[]>(() =>
    Array<ProductPhotoSlot>(photoSlotCount).fill(null),
  );
  const add = useSingleFlight();
  const answer = useAnswerFieldErrors();
  // The specification fields' names in the answer, fixed when the form is sent.
  const [specKeys, setSpecKeys] = useState<(readonly string[])[]>([]);

  useEffect(() => {
    // Not awaited, because nothing here reads the result; BrandDropDown observes
    // brandBloc.allBrands and redraws when the list arrives.
    void brandBloc.fetchAll();
  }, []);

  function setSlot(slot: number, image: ProductPhotoSlot) {
    // Works from the current array instead of the rendered one, because a pick finishes later and
    // another slot may have changed meanwhile.
    setSlots((current) => current.map((entry, i) => (i === slot ? image : entry)));
  }

  function setValue(at: number, text: string) {
    setValues((current) => current.map((entry, i) => (i === at ? text : entry)));
  }

  function onAdd() {
    // The callback closes over the values of the render in which "Add" was pressed, so text typed
    // while the request runs stays in the form but is not part of what is sent.
    void add.run(async () => {
      // createProduct is handed only the photo slots, so every other field has to be on
      // productBloc before the call.
      productBloc.enName = enName;
      productBloc.price = price;
      productBloc.unit = unit;
      productBloc.brand = brand?.id ?? null;
      productBloc.category = category.id;
      // Ids and values are parallel lists: entry i of one belongs to entry i of the other.
      productBloc.specifications = specificationValues(
        category.specifications.map((specification) => specification.id),
        values,
      );
      productBloc.description = description;
      // Built from the same values as the specifications above, so the error keys fit what was
      // sent even if the user goes on typing.
      setSpecKeys(specificationAnswerKeys(values));
      const response = await productBloc.createProduct(slots);
      answer.show(response.fieldErrors);
    });
  }

  return (
    <DrawerScaffold bar="search" testID="add_product_screen">
      <PageTitle
        title={AddProductTexts.title}
        showActionButton
        actionText={AddProductTexts.add}
        actionDisabled={add.busy}
        onAction={onAdd}
        style={styles.title}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.caption]}>
          {AddProductTexts.photos}
        </Text>
        <ProductPhotoSlots
          renderPhoto={(slot) => {
            const image = slots[slot];
            // Null makes ProductPhotoSlots draw its "Add Photo" text instead.
            return image ? <UserPickedImage image={image} /> : null;
          }}
          onPicked={(slot, image) => {
            // The slots share one error text, looked up under "files" and "files.0" to "files.3",
            // so a change to one slot reports all five keys.
            answer.edited(...photoAnswerKeys);
            setSlot(slot, image);
          }}
          onCleared={(slot) => {
            answer.edited(...photoAnswerKeys);
            // Emptying leaves a gap and moves nothing: [a, b, c, null] cleared at slot 1 becomes
            // [a, null, c, null].
            setSlot(slot, null);
          }}
          errorText={answer.messageOf(...photoAnswerKeys)}
        />
        <CustomTextFormField
          labelText={AddProductTexts.name}
          value={enName}
          onChangeText={answer.editing(setEnName, 'en_name')}
          errorText={answer.messageOf('en_name')}
        />
        <CustomTextFormField
          labelText={AddProductTexts.price}
          keyboardType="decimal"
          inputFormatters={priceFormatters}
          value={price}
          onChangeText={answer.editing(setPrice, 'price')}
          errorText={answer.messageOf('price')}
        />
        <CustomTextFormField
          labelText={AddProductTexts.unit}
          value={unit}
          onChangeText={answer.editing(setUnit, 'unit')}
          errorText={answer.messageOf('unit')}
        />
        <BrandDropDown
          chosen={brand}
          onChange={answer.editing(setBrand, 'brand')}
          errorText={answer.messageOf('brand')}
        />
        <CustomTextFormField
          labelText={AddProductTexts.description}
          maxLines={10}
          value={description}
          onChangeText={answer.editing(setDescription, 'description')}
          errorText={answer.messageOf('description')}
        />
        {category.specifications.map((specification, i) => (
          <SpecificationField
            key={specification.id}
            heading={i === 0 ? AddProductTexts.specifications : null}
            label={specification.name}
            value={values[i] ?? ''}
            onChange={(text) => {
              // Before the first send specKeys is empty, so this passes no keys at all.
              answer.edited(...(specKeys[i] ?? []));
              setValue(i, text);
            }}
            errorText={answer.messageOf(...(specKeys[i] ?? []))}
          />
        ))}
      </ScrollView>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 5, paddingRight: 16 },
  content: { paddingBottom: 32, gap: 4 },
  caption: { marginHorizontal: 20, marginTop: 8 },
});
