/*
 * Shows an edit form for one product and sends the result through shared blocs. Most fields start
 * as copies in local state, while the specification fields arrive later through a subscription
 * opened when the page mounts. The category name comes from the picker's bloc, and while it is
 * empty the product's own category counts. On save the local values are copied into productBloc
 * before updateProduct is called, and the field errors in its response go back to the fields.
 * Leaving the page ends the subscription and clears the picked name.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { keptPhotoName, productBloc } from '../../../bloc/product_bloc';
import { selectLeafCategoryBloc } from '../../../bloc/select_category/select_leaf_category_bloc';
import { specificationsBloc } from '../../../bloc/specifications_bloc';
import { useAnswerFieldErrors } from '../../../common/answer_field_errors';
import { CustomTextFormField } from '../../../common/custom_text_form_field';
import { DrawerScaffold } from '../../../common/drawer_scaffold';
import { InputFormatters } from '../../../common/input_formatters';
import { AppNavigator } from '../../../common/navigation';
import { PageTitle } from '../../../common/page_title';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import { routeArg } from '../../../route_names';
import { BrandDropDown } from './components/brand_drop_down';
import { photoAnswerKeys, photoSlotCount, ProductPhotoSlots } from './components/product_photo_slots';
import { SellerProductCachedImage } from './components/seller_product_cached_image';
import { SpecificationField } from './components/specification_field';
import { specificationAnswerKeys, specificationValues } from './components/specification_values';
import { UserPickedImage } from './components/user_picked_image';
import type { ListEvent } from '../../../common/list_event';
import type { Brand } from '../../../models/brand';
import type { ProductPhotoSlot, ProductUploadEntry } from '../../../models/params/product_params';
import type { SellerProduct } from '../../../models/seller_product';
import type { Specification } from '../../../models/specification';
import type { RouteProps } from '../../../route_names';

type Props = RouteProps<'editProductScreen'>;

/** Texts of the edit-product page. */
export const EditProductTexts = {
  title: 'Edit Product',
  save: 'Save',
  name: 'Enter Product Name in English',
  price: 'Price',
  unit: 'Unit',
  category: 'Select Product Category',
  description: 'Enter Product Description',
  specifications: 'Product Specifications',
} as const;

/**
 * Kept outside the component so that every render passes the same array.
 */
const priceFormatters = [InputFormatters.price];

/** The specification fields: the template's entries with one value each, at the same positions. */
interface SpecificationFields {
  readonly entries: readonly Pick<Specification, 'id' | 'name'>[];
  readonly values: readonly (string | null)[];
}

const noFields: SpecificationFields = { entries: [], values: [] };

/**
 * The fields for a delivered template: each entry takes the product's own value for that id, else
 * the template's suggestion. An empty template or a failed load gives no fields.
 */
export function specificationFieldsFor(
  event: ListEvent<Specification>,
  product: SellerProduct,
): SpecificationFields {
  if (event.kind === 'error' || event.items.length === 0) return noFields;
  // Matching is by id, so after a change of category the old values drop out: ids 101111 to 101113
  // match nothing in a template with 101121 and 101122. Only null or undefined falls through to
  // the suggestion; an own value that is an empty string stays empty.
  return {
    entries: event.items.map(({ id, name }) => ({ id, name })),
    values: event.items.map(
      (entry) => product.specifications.find((own) => own.id === entry.id)?.value ?? entry.value,
    ),
  };
}

/** The product's stored photo paths, padded with empty ones to at least four. */
function photoPaths(product: SellerProduct): (string | null)[] {
  // Two stored photos give two paths followed by two nulls, so index and slot number agree. A
  // product with more than four keeps the longer list.
  const paths = product.files.map((file) => file.path);
  while (paths.length < photoSlotCount) paths.push(null);
  return paths;
}

