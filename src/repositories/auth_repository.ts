import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { asObject } from '../models/json';
import type { LoginCredentials } from '../models/params/login_credentials';
import type { OTPParams } from '../models/params/otp_params';
import type { PasswordResetParams } from '../models/params/password_reset_params';
import type { SetNewPasswordParams } from '../models/params/set_new_password_params';
import type { SignUpCredentials } from '../models/params/sign_up_credentials';
import { LogOutResponse } from '../models/response/auth/log_out_response';
import { LoginResponse } from '../models/response/auth/login_response';
import { OTPResendResponse } from '../models/response/auth/otp_resend_response';
import { OTPVerificationResponse } from '../models/response/auth/otp_verification_response';
import { ResetPasswordResponse } from '../models/response/auth/reset_password_response';
import { SetNewPasswordResponse } from '../models/response/auth/set_new_password_response';
import { SignUpResponse } from '../models/response/auth/sign_up_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';

/**
 * The account endpoints. Every operation is one POST and always completes with its answer record;
 * a failure gives a record that carries only the error text. Passwords and codes travel in JSON
 * bodies, never in the URL, and nothing of a request is ever logged.
 */
export class AuthRepository {
  private readonly log = getLogger('AuthRepository');

  /** Defaults are the shared client and the API base URL; tests hand in a client for their server. */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  private async post(path: string, body?: object, params?: Record<string, string>): Promise<unknown> {
    const response = await this.client.post<unknown>(this.appUrl + path, body, { params });
    return asObject(response.data);
  }

  private failed(e: unknown, logIt = true): string {
    if (logIt) this.log.error(`Exception occurred: ${describeFailure(e)}`);
    return BaseRepository.handleError(e);
  }

  /** POST /login; an answer without "data" means the account still needs OTP verification. */
  async login(credentials: LoginCredentials): Promise<LoginResponse> {
    try {
      return LoginResponse.fromJson(await this.post('/login', credentials.toJson()));
    } catch (e: unknown) {
      return LoginResponse.failure(this.failed(e));
    }
  }

  /** POST /register. */
  async signup(credentials: SignUpCredentials): Promise<SignUpResponse> {
    try {
      return SignUpResponse.fromJson(await this.post('/register', credentials.toJson()));
    } catch (e: unknown) {
      return SignUpResponse.failure(this.failed(e));
    }
  }

  /** POST /submitOtp. */
  async otpVerification(params: OTPParams): Promise<OTPVerificationResponse> {
    try {
      return OTPVerificationResponse.fromJson(await this.post('/submitOtp', params.toJson()));
    } catch (e: unknown) {
      return OTPVerificationResponse.failure(this.failed(e));
    }
  }

  /** POST /resendOtp with the map ("contact", "hashKey") in the query string. Logs nothing. */
  async otpResend(map: Readonly<Record<string, string>>): Promise<OTPResendResponse> {
    try {
      return OTPResendResponse.fromJson(await this.post('/resendOtp', undefined, { ...map }));
    } catch (e: unknown) {
      return OTPResendResponse.failure(this.failed(e, false));
    }
  }

  /** POST /reset-password-request with the map ("contact_number", "hashKey") as a JSON body. */
  async resetPasswordRequest(map: Readonly<Record<string, string>>): Promise<ResetPasswordResponse> {
    try {
      return ResetPasswordResponse.fromJson(await this.post('/reset-password-request', { ...map }));
    } catch (e: unknown) {
      return ResetPasswordResponse.failure(this.failed(e));
    }
  }

  /** POST /reset-password. */
  async resetPassword(params: PasswordResetParams): Promise<ResetPasswordResponse> {
    try {
      return ResetPasswordResponse.fromJson(await this.post('/reset-password', params.toJson()));
    } catch (e: unknown) {
      return ResetPasswordResponse.failure(this.failed(e));
    }
  }

  /** POST /changePassword; the body's "status" tells whether the change was made. */
  async setNewPassword(params: SetNewPasswordParams): Promise<SetNewPasswordResponse> {
    try {
      return SetNewPasswordResponse.fromJson(await this.post('/changePassword', params.toJson()));
    } catch (e: unknown) {
      return SetNewPasswordResponse.failure(this.failed(e));
    }
  }

  /** POST /logOut; the token travels as the bearer header the client adds. */
  async logOut(): Promise<LogOutResponse> {
    try {
      return LogOutResponse.fromJson(await this.post('/logOut'));
    } catch (e: unknown) {
      return LogOutResponse.failure(this.failed(e));
    }
  }
}
