import { showCustomProgressDialog } from '../common/custom_progress_dialog';
import { getLogger } from '../common/logger';
import { AppNavigator, navigationRef } from '../common/navigation';
import { PrefKeys } from '../common/pref_keys';
import { preferences } from '../common/preferences';
import { ShowToast } from '../common/show_toast';
import { SingleFlight } from '../common/single_flight';
import { userScope } from '../common/user_scope';
import { Texts } from '../common/texts';
import { UserType, isUserType } from '../models/user_type';
import { baseRepository } from '../repositories/base_repository';
import { AuthRepository } from '../repositories/auth_repository';
import { notificationBloc } from './notification_bloc';
import type { Preferences } from '../common/preferences';
import type { LoginCredentials } from '../models/params/login_credentials';
import type { OTPParams } from '../models/params/otp_params';
import type { PasswordResetParams } from '../models/params/password_reset_params';
import type { SetNewPasswordParams } from '../models/params/set_new_password_params';
import type { SignUpCredentials } from '../models/params/sign_up_credentials';
import type { LogOutResponse } from '../models/response/auth/log_out_response';
import type { LoginResponse } from '../models/response/auth/login_response';
import type { OTPResendResponse } from '../models/response/auth/otp_resend_response';
import type { OTPVerificationResponse } from '../models/response/auth/otp_verification_response';
import type { ResetPasswordResponse } from '../models/response/auth/reset_password_response';
import type { SetNewPasswordResponse } from '../models/response/auth/set_new_password_response';
import type { SignUpResponse } from '../models/response/auth/sign_up_response';
import type { UserData } from '../models/response/auth/user_data';

export { PrefKeys } from '../common/pref_keys';

/** The texts of the account actions, as the user sees them. */
export const AuthTexts = {
  loggingIn: 'Logging in...',
  loginSuccessful: 'Login Successful',
  verifyingOtp: 'Verifying OTP...',
  sendingOtp: 'Sending OTP...',
  signingUp: 'Signing Up...',
  verifyingContact: 'Veryfing contact number...',
  changingPassword: 'Changing Password...',
  requesting: Texts.requesting,
  loggingOut: 'Logging Out...',
} as const;

/** The permission that marks a data collector. */
const DATA_COLLECTOR_PERMISSION = 'market-detail-create';
/** The role that marks a buyer. */
const BUYER_ROLE = 'Buyer';
/** Pause between the "verify your number" toast and the OTP screen. */
export const OTP_SCREEN_DELAY_MS = 1000;

/** What the actions change beyond the preferences; tests hand in their own. */
export interface AuthSession {
  /** The account repository. */
  repository(): AuthRepository;
  /** The process-wide signed-in flag. */
  setLoggedIn(value: boolean): void;
  /** Registers the device's push token for the user just stored (not awaited). */
  sendPushToken(): void;
  /** Empties every per-user stream of the process-wide logic objects. */
  resetUserStreams(): Promise<void>;
}

let sharedRepository: AuthRepository | null = null;

/** The app's own session parts. */
const appSession: AuthSession = {
  repository: () => (sharedRepository ??= new AuthRepository()),
  setLoggedIn: (value) => {
    baseRepository.isLoggedIn = value;
  },
  sendPushToken: () => notificationBloc.sendFirebaseToken(),
  resetUserStreams: async () => userScope.resetAll(),
};

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The user type of the nearest "login" screen on the stack, or the buyer's. */
function loginTypeOnStack(): UserType {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name !== 'login') continue;
    const arg = (routes[i].params as { arg?: unknown } | undefined)?.arg;
    return isUserType(arg) ? arg : UserType.buyer;
  }
  return UserType.buyer;
}

/**
 * The account flows' logic object. Its readers give the stored sign-in facts; none of them writes.
 * Failures of the store read as "absent". Its actions show the progress dialog, await the back end,
 * close the dialog, then toast, store or clear the sign-in facts and navigate; none of them throws,
 * and each returns the answer record.
 */
export class AuthBloc {
  private readonly log = getLogger('AuthBloc');
  private readonly session: AuthSession;
  private readonly logOutFlight = new SingleFlight();

  constructor(
    protected readonly prefs: Preferences = preferences,
    session: Partial<AuthSession> = {},
  ) {
    this.session = { ...appSession, ...session };
  }

  /** The stored bearer token, or null. */
  getToken(): Promise<string | null> {
    return this.prefs.getString(PrefKeys.token);
  }

