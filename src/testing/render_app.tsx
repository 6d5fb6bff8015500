// Test fixture: the app's navigator with its theme and feedback layers, without start-up or push.
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FeedbackHost } from '../common/feedback_host';
import { navigationRef } from '../common/navigation';
import { PaymentScope } from '../platform/payment_scope';
import { RootNavigator } from '../routes';
import { KorvanaTheme } from '../screens/theme/korvana_theme';

/** Renders the navigator; the splash screen is first, as in the app. */
export function renderApp() {
  return render(
    <PaymentScope>
      <PaperProvider theme={KorvanaTheme.light()}>
        <RootNavigator title="KORVANA" />
        <FeedbackHost />
      </PaperProvider>
    </PaymentScope>,
  );
}

/** The route on top of the stack: its name and argument. */
export function currentRoute(): { name: string | undefined; arg: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, arg: (route?.params as { arg?: unknown } | undefined)?.arg };
}

/** Lets pending navigation and promise work settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
