import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { CustomTextFormField } from '../../../common/custom_text_form_field';
import { DrawerScaffold } from '../../../common/drawer_scaffold';
import { Form, useForm } from '../../../common/form';
import { getLogger } from '../../../common/logger';
import { AppNavigator } from '../../../common/navigation';
import { PageTitle } from '../../../common/page_title';
import { required } from '../../../common/validators';
import { dataCollectionAnswer } from '../../../models/data_collection_answer';
import { DataCollectionTexts, questionsOf } from '../questions';
import { YesNoQuestion, yesNoOf } from './yes_no_question';
import type { DataCollectionAnswer } from '../../../models/data_collection_answer';
import type { QuestionPage } from '../questions';
import type { YesNo } from './yes_no_question';

const requiredAnswer = required(DataCollectionTexts.required);

/** Props of `QuestionScreen`. */
export interface QuestionScreenProps {
  page: QuestionPage;
  /** The last screen's action once its answers pass their checks; the others open `page.next`. */
  onSubmit?: (record: DataCollectionAnswer) => void;
}

/**
 * One screen of the questionnaire, built from its questions: each answer starts from the current form
 * and is written back to it on every change, so going back and forth loses nothing. The action button
 * checks the screen's answers, then opens the next screen or submits.
 */
export function QuestionScreen({ page, onSubmit }: QuestionScreenProps) {
  const form = useForm();
  // The form being filled; the drawer or the forms page replace it only after clearing this screen.
  const [record] = useState(() => dataCollectionAnswer);
  const shown = questionsOf(page);
  const [answers, setAnswers] = useState(() => new Map(shown.map((q) => [q.n, record.answerAt(q.n)])));

  function onAnswer(n: number, text: string) {
    setAnswers((previous) => new Map(previous).set(n, text));
    record.setAnswer(n, text);
  }

  function onAction() {
    getLogger(page.testID).info(`${page.action} pressed`);
    // A returned form may hold "yes" in another case or with blanks: it goes back as exactly
    // "Yes" or "No", even when a check below then fails.
    for (const question of shown) {
      const choice = question.choice ? yesNoOf(answers.get(question.n) ?? '') : null;
      if (choice !== null) record.setAnswer(question.n, choice);
    }
    if (!form.validate()) return;
    if (page.next !== undefined) AppNavigator.pushNamed(page.next);
    else onSubmit?.(record);
  }

  return (
    <DrawerScaffold testID={page.testID}>
      <PageTitle
        title={page.title}
        onBack={Keyboard.dismiss}
        showActionButton
        actionText={page.action}
        onAction={onAction}
      />
      <Form form={form}>
        <ScrollView
          style={styles.grow}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        >
          {shown.map((question) =>
            question.choice ? (
              <YesNoQuestion
                key={question.n}
                label={question.text}
                value={yesNoOf(answers.get(question.n) ?? '') as YesNo}
                onChange={(choice) => onAnswer(question.n, choice)}
                testID={`question-${question.n}`}
              />
            ) : (
              <CustomTextFormField
                key={question.n}
                labelText={question.text}
                hintText={question.hint}
                value={answers.get(question.n) ?? ''}
                onChangeText={(text) => onAnswer(question.n, text)}
                validator={requiredAnswer}
                testID={`question-${question.n}`}
              />
            ),
          )}
        </ScrollView>
      </Form>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { paddingVertical: 10 },
});