  /** True when a token is stored, whatever its text (an empty token counts). */
  async isUserAuthenticated(): Promise<boolean> {
    return (await this.prefs.getString(PrefKeys.token)) !== null;
  }

  /** True when the "Buyer" flag is stored as true. */
  async userIsBuyer(): Promise<boolean> {
    const value = await this.prefs.getBool(PrefKeys.buyer);
    this.log.info(`user is buyer ${String(value)}`);
    return value === true;
  }

  /** True when the "isDataCollector" flag is present. */
  async isDataCollector(): Promise<boolean> {
    return this.prefs.containsKey(PrefKeys.isDataCollector);
  }

  /** The stored name, or null. */
  getName(): Promise<string | null> {
    return this.prefs.getString(PrefKeys.name);
  }

  /** The stored contact number, or null. */
  getContact(): Promise<string | null> {
    return this.prefs.getString(PrefKeys.contact);
  }

  /** Runs one request behind the progress dialog, which is closed whatever happens. */
  private async behindDialog<T>(
    text: string,
    request: (repository: AuthRepository) => Promise<T>,
  ): Promise<T> {
    const dialog = showCustomProgressDialog(text);
    try {
      return await request(this.session.repository());
    } finally {
      dialog.close();
    }
  }

  /**
   * Password login. An answer without `data` means the number still has to be verified: its message
   * is shown and the OTP screen opens a second later with the same credentials. With `data` the
   * sign-in facts are stored, the push token registered and the login screen replaced by the frame
   * the user's roles choose.
   */
  async login(credentials: LoginCredentials): Promise<LoginResponse> {
    const response = await this.behindDialog(AuthTexts.loggingIn, (repository) =>
      repository.login(credentials),
    );
    if (response.error !== null) {
      ShowToast.error(response.error);
      return response;
    }
    const data = response.data;
    if (data === null) {
      ShowToast.success(response.message);
      await delay(OTP_SCREEN_DELAY_MS);
      // The user may have left the login screen during the pause; the code screen belongs above it only.
      if (AppNavigator.stackNames().at(-1) === 'login') {
        AppNavigator.pushNamed('otpVerificationScreen', credentials);
      }
      return response;
    }
    await this.signIn(data);
    return response;
  }

  /**
   * Submits the OTP; on success the user is signed in exactly as by a password login (facts, push
   * token, data-collector flag) and the OTP screen is replaced by a frame.
   */
  async otpVerification(params: OTPParams): Promise<OTPVerificationResponse> {
    const response = await this.behindDialog(AuthTexts.verifyingOtp, (repository) =>
      repository.otpVerification(params),
    );
    const data = response.data;
    if (response.error !== null || data === null) {
      ShowToast.error(response.error);
      return response;
    }
    await this.signIn(data);
    return response;
  }

  /** Asks for a new code; the map holds "contact" and "hashKey". */
  async resendOtp(map: Readonly<Record<string, string>>): Promise<OTPResendResponse> {
    const response = await this.behindDialog(AuthTexts.sendingOtp, (repository) => repository.otpResend(map));
    if (response.error !== null) ShowToast.error(response.error);
    else ShowToast.success(response.message);
    return response;
  }

  /** Registers an account; on success opens the login screen for the same user type. */
  async signUp(credentials: SignUpCredentials): Promise<SignUpResponse> {
    const response = await this.behindDialog(AuthTexts.signingUp, (repository) =>
      repository.signup(credentials),
    );
    if (response.error !== null) {
      ShowToast.error(response.error);
      return response;
    }
    ShowToast.success(response.message);
    AppNavigator.pushNamed('login', credentials.userType);
    return response;
  }

  /** Asks for a reset code; the map holds "contact_number" and "hashKey". Opens the reset screen. */
  async resetPasswordRequest(map: Readonly<Record<string, string>>): Promise<ResetPasswordResponse> {
    const response = await this.behindDialog(AuthTexts.verifyingContact, (repository) =>
      repository.resetPasswordRequest(map),
    );
    if (response.error !== null) {
      ShowToast.error(response.error);
      return response;
    }
    ShowToast.success(response.message);
    AppNavigator.pushNamed('password-reset', map.contact_number);
    return response;
  }