/** Opens the category picker for this product: a leaf tap comes back here with it. */
function openPicker(): void {
  // Set before the push, so the flag is already on when the picker opens.
  selectLeafCategoryBloc.isEditMode = true;
  AppNavigator.pushNamed('/selectCategoryScreen');
}

/**
 * "Edit Product": the product's photos (each kept, replaced or emptied), name, price, unit, brand,
 * leaf category (changed through the picker, which brings its template) and specification values,
 * saved by "Save". The form checks nothing; a refusal comes back as the error toast, each field it
 * names shows its message, and everything typed stays. The product record itself is never changed
 * here.
 */
export function EditProductScreen({ route }: Props) {
  const product = routeArg(route);
  const [enName, setEnName] = useState(product.enName);
  const [price, setPrice] = useState(product.priceText);
  const [unit, setUnit] = useState(product.unit ?? '');
  const [description, setDescription] = useState(product.description ?? '');
  const [brand, setBrand] = useState<Brand | null>(product.brand);
  // Three lists share the slot number as index: photos holds the stored paths still to be shown,
  // picked the new images, and uploads what a save sends. A change to a slot has to keep them in
  // step.
  const [photos, setPhotos] = useState<(string | null)[]>(() => photoPaths(product));
  const [picked, setPicked] = useState<ProductPhotoSlot[]>(() =>
    Array<ProductPhotoSlot>(photoSlotCount).fill(null),
  );
  // A stored photo goes back as its kept name, an empty slot as null. Without these names an
  // unchanged save would not tell the back end which photos to keep.
  const [uploads, setUploads] = useState<ProductUploadEntry[]>(() =>
    photoPaths(product).map((path) => (path === null ? null : keptPhotoName(path))),
  );
  const [fields, setFields] = useState<SpecificationFields>(noFields);
  const chosenCategoryName = useObservable(selectLeafCategoryBloc.chosenCategoryName, '');
  const save = useSingleFlight();
  const answer = useAnswerFieldErrors();
  // The specification fields' names in the answer, fixed when the form is sent.
  const [specKeys, setSpecKeys] = useState<(readonly string[])[]>([]);

  // Subscribes before asking for the template, so the delivery cannot come before there is a
  // listener. The cleanup also empties the chosen name; otherwise the next product opened would
  // show this one's picked category.
  useEffect(() => {
    // Only a delivery replaces the fields; redrawing leaves what was typed.
    const subscription = specificationsBloc.specifications.subscribe((event) =>
      setFields(specificationFieldsFor(event, product)),
    );
    void specificationsBloc.getSpecifications(product.category.id);
    return () => {
      subscription.unsubscribe();
      specificationsBloc.dispose();
      selectLeafCategoryBloc.setChosenCategoryName('');
    };
    // The product is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // productBloc is shared, so its category may still be that of another product when this page
  // opens. Once a leaf is picked the name is no longer empty, and this effect leaves the picked id
  // alone.
  useEffect(() => {
    // Until a leaf is picked the product keeps its own category.
    if (chosenCategoryName === '') productBloc.category = product.category.id;
  }, [chosenCategoryName, product.category.id]);

  function onPicked(slot: number, image: ProductPhotoSlot) {
    // Messages under all the photo names are dropped, whichever slot changed, because the slots
    // show one common error text.
    answer.edited(...photoAnswerKeys);
    setPicked((current) => current.map((entry, i) => (i === slot ? image : entry)));
    setUploads((current) => current.map((entry, i) => (i === slot ? image : entry)));
  }

  function onCleared(slot: number) {
    onPicked(slot, null);
    // The stored path has to go as well: with picked empty, renderPhoto falls back to photos and
    // would show the old picture again. For slot 0 of two photos, uploads becomes null, second
    // name, null, null.
    setPhotos((current) => current.map((entry, i) => (i === slot ? null : entry)));
  }

  function setValue(at: number, text: string) {
    // Uses the names fixed at the last save. Before the first save there are none, and the empty
    // list clears nothing.
    answer.edited(...(specKeys[at] ?? []));
    setFields((current) => ({
      ...current,
      values: current.values.map((entry, i) => (i === at ? text : entry)),
    }));
  }

  function onSave() {
    void save.run(async () => {
      // Leaves out empty values by the same rule as specificationAnswerKeys, so the numbering of
      // the pairs sent and of the error names agrees.
      productBloc.specifications = specificationValues(
        fields.entries.map((entry) => entry.id),
        fields.values,
      );
      productBloc.enName = enName;
      productBloc.description = description;
      productBloc.price = price;
      productBloc.unit = unit;
      productBloc.brand = brand?.id ?? null;
      // Set again at the moment of sending, in case something else wrote to the shared bloc while
      // the page was open.
      if (chosenCategoryName === '') productBloc.category = product.category.id;
      // Must be worked out from the values being sent, because emptying a field later would shift
      // the numbers. With "Sabitri", an empty second value and "85%", the third field is
      // specifications.1, not specifications.2.
      setSpecKeys(specificationAnswerKeys(fields.values));
      const response = await productBloc.updateProduct(product.id, uploads);
      answer.show(response.fieldErrors);
    });
  }

  return (
    <DrawerScaffold bar="search" testID="edit_product_screen">
      <PageTitle
        title={EditProductTexts.title}
        showActionButton
        actionText={EditProductTexts.save}
        actionDisabled={save.busy}
        onAction={onSave}
        style={styles.title}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProductPhotoSlots
          renderPhoto={(slot) => {
            // A new image wins over the stored path, which stays in photos until the slot is
            // emptied.
            const image = picked[slot];
            return image ? (
              <UserPickedImage image={image} />
            ) : (
              <SellerProductCachedImage path={photos[slot] ?? null} />
            );
          }}
          onPicked={onPicked}
          onCleared={onCleared}
          errorText={answer.messageOf(...photoAnswerKeys)}
        />
        <CustomTextFormField
          labelText={EditProductTexts.name}
          value={enName}
          onChangeText={answer.editing(setEnName, 'en_name')}
          errorText={answer.messageOf('en_name')}
        />
        <View style={styles.pair}>
          <CustomTextFormField
            labelText={EditProductTexts.price}
            keyboardType="decimal"
            inputFormatters={priceFormatters}
            value={price}
            onChangeText={answer.editing(setPrice, 'price')}
            errorText={answer.messageOf('price')}
            style={styles.left}
          />
          <CustomTextFormField
            labelText={EditProductTexts.unit}
            value={unit}
            onChangeText={answer.editing(setUnit, 'unit')}
            errorText={answer.messageOf('unit')}
            style={styles.right}
          />
        </View>
        <BrandDropDown
          chosen={brand}
          onChange={answer.editing(setBrand, 'brand')}
          errorText={answer.messageOf('brand')}
        />
        <CustomTextFormField
          labelText={EditProductTexts.category}
          value={chosenCategoryName !== '' ? chosenCategoryName : product.category.name}
          readOnly
          onTap={() => {
            // The category's message goes as soon as the picker is opened, even if no leaf is then
            // chosen.
            answer.edited('category');
            openPicker();
          }}
          errorText={answer.messageOf('category')}
          testID="product-category"
        />
        <CustomTextFormField
          labelText={EditProductTexts.description}
          maxLines={10}
          value={description}
          onChangeText={answer.editing(setDescription, 'description')}
          errorText={answer.messageOf('description')}
        />
        {fields.entries.map((entry, i) => (
          <SpecificationField
            key={entry.id}
            heading={i === 0 ? EditProductTexts.specifications : null}
            label={entry.name}
            value={fields.values[i] ?? ''}
            onChange={(text) => setValue(i, text)}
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
  pair: { flexDirection: 'row' },
  left: { flex: 1, marginRight: 6 },
  right: { flex: 1, marginLeft: 6 },
});
