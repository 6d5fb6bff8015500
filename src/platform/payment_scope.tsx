// The payment gateway's scope at the root of the app: the merchant key, the gateway's debugging
// switch and locale, and the navigator handle the app's navigation container uses. No screen starts
// a payment (subscribing to a package is a plain back-end request), so no gateway SDK is linked.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { navigationRef } from '../common/navigation';
import { khaltiPublicKey } from '../common/settings';
import { supportedLocales } from '../common/locales';
import type { SupportedLocale } from '../common/locales';
import type { RootStackParamList } from '../route_names';

/** The navigator handle of the app. */
export type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

/** What the scope gives the app below it. */
export interface PaymentScopeValue {
  readonly publicKey: string;
  readonly enabledDebugging: boolean;
  readonly locale: SupportedLocale;
  /** The handle the app's one navigation container is given. */
  readonly navigatorKey: NavigatorKey;
}

const PaymentScopeContext = createContext<PaymentScopeValue | null>(null);

interface PaymentScopeProps {
  /** The merchant public key (default: the `khaltiPublicKey` setting). */
  publicKey?: string;
  enabledDebugging?: boolean;
  locale?: SupportedLocale;
  /** The app's navigator handle (default: the process-wide one every screen navigates through). */
  navigatorKey?: NavigatorKey;
  children: ReactNode;
}

/** Installs the gateway's scope around the app. */
export function PaymentScope({
  publicKey = khaltiPublicKey,
  enabledDebugging = false,
  locale = supportedLocales[0],
  navigatorKey = navigationRef,
  children,
}: PaymentScopeProps) {
  const value = useMemo<PaymentScopeValue>(
    () => ({ publicKey, enabledDebugging, locale, navigatorKey }),
    [publicKey, enabledDebugging, locale, navigatorKey],
  );
  return <PaymentScopeContext.Provider value={value}>{children}</PaymentScopeContext.Provider>;
}

/** The scope's values. Throws when used outside `PaymentScope`: that is a wiring mistake. */
export function usePaymentScope(): PaymentScopeValue {
  const value = useContext(PaymentScopeContext);
  if (value === null) throw new Error('usePaymentScope outside PaymentScope');
  return value;
}