  /**
   * Sets a new password with the SMS code; on success opens the login screen, for the user type of
   * the login screen the reset started from (the buyer's when there is none).
   */
  async resetPassword(params: PasswordResetParams): Promise<ResetPasswordResponse> {
    const response = await this.behindDialog(AuthTexts.changingPassword, (repository) =>
      repository.resetPassword(params),
    );
    if (response.error !== null) {
      ShowToast.error(response.error);
      return response;
    }
    ShowToast.success(response.message);
    AppNavigator.pushNamed('login', loginTypeOnStack());
    return response;
  }

  /**
   * Changes the password; a body status of 200 is followed by a logout, anything else by an error
   * toast with the failure's text, else the answer's message, else "Error Occurred".
   */
  async setNewPassword(params: SetNewPasswordParams): Promise<SetNewPasswordResponse> {
    const response = await this.behindDialog(AuthTexts.requesting, (repository) =>
      repository.setNewPassword(params),
    );
    if (response.status !== 200) {
      // The back end's own reason ("Current password is incorrect.") when it gives one.
      ShowToast.error(response.error ?? response.message);
      return response;
    }
    ShowToast.success(response.message);
    await this.logOut();
    return response;
  }

  /**
   * Logs out and always ends the session on this device: the back end is asked to revoke the token,
   * but even when it cannot be reached or refuses (an expired token answers 401) the preferences are
   * cleared, the signed-in flag dropped and the per-user streams emptied, then the login options
   * open with nothing beneath. A failed request is still reported with its error text.
   */
  logOut(): Promise<LogOutResponse> {
    // The sheet that starts it closes a render late; a second tap joins the running logout.
    return this.logOutFlight.run(async () => {
      const response = await this.behindDialog(AuthTexts.loggingOut, (repository) => repository.logOut());
      this.session.setLoggedIn(false);
      if (response.error !== null) ShowToast.error(response.error);
      else ShowToast.success(response.message);
      await this.prefs.clear();
      await this.resetUserStreams();
      AppNavigator.pushNamedAndRemoveAll('/loginOptionsScreen');
      return response;
    });
  }

  /**
   * Stores the sign-in facts of `data`, raises the signed-in flag, registers the push token, toasts
   * and opens the frame the roles choose. A code-verified sign-in goes through here too, so a data
   * collector keeps "Data Collection" and the device gets pushes without a later password login.
   */
  private async signIn(data: UserData): Promise<void> {
    await this.forgetEarlierSession();
    void this.prefs.setString(PrefKeys.token, data.token);
    void this.prefs.setInt(PrefKeys.userID, data.user.id);
    // A record without a name or number leaves its key absent rather than storing an empty text.
    if (data.user.en_name !== null) void this.prefs.setString(PrefKeys.name, data.user.en_name);
    if (data.user.contact_number !== null)
      void this.prefs.setString(PrefKeys.contact, data.user.contact_number);
    this.session.setLoggedIn(true);
    this.session.sendPushToken();
    ShowToast.success(AuthTexts.loginSuccessful);
    if (data.permissions.includes(DATA_COLLECTOR_PERMISSION)) {
      void this.prefs.setBool(PrefKeys.isDataCollector, true);
    }
    this.openFrame(data);
  }

  /** Removes every sign-in key and per-user stream an earlier session may have left behind. */
  private async forgetEarlierSession(): Promise<void> {
    for (const key of Object.values(PrefKeys)) void this.prefs.remove(key);
    await this.resetUserStreams();
  }

  private async resetUserStreams(): Promise<void> {
    try {
      await this.session.resetUserStreams();
    } catch (e: unknown) {
      this.log.error(`stream reset failed: ${e instanceof Error ? e.name : typeof e}`);
    }
  }

  /** Stores the role flags of a buyer and replaces the current screen by the frame the roles choose. */
  private openFrame(data: UserData): void {
    if (data.roles.includes(BUYER_ROLE)) {
      this.log.info(`user type ${JSON.stringify(data.roles)}  ${BUYER_ROLE}`);
      void this.prefs.setBool(PrefKeys.buyer, true);
      void this.prefs.setBool(PrefKeys.retailer, true);
      void this.prefs.setBool(PrefKeys.wholesaler, true);
      AppNavigator.pushReplacementNamed('BuyerNavigationScreen', 0);
      return;
    }
    AppNavigator.pushReplacementNamed('/navigationScreen');
  }
}

/** The process-wide account logic object. */
export const authBloc = new AuthBloc();
