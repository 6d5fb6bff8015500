/*
 * Renders the forms page from a single stream value. The page subscribes to the bloc and passes
 * that value to FormsContent, which chooses between a spinner, an error with a retry button, and a
 * list headed by CountCard. Fetches, both the one on opening and a retry, return nothing to the
 * page directly; their result arrives through the stream. Opening or creating a form hands the
 * record to the question screens through setDataCollectionAnswer, because the pushed route carries
 * no parameters, so the record must be set before the push.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { politeAnnouncement, sectionHeading } from '../../common/a11y_state';
import { dataCollectionBloc } from '../../bloc/data_collection_bloc';
import { CustomElevatedButton } from '../../common/custom_elevated_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { AppNavigator } from '../../common/navigation';
import { PageTitle } from '../../common/page_title';
import { useSingleFlight } from '../../common/single_flight';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { DataCollectionAnswer, setDataCollectionAnswer } from '../../models/data_collection_answer';
import { argb, KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { CustomChip } from './components/custom_chip';
import { FormCard } from './components/form_card';
import type { DataCollection } from '../../models/data_collection';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'mainDataCollectionPage'>;

/** Shown when no form was returned. */
export const noRejectedText = 'No Any Rejected Data Found';

/**
 * These colours are built once at module level, so every render passes the same values to the
 * button and the chips.
 */
const createColor = argb(0xff1d4ed8);
const chipColors = {
  total: argb(0xff2196f3),
  submitted: argb(0xff4caf50),
  verified: argb(0xff00bcd4),
  updated: argb(0xfff18f6b),
} as const;

/**
 * Null leaves the label alone, while zero is still a count: 'Total ' with 0 reads "Total 0", with
 * null just "Total ".
 */
function count(label: string, value: number | null): string {
  return value === null ? label : `${label}${value}`;
}

/**
 * Sets the shared record first, then navigates, so the question screen finds this form and not the
 * one opened before it. Living at module level, it keeps one identity across renders.
 */
function openForm(form: DataCollectionAnswer) {
  setDataCollectionAnswer(form);
  AppNavigator.pushNamed('introductionQuestionScreen');
}

/**
 * Puts an empty form in place of the current record, so answers of a form opened earlier do not
 * show up in the new one.
 */
function onCreate() {
  setDataCollectionAnswer(DataCollectionAnswer.newForm());
  AppNavigator.pushNamed('introductionQuestionScreen');
}

/**
 * The data collector's forms page: the counts of the forms by state, the forms returned for correction
 * with their remarks (a tap reopens one) and "Create" for a new form. It fetches the list once when it
 * opens, showing the previous list meanwhile.
 */
export function MainDataCollectionPage(_props: Props) {
  // Stays undefined while the stream has no value to give, which FormsContent treats as loading.
  const forms = useObservable(dataCollectionBloc.formsStream);
  // Its busy flag is true while a retry runs; the fetch on opening does not go through it and so
  // does not hide a list already shown.
  const retry = useSingleFlight();

  // The empty dependency list ties the fetch to mounting. The promise is dropped on purpose with
  // void, since the outcome is read from formsStream.
  useEffect(() => {
    void dataCollectionBloc.getDatacollect();
  }, []);

  return (
    <DrawerScaffold testID="main_data_collection_page">
      <PageTitle title="FORMS" />
      <View style={styles.body}>
        <FormsContent
          forms={forms}
          retrying={retry.busy}
          onRetry={() => void retry.run(() => dataCollectionBloc.getDatacollect())}
        />
      </View>
      <View style={styles.foot}>
        <CustomElevatedButton text="Create" color={createColor} onPressed={onCreate} testID="forms-create" />
      </View>
    </DrawerScaffold>
  );
}

function FormsContent({
  forms,
  retrying,
  onRetry,
}: {
  forms: DataCollection | undefined;
  retrying: boolean;
  onRetry: () => void;
}) {
  // The hooks sit above the early returns because React needs them called in the same order at
  // every render.
  const metrics = useDisplayMetrics();
  // Falls back to the position when a form has no id. Id 2 gives "2" and an id-less form at index
  // 2 gives "at-2", so the prefix keeps the two kinds of key apart.
  const keyOf = useCallback(
    (form: DataCollectionAnswer, index: number) => String(form.id ?? `at-${index}`),
    [],
  );
  // Needs no dependencies because openForm is a module function; the stable identity gives
  // FlatList no new renderItem on each render.
  const renderItem = useCallback(
    ({ item }: { item: DataCollectionAnswer }) => <FormCard form={item} onOpen={openForm} />,
    [],
  );

  // Comes first so that the checks below can read fields of forms. A running retry also lands
  // here, replacing the old error and its button with the spinner.
  if (forms === undefined || retrying) {
    return (
      <View style={styles.centred} testID="forms-loading">
        <ActivityIndicator accessibilityLabel={Texts.loading} color={KorvanaColors.primary} />
      </View>
    );
  }
  // An error wins even when data is present, and missing data without an error falls back to the
  // general message. Past this point data is known to be non-null.
  if (forms.error !== null || forms.data === null) {
    return (
      <View style={styles.centred} testID="forms-error">
        <Text
          style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.message]}
          {...politeAnnouncement}
        >
          {forms.error ?? Texts.unexpectedError}
        </Text>
        <Button mode="contained" onPress={onRetry} accessibilityLabel={Texts.retry}>
          {Texts.retry}
        </Button>
      </View>
    );
  }
  // An empty array is a normal result, not an error: the counts still appear in the header, with
  // the empty card below them.
  return (
    <FlatList
      data={forms.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<CountCard forms={forms} />}
      ListEmptyComponent={
        <View style={styles.emptyCard} testID="forms-empty">
          <Text style={scaleTextStyle(styles.emptyText, metrics)}>{noRejectedText}</Text>
        </View>
      }
      contentContainerStyle={styles.list}
      testID="forms-list"
    />
  );
}

/**
 * Serves as the list's header, so the counts and the heading scroll away with the rows.
 */
function CountCard({ forms }: { forms: DataCollection }) {
  const metrics = useDisplayMetrics();
  return (
    <View>
      <View style={styles.counts} testID="forms-counts">
        <View style={styles.countRow}>
          <CustomChip
            label={count('Total ', forms.totalDetails)}
            color={chipColors.total}
            testID="count-total"
          />
          <CustomChip
            label={count('Submitted ', forms.submittedDetails)}
            color={chipColors.submitted}
            testID="count-submitted"
          />
        </View>
        <View style={styles.countRow}>
          <CustomChip
            label={count('Verified ', forms.verifiedDetails)}
            color={chipColors.verified}
            testID="count-verified"
          />
          <CustomChip
            label={count('Updated ', forms.updatedDetails)}
            color={chipColors.updated}
            testID="count-updated"
          />
        </View>
      </View>
      <Text style={[scaleTextStyle(styles.heading, metrics)]} {...sectionHeading}>
        Rejected Forms
      </Text>
    </View>
  );
}

/**
 * The body's flex of 1 takes the height left over by the title and the foot, which keeps "Create"
 * below the list in all three states.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  foot: { marginVertical: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
  list: { paddingBottom: 12 },
  counts: {
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 12,
    gap: 12,
    borderRadius: 8,
    backgroundColor: KorvanaColors.surface,
  },
  countRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  heading: { fontSize: 18, color: KorvanaColors.black, marginTop: 20, marginHorizontal: 16, marginBottom: 4 },
  emptyCard: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 16,
    borderRadius: 8,
    backgroundColor: KorvanaColors.surface,
  },
  emptyText: { fontSize: 14, color: KorvanaColors.black },
});
