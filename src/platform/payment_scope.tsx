// The payment gateway's scope at the root of the app: the merchant key, the gateway's debugging
// switch and locale, and the navigator handle the app's navigation container uses. No screen starts
// a payment (subscribing to a package is a plain back-end request), so no gateway SDK is linked.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { khaltiPublicKey } from '../common/settings';
import { supportedLocales } from '../common/locales';
import type { SupportedLocale } from '../common/locales';

/** The navigator handle of the app. */
export type NavigatorKey = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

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
  children: ReactNode;
}

/** Installs the gateway's scope; its navigator handle lives as long as the scope does. */
export function PaymentScope({
  publicKey = khaltiPublicKey,
  enabledDebugging = false,
  locale = supportedLocales[0],
  children,
}: PaymentScopeProps) {
  const [navigatorKey] = useState<NavigatorKey>(() =>
    createNavigationContainerRef<ReactNavigation.RootParamList>(),
  );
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
